/** Base of the removal events. */
export abstract class RemovePetEvent {}

/** Removes the pet from the service. */
export class RemovePet extends RemovePetEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Marks the pet adopted. */
export class AdoptPet extends RemovePetEvent {
  constructor(readonly id: string) {
    super();
  }
}
