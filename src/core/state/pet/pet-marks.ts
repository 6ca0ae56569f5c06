import type { PetResource } from '@/core/models/pet-resource';

/** How many entries of `pets` have the id `id`: 1 for a liked or enquired pet, else 0. */
export function countById(pets: readonly PetResource[], id: string | undefined): number {
  return pets.filter((pet) => pet.id === id).length;
}

/** Each pet with `favourites` = its number of entries in the user's favourites. */
export function markFavourites(
  pets: readonly PetResource[],
  favourites: readonly PetResource[],
): PetResource[] {
  return pets.map((pet) => pet.copyWith({ favourites: countById(favourites, pet.id) }));
}

/** Each pet with `enquiries` = its number of entries in the user's enquiries. */
export function markEnquiries(
  pets: readonly PetResource[],
  enquiries: readonly PetResource[],
): PetResource[] {
  return pets.map((pet) => pet.copyWith({ enquiries: countById(enquiries, pet.id) }));
}

/** The pets with the one whose id is `id` replaced by `change` of it; others unchanged. */
export function updateWhere(
  pets: readonly PetResource[],
  id: string | undefined,
  change: (pet: PetResource) => PetResource,
): PetResource[] {
  return pets.map((pet) => (pet.id === id ? change(pet) : pet));
}
