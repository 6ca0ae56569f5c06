/** Base of the like events. */
export abstract class PetFavouriteEvent {}

/** Likes a pet on the service. */
export class PetLike extends PetFavouriteEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** Takes a like back on the service. */
export class PetUnlike extends PetFavouriteEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** Back to the initial state, at sign-out. */
export class PetFavouriteReset extends PetFavouriteEvent {}
