import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import type { PetCreateRequest } from '@/core/models/pet-create-request';

import { PetAnswersEvent, PetEditAnswersEvent } from '../pet-answers';

/** Starts a new pet from an empty request. */
export class AddPetReset {}

/** Starts a new pet of the chosen species ("canine" or "feline"), dropping everything else. */
export class AddPetSelectSpecies {
  constructor(readonly species: string) {}
}

/** The answers of the wizard's second step. */
export class AddPetInformation extends PetAnswersEvent {}

/** An asset that has just been uploaded, for the request's media. */
export class AddPetMedia {
  constructor(readonly media: MediaAssetResource) {}
}

/** An asset to take out of the request's media. */
export class RemovePetMedia {
  constructor(readonly media: MediaAssetResource) {}
}

/** The about-me text. */
export class AddPetAboutInformation {
  constructor(readonly description: string) {}
}

/** The answers and the description, from the page that edits the pet before it is posted. */
export class AddPetUpdate extends PetEditAnswersEvent {}

/** Takes over a request, for the page that edits the pet before it is posted. */
export class AddPetLoadFromRequest {
  constructor(readonly request: PetCreateRequest) {}
}

/** Posts the pet for the shelter. */
export class AddPetSave {
  constructor(readonly shelterId: string) {}
}

export type AddPetEvent =
  | AddPetReset
  | AddPetSelectSpecies
  | AddPetInformation
  | AddPetMedia
  | RemovePetMedia
  | AddPetAboutInformation
  | AddPetUpdate
  | AddPetLoadFromRequest
  | AddPetSave;
