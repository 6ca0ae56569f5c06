import type { ShelterUserCreateRequest } from '@/core/models/shelter-user-create-request';

export abstract class AddShelterUserEvent {}

/** Adds an admin user to a shelter. */
export class AddShelterUser extends AddShelterUserEvent {
  constructor(readonly request: ShelterUserCreateRequest) {
    super();
  }
}
