export abstract class ShelterProfileEvent {}

/** Loads one shelter. */
export class ShelterProfileLoad extends ShelterProfileEvent {
  constructor(readonly shelterId: string) {
    super();
  }
}
