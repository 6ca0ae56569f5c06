import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import type { PetUpdateRequest } from '@/core/models/pet-update-request';

import { PetEditAnswersEvent } from '../pet-answers';

/** Fetches a posted pet and starts its edit from it. */
export class EditPetLoadById {
  constructor(readonly id: string) {}
}

/** Takes over an edit that a page already holds, of the pet with `petId` when it is given. */
export class EditPetLoadFromRequest {
  constructor(
    readonly request: PetUpdateRequest,
    readonly petId?: string,
  ) {}
}

/** The answers and the description of the edit page; a `species` passed along is ignored. */
export class EditPetUpdate extends PetEditAnswersEvent {}

/** An asset that has just been uploaded, for the request's media. */
export class EditPetAddMedia {
  constructor(readonly media: MediaAssetResource) {}
}

/** An asset to take out of the request's media. */
export class EditPetRemoveMedia {
  constructor(readonly media: MediaAssetResource) {}
}

/** Drops the edit: back to the empty request of a holder just made. */
export class EditPetReset {}

/** Saves the edit of the pet with this id. */
export class EditPetSave {
  constructor(readonly id: string) {}
}

export type EditPetEvent =
  | EditPetLoadById
  | EditPetLoadFromRequest
  | EditPetUpdate
  | EditPetAddMedia
  | EditPetRemoveMedia
  | EditPetReset
  | EditPetSave;
