export abstract class RemoveShelterUserEvent {}

/** Removes an admin user from a shelter, by the id of the membership. */
export class RemoveShelterUser extends RemoveShelterUserEvent {
  constructor(readonly shelterUserId: string) {
    super();
  }
}
