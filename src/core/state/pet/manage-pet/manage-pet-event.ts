import type { PetResource } from '@/core/models/pet-resource';
import type { PetSearchRequest } from '@/core/models/pet-search-request';

/** Base of the events of the shelter's pet list. */
export abstract class ManagePetEvent {}

/**
 * Loads a page of the shelter's pets. A given `shelterId` is kept for every later load; the
 * request's `skip`, `take` and `search` replace the current ones where given. A request that
 * carries a search text (the name field) starts again from the first page.
 */
export class ManagePetLoad extends ManagePetEvent {
  constructor(
    readonly request?: PetSearchRequest,
    readonly append?: boolean,
    readonly shelterId?: string,
  ) {
    super();
  }
}

/** Pull-to-refresh: the first page again, with the search text kept. */
export class ManagePetRefresh extends ManagePetEvent {}

/** The signed-in user's favourites were loaded: mark the listed pets with them. */
export class ManagePetRefreshFavourites extends ManagePetEvent {
  constructor(readonly favourites: readonly PetResource[]) {
    super();
  }
}

/** The signed-in user's enquiries were loaded: mark the listed pets with them. */
export class ManagePetRefreshEnquiries extends ManagePetEvent {
  constructor(readonly enquiries: readonly PetResource[]) {
    super();
  }
}
