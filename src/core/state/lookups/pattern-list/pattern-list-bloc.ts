import { getError } from '@/core/http/get-error';
import { PatternCollectionRequest } from '@/core/models/lookup-collection-request';
import { PatternCollection } from '@/core/models/pattern-resource';
import type { PatternRepository } from '@/core/repositories/pattern-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { type PatternListEvent, PatternListLoad } from './pattern-list-event';
import {
  PatternListFailed,
  PatternListInitial,
  PatternListLoaded,
  PatternListLoading,
  type PatternListState,
} from './pattern-list-state';

/** The patterns offered by the pet forms and the search, loaded in one request. */
export class PatternListBloc extends Bloc<PatternListEvent, PatternListState> {
  readonly blocName = 'PatternListBloc';
  private currentRequest = new PatternCollectionRequest({ skip: 0, take: 9999 });

  constructor(private readonly repository: Pick<PatternRepository, 'get'>) {
    super(new PatternListInitial());
    this.on(PatternListLoad, (event, emit) => this.load(event, emit));
  }

  /** The query kept from the last load. */
  get request(): PatternCollectionRequest {
    return this.currentRequest;
  }

  private async load(event: PatternListLoad, emit: Emitter<PatternListState>): Promise<void> {
    emit(new PatternListLoading());
    this.currentRequest = this.currentRequest.copyWith({
      onlyUsed: event.onlyUsed,
      species: event.species,
    });
    try {
      const response = await this.repository.get(this.currentRequest);
      emit(new PatternListLoaded(PatternCollection.fromJson(response.data).items ?? []));
    } catch (error) {
      emit(new PatternListFailed(getError(error).message));
    }
  }
}
