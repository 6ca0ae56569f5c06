import { ListStatus } from '@/core/models/list-status';
import type { PetResource } from '@/core/models/pet-resource';

export interface ManagePetChanges {
  pets?: readonly PetResource[];
  status?: ListStatus;
  message?: string;
}

/** The shelter's pets loaded so far, the list's status and the last failure's text. */
export class ManagePetState {
  constructor(
    readonly pets: readonly PetResource[] = [],
    readonly status: ListStatus = ListStatus.idle,
    readonly message: string = '',
  ) {}

  copyWith(changes: ManagePetChanges = {}): ManagePetState {
    return new ManagePetState(
      changes.pets ?? this.pets,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }

  toString(): string {
    return `ManagePetState(pets: ${this.pets.length}, status: ${this.status}, message: ${this.message})`;
  }
}
