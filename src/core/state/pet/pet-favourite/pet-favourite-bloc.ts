import { getError } from '@/core/http/get-error';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type PetFavouriteEvent,
  PetFavouriteReset,
  PetLike,
  PetUnlike,
} from './pet-favourite-event';
import {
  PetFavouriteInitial,
  type PetFavouriteState,
  PetLiked,
  PetLikeFailed,
  PetLikeStart,
  PetUnLiked,
  PetUnLikeFailed,
  PetUnLikeStart,
} from './pet-favourite-state';

/**
 * Likes and unlikes pets on the service. The start state comes before the call, so lists and
 * profiles show the change at once and take it back on the failed state.
 */
export class PetFavouriteBloc extends Bloc<PetFavouriteEvent, PetFavouriteState> {
  readonly blocName = 'PetFavouriteBloc';

  constructor(private readonly repository: Pick<PetRepository, 'like' | 'unlike'>) {
    super(new PetFavouriteInitial());
    this.on(PetLike, (event, emit) => this.like(event, emit));
    this.on(PetUnlike, (event, emit) => this.unlike(event, emit));
    this.on(PetFavouriteReset, (_event, emit) => emit(new PetFavouriteInitial()));
  }

  private async like(event: PetLike, emit: Emitter<PetFavouriteState>): Promise<void> {
    emit(new PetLikeStart(event.petId));
    try {
      await this.repository.like(event.petId);
      emit(new PetLiked(event.petId));
    } catch (error) {
      emit(new PetLikeFailed(event.petId, getError(error).message));
    }
  }

  private async unlike(event: PetUnlike, emit: Emitter<PetFavouriteState>): Promise<void> {
    emit(new PetUnLikeStart(event.petId));
    try {
      await this.repository.unlike(event.petId);
      emit(new PetUnLiked(event.petId));
    } catch (error) {
      emit(new PetUnLikeFailed(event.petId, getError(error).message));
    }
  }
}
