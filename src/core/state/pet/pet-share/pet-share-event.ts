/** Base of the share events. */
export abstract class PetShareEvent {}

/**
 * Counts a share of a pet and opens the share sheet with its link. Pages may pass the pet's
 * name; it is not used (the subject takes the name that the service returns).
 */
export class PetShare extends PetShareEvent {
  constructor(
    readonly petId: string,
    readonly name?: string,
  ) {
    super();
  }
}

/** Back to the initial state, at sign-out. */
export class PetShareReset extends PetShareEvent {}
