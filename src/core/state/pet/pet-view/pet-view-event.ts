/** Base of the view events. */
export abstract class PetViewEvent {}

/** Counts a view of a pet, when its profile page opens. */
export class PetView extends PetViewEvent {
  constructor(readonly petId: string) {
    super();
  }
}

/** Back to the initial state, at sign-out. */
export class PetViewReset extends PetViewEvent {}
