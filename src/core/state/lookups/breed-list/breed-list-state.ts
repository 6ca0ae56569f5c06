import type { BreedResource } from '@/core/models/breed-resource';
import { ListStatus } from '@/core/models/list-status';

/** The breeds offered by the breed search box, with the load's status and failure message. */
export class BreedListState {
  constructor(
    readonly breeds: readonly BreedResource[] = [],
    readonly status: ListStatus = ListStatus.idle,
    readonly message: string = '',
  ) {}

  copyWith(values: {
    breeds?: readonly BreedResource[];
    status?: ListStatus;
    message?: string;
  }): BreedListState {
    return new BreedListState(
      values.breeds ?? this.breeds,
      values.status ?? this.status,
      values.message ?? this.message,
    );
  }

  toString(): string {
    return `BreedListState(status: ${this.status}, breeds: ${this.breeds.length}, message: ${this.message})`;
  }
}
