import { ListStatus } from '@/core/models/list-status';
import type { PetResource } from '@/core/models/pet-resource';

export interface FavouritesChanges {
  pets?: readonly PetResource[];
  status?: ListStatus;
  message?: string;
}

/** The user's liked pets loaded so far, the list's status and the last failure's text. */
export class FavouritesState {
  constructor(
    readonly pets: readonly PetResource[] = [],
    readonly status: ListStatus = ListStatus.idle,
    readonly message: string = '',
  ) {}

  copyWith(changes: FavouritesChanges = {}): FavouritesState {
    return new FavouritesState(
      changes.pets ?? this.pets,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }

  toString(): string {
    return `FavouritesState(pets: ${this.pets.length}, status: ${this.status}, message: ${this.message})`;
  }
}
