import type { PetResource } from '@/core/models/pet-resource';

/** Base of the pet profile's events. */
export abstract class PetProfileEvent {}

/** Loads the pet with this id. */
export class PetProfileLoad extends PetProfileEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** A view was counted; `pet` is the service's copy with the new count. */
export class PetProfileView extends PetProfileEvent {
  constructor(readonly pet: PetResource) {
    super();
  }
}

/** A like of the pet started or held: it shows as liked. */
export class PetProfileLike extends PetProfileEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** An unlike of the pet started or held, or its like failed: it shows as not liked. */
export class PetProfileUnLike extends PetProfileEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** A share was counted; `pet` is the service's copy with the new count. */
export class PetProfileShare extends PetProfileEvent {
  constructor(readonly pet: PetResource) {
    super();
  }
}

/** The user's enquiries were loaded. */
export class PetProfileRefreshEnquiries extends PetProfileEvent {
  constructor(readonly pets: readonly PetResource[]) {
    super();
  }
}

/** The user's favourites were loaded. */
export class PetProfileRefreshFavourites extends PetProfileEvent {
  constructor(readonly pets: readonly PetResource[]) {
    super();
  }
}
