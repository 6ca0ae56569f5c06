import { PetSearchRequest } from '@/core/models/pet-search-request';

/** What happened last to the search filters, in declaration order. */
export enum PetSearchStatus {
  idle = 'PetSearchStatus.idle',
  selected = 'PetSearchStatus.selected',
  applied = 'PetSearchStatus.applied',
  reset = 'PetSearchStatus.reset',
}

/** The search filters as edited (`selected`) and as in force for the pet lists (`applied`). */
export class PetSearchState {
  constructor(
    readonly selected: PetSearchRequest = new PetSearchRequest(),
    readonly applied: PetSearchRequest = new PetSearchRequest(),
    readonly status: PetSearchStatus = PetSearchStatus.idle,
  ) {}

  /** A copy with the status stated anew; a request that is not given stays. */
  copyWith(
    status: PetSearchStatus,
    requests: { selected?: PetSearchRequest; applied?: PetSearchRequest } = {},
  ): PetSearchState {
    return new PetSearchState(
      requests.selected ?? this.selected,
      requests.applied ?? this.applied,
      status,
    );
  }

  toString(): string {
    return `PetSearchState(status: ${this.status}, species: ${String(this.applied.species)})`;
  }
}
