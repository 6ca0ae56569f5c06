import type { FavouriteRequest } from '@/core/models/collection-request';
import type { PetResource } from '@/core/models/pet-resource';

/** Base of the my-favourites list's events. */
export abstract class FavouritesEvent {}

/**
 * Loads a page of the user's favourites. The request's `skip`, `take`, `orderBy` and
 * `orderDirection` replace the current ones where given; `append` adds the page below.
 */
export class FavouritesLoad extends FavouritesEvent {
  constructor(
    readonly request?: FavouriteRequest,
    readonly append?: boolean,
  ) {
    super();
  }
}

/** Pull-to-refresh: empties the list and loads the first page again. */
export class FavouritesRefresh extends FavouritesEvent {}

/** A like of the pet started or held. */
export class FavouritesLike extends FavouritesEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** An unlike of the pet started or held, or its like failed: it leaves the list. */
export class FavouritesUnLike extends FavouritesEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** A share was counted; `pet` is the service's copy with the new count. */
export class FavouritesShare extends FavouritesEvent {
  constructor(readonly pet: PetResource) {
    super();
  }
}

/** The user's enquiries: every pet's `enquiries` becomes its number of entries there. */
export class FavouritesRefreshEnquiries extends FavouritesEvent {
  constructor(readonly pets: readonly PetResource[]) {
    super();
  }
}
