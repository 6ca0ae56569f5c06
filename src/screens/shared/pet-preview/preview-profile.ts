import type { PetBody } from '@/core/models/pet-body';
import { PetResource } from '@/core/models/pet-resource';

/**
 * The pet as the adopter will see it, made from the request of the pet being added or edited:
 * the holder's preview record (name, age, gender, ratings, grown size, media) with what the
 * profile's sections read besides (species, description, special needs, breeds and the
 * good-with flags). It has no id, shelter or counts, so its card asks for no statistics.
 */
export function previewProfileOf(preview: PetResource, request: PetBody): PetResource {
  return new PetResource({
    ...preview.toFields(),
    species: request.species,
    description: request.description,
    specialNeeds: request.specialNeeds,
    breeds: request.breedResourceList,
    isGoodWithCats: request.isGoodWithCats,
    isGoodWithDogs: request.isGoodWithDogs,
    isGoodOtherPets: request.isGoodOtherPets,
    isGoodWithYoungerKids: request.isGoodWithYoungerKids,
    isGoodWithOlderKids: request.isGoodWithOlderKids,
  });
}
