/** Base of the like states; every state names the pet it is about. */
export abstract class PetFavouriteState {
  constructor(readonly petId: string) {}

  protected abstract get name(): string;

  toString(): string {
    return `${this.name}(petId: ${this.petId})`;
  }
}

export class PetFavouriteInitial extends PetFavouriteState {
  constructor() {
    super('');
  }

  protected get name(): string {
    return 'PetFavouriteInitial';
  }
}

/** A like was sent; lists and profiles show it at once. */
export class PetLikeStart extends PetFavouriteState {
  protected get name(): string {
    return 'PetLikeStart';
  }
}

export class PetLiked extends PetFavouriteState {
  protected get name(): string {
    return 'PetLiked';
  }
}

/** The service refused the like; lists and profiles take it back. */
export class PetLikeFailed extends PetFavouriteState {
  constructor(
    petId: string,
    readonly message: string,
  ) {
    super(petId);
  }

  protected get name(): string {
    return 'PetLikeFailed';
  }
}

export class PetUnLikeStart extends PetFavouriteState {
  protected get name(): string {
    return 'PetUnLikeStart';
  }
}

export class PetUnLiked extends PetFavouriteState {
  protected get name(): string {
    return 'PetUnLiked';
  }
}

/** The service refused the unlike; lists and profiles show the pet as liked again. */
export class PetUnLikeFailed extends PetFavouriteState {
  constructor(
    petId: string,
    readonly message: string,
  ) {
    super(petId);
  }

  protected get name(): string {
    return 'PetUnLikeFailed';
  }
}

/** States after which a pet shows as liked. */
export function showsLiked(state: PetFavouriteState): boolean {
  return (
    state instanceof PetLikeStart || state instanceof PetLiked || state instanceof PetUnLikeFailed
  );
}

/** States after which a pet shows as not liked. */
export function showsUnliked(state: PetFavouriteState): boolean {
  return (
    state instanceof PetUnLikeStart || state instanceof PetUnLiked || state instanceof PetLikeFailed
  );
}
