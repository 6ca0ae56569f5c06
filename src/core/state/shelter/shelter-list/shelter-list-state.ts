import { ListStatus } from '@/core/models/list-status';
import type { ShelterResource } from '@/core/models/shelter-resource';

export interface ShelterListChanges {
  shelters?: readonly ShelterResource[];
  status?: ListStatus;
  message?: string;
}

/** The shelter directory: the shelters loaded so far, the list's status and the last failure. */
export class ShelterListState {
  constructor(
    readonly shelters: readonly ShelterResource[] = [],
    readonly status: ListStatus = ListStatus.idle,
    readonly message: string = '',
  ) {}

  copyWith(changes: ShelterListChanges = {}): ShelterListState {
    return new ShelterListState(
      changes.shelters ?? this.shelters,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }

  toString(): string {
    return `ShelterListState(shelters: ${this.shelters.length}, status: ${this.status}, message: ${this.message})`;
  }
}
