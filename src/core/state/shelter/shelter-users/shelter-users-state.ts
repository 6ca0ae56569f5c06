import { ListStatus } from '@/core/models/list-status';
import type { ShelterUserResource } from '@/core/models/shelter-user-resource';

export interface ShelterUsersChanges {
  users?: readonly ShelterUserResource[];
  status?: ListStatus;
  message?: string;
}

/** One shelter's admin users loaded so far, the list's status and the last failure. */
export class ShelterUsersState {
  constructor(
    readonly users: readonly ShelterUserResource[] = [],
    readonly status: ListStatus = ListStatus.idle,
    readonly message: string = '',
  ) {}

  copyWith(changes: ShelterUsersChanges = {}): ShelterUsersState {
    return new ShelterUsersState(
      changes.users ?? this.users,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }

  toString(): string {
    // Users by membership id only: the records hold names and e-mail addresses.
    const ids = this.users.map((user) => user.id ?? '?').join(', ');
    return `ShelterUsersState(users: [${ids}], status: ${this.status}, message: ${this.message})`;
  }
}
