import { getError } from '@/core/http/get-error';
import { BreedCollection } from '@/core/models/breed-resource';
import { ListStatus } from '@/core/models/list-status';
import { BreedCollectionRequest } from '@/core/models/lookup-collection-request';
import type { BreedRepository } from '@/core/repositories/breed-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { type BreedListEvent, BreedListLoad } from './breed-list-event';
import { BreedListState } from './breed-list-state';

/** The breeds of the breed search box, loaded in one request; the held breeds stay on failure. */
export class BreedListBloc extends Bloc<BreedListEvent, BreedListState> {
  readonly blocName = 'BreedListBloc';
  private currentRequest = new BreedCollectionRequest({ skip: 0, take: 9999 });

  constructor(private readonly repository: Pick<BreedRepository, 'get'>) {
    super(new BreedListState());
    this.on(BreedListLoad, (event, emit) => this.load(event, emit));
  }

  /** The query kept from the last load. */
  get request(): BreedCollectionRequest {
    return this.currentRequest;
  }

  private async load(event: BreedListLoad, emit: Emitter<BreedListState>): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading, message: '' }));
    this.currentRequest = this.currentRequest.copyWith({
      onlyUsed: event.onlyUsed,
      species: event.species,
    });
    try {
      const response = await this.repository.get(this.currentRequest);
      const items = BreedCollection.fromJson(response.data).items;
      emit(this.state.copyWith({ status: ListStatus.loaded, message: '', breeds: items }));
    } catch (error) {
      emit(this.state.copyWith({ status: ListStatus.failed, message: getError(error).message }));
    }
  }
}
