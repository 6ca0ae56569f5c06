import type { PetResource } from '@/core/models/pet-resource';

/** "he" for a male pet, in any letter case; "she" for every other pet, one without gender too. */
export function pronounOf(gender: string | undefined): string {
  return gender?.toLowerCase() === 'male' ? 'he' : 'she';
}

/** The name of the pet's shelter, or "" when it has no shelter or the shelter no name. */
function shelterName(pet: PetResource): string {
  return pet.shelter?.name ?? '';
}

/** The title of the e-mail preview, in capitals (the shelter's name as well). */
export function previewTitle(pet: PetResource): string {
  return `AN EMAIL WILL BE SENT TO ${shelterName(pet)} WITH THE FOLLOWING INFORMATION:`.toUpperCase();
}

/** The letter that the shelter will receive; only shown, never sent. */
export function enquiryLetter(pet: PetResource): string {
  return (
    `Hello ${shelterName(pet)}!\n\nI would love to adopt ${pet.name ?? ''}. ` +
    `Is ${pronounOf(pet.gender)} still available?\n\n` +
    'Please contact me regarding the application process.\n\nThank you!'
  );
}
