import type { PetResource } from '@/core/models/pet-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';

/**
 * The edit of a listed pet that the editor starts from, or undefined when the pet's records
 * cannot make one (a breed, colour, pattern or media record without id): the editor then
 * loads the pet by its id.
 */
export function editRequestOf(pet: PetResource): PetUpdateRequest | undefined {
  try {
    return PetUpdateRequest.fromPetResource(pet);
  } catch {
    return undefined;
  }
}
