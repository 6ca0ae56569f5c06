import type { PetResource } from '@/core/models/pet-resource';
import type { PetSearchRequest } from '@/core/models/pet-search-request';

/** Base of the pet list's events. */
export abstract class PetListEvent {}

/**
 * Loads a page with the request's filters. `append` adds the page below the list (the next
 * page); `reset` empties the list and the paging first (new filters, pull-to-refresh).
 */
export class PetListLoad extends PetListEvent {
  readonly append?: boolean;
  readonly reset?: boolean;

  constructor(
    readonly request: PetSearchRequest,
    flags: { append?: boolean; reset?: boolean } = {},
  ) {
    super();
    this.append = flags.append;
    this.reset = flags.reset;
  }
}

/** A like of the pet started or held: it shows as liked. */
export class PetListLike extends PetListEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** An unlike of the pet started or held, or its like failed: it shows as not liked. */
export class PetListUnLike extends PetListEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** A view was counted; `pet` is the service's copy with the new count. */
export class PetListView extends PetListEvent {
  constructor(readonly pet: PetResource) {
    super();
  }
}

/** A share was counted; `pet` is the service's copy with the new count. */
export class PetListShare extends PetListEvent {
  constructor(readonly pet: PetResource) {
    super();
  }
}

/** The user's favourites: every pet's `favourites` becomes its number of entries there. */
export class PetListRefreshFavourites extends PetListEvent {
  constructor(readonly pets: readonly PetResource[]) {
    super();
  }
}

/** The user's enquiries: every pet's `enquiries` becomes its number of entries there. */
export class PetListRefreshEnquiries extends PetListEvent {
  constructor(readonly pets: readonly PetResource[]) {
    super();
  }
}

/**
 * The address to load from: "/pets/search" or a shelter's pet list. Any other address is
 * ignored and the current one kept.
 */
export class PetListUpdateEndpoint extends PetListEvent {
  constructor(readonly endpoint: string) {
    super();
  }
}
