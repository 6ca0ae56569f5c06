import { getError } from '@/core/http/get-error';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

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
 * profiles show the change at once and take it back on the failed state. A like of a pet asked
 * for while a like of that pet is on its way is dropped (a double tap on the heart), and so is
 * an unlike; a like and an unlike may be on their way together.
 */
export class PetFavouriteBloc extends Bloc<PetFavouriteEvent, PetFavouriteState> {
  readonly blocName = 'PetFavouriteBloc';

  /**
   * Counts the resets: a reply that a reset (a sign-out) has overtaken changes nothing, so a
   * like still in flight neither shows as liked nor reloads the favourites of nobody.
   */
  private resets = 0;

  constructor(private readonly repository: Pick<PetRepository, 'like' | 'unlike'>) {
    super(new PetFavouriteInitial());
    const liking = droppable((event: PetLike) => event.petId);
    const unliking = droppable((event: PetUnlike) => event.petId);
    this.on(
      PetLike,
      liking((event, emit, done) => this.like(event, emit, done)),
    );
    this.on(
      PetUnlike,
      unliking((event, emit, done) => this.unlike(event, emit, done)),
    );
    this.on(PetFavouriteReset, (_event, emit) => {
      this.resets += 1;
      emit(new PetFavouriteInitial());
    });
  }

  private async like(
    event: PetLike,
    emit: Emitter<PetFavouriteState>,
    done: () => void,
  ): Promise<void> {
    const resets = this.resets;
    emit(new PetLikeStart(event.petId));
    try {
      await this.repository.like(event.petId);
      if (resets === this.resets) emit(new PetLiked(event.petId));
    } catch (error) {
      if (resets === this.resets) emit(new PetLikeFailed(event.petId, getError(error).message));
    } finally {
      done();
    }
  }

  private async unlike(
    event: PetUnlike,
    emit: Emitter<PetFavouriteState>,
    done: () => void,
  ): Promise<void> {
    const resets = this.resets;
    emit(new PetUnLikeStart(event.petId));
    try {
      await this.repository.unlike(event.petId);
      if (resets === this.resets) emit(new PetUnLiked(event.petId));
    } catch (error) {
      if (resets === this.resets) emit(new PetUnLikeFailed(event.petId, getError(error).message));
    } finally {
      done();
    }
  }
}
