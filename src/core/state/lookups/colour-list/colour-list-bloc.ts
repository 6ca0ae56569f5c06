import { getError } from '@/core/http/get-error';
import { ColourCollectionRequest } from '@/core/models/lookup-collection-request';
import { ColourCollection } from '@/core/models/colour-resource';
import type { ColourRepository } from '@/core/repositories/colour-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { type ColourListEvent, ColourListLoad } from './colour-list-event';
import {
  ColourListFailed,
  ColourListInitial,
  ColourListLoaded,
  ColourListLoading,
  type ColourListState,
} from './colour-list-state';

/** The colours offered by the pet forms and the search, loaded in one request. */
export class ColourListBloc extends Bloc<ColourListEvent, ColourListState> {
  readonly blocName = 'ColourListBloc';
  private currentRequest = new ColourCollectionRequest({ skip: 0, take: 9999 });

  constructor(private readonly repository: Pick<ColourRepository, 'get'>) {
    super(new ColourListInitial());
    this.on(ColourListLoad, (event, emit) => this.load(event, emit));
  }

  /** The query kept from the last load. */
  get request(): ColourCollectionRequest {
    return this.currentRequest;
  }

  private async load(event: ColourListLoad, emit: Emitter<ColourListState>): Promise<void> {
    emit(new ColourListLoading());
    this.currentRequest = this.currentRequest.copyWith({
      onlyUsed: event.onlyUsed,
      species: event.species,
    });
    try {
      const response = await this.repository.get(this.currentRequest);
      emit(new ColourListLoaded(ColourCollection.fromJson(response.data).items ?? []));
    } catch (error) {
      emit(new ColourListFailed(getError(error).message));
    }
  }
}
