import { ListStatus } from '@/core/models/list-status';
import type { PetResource } from '@/core/models/pet-resource';

export interface PetListChanges {
  pets?: readonly PetResource[];
  status?: ListStatus;
  message?: string;
}

/** The pets loaded so far, page after page, the list's status and the last failure's text. */
export class PetListState {
  constructor(
    readonly pets: readonly PetResource[] = [],
    readonly status: ListStatus = ListStatus.idle,
    readonly message: string = '',
  ) {}

  copyWith(changes: PetListChanges = {}): PetListState {
    return new PetListState(
      changes.pets ?? this.pets,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }

  toString(): string {
    return `PetListState(pets: ${this.pets.length}, status: ${this.status}, message: ${this.message})`;
  }
}
