import type { PetResource } from '@/core/models/pet-resource';

/** Base of the states of the signed-in user's favourites. */
export abstract class LocalFavouritesState {}

/** Nobody signed in, or the list not asked for yet: no pet is marked. */
export class LocalFavouritesInitial extends LocalFavouritesState {
  override toString(): string {
    return 'LocalFavouritesInitial';
  }
}

export class LocalFavouritesLoading extends LocalFavouritesState {
  override toString(): string {
    return 'LocalFavouritesLoading';
  }
}

export class LocalFavouritesLoaded extends LocalFavouritesState {
  constructor(readonly pets: readonly PetResource[]) {
    super();
  }

  override toString(): string {
    return `LocalFavouritesLoaded(pets: ${this.pets.length})`;
  }
}

export class LocalFavouritesFailed extends LocalFavouritesState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `LocalFavouritesFailed(message: ${this.message})`;
  }
}
