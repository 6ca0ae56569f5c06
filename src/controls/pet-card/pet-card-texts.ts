import { AgeRangeType } from '@/core/models/age-range-type';
import type { PetResource } from '@/core/models/pet-resource';
import { SizeType } from '@/core/models/size-type';

/** Names of this many characters or more are cut. */
const NAME_LIMIT = 20;

/**
 * The pet's name as the card shows it: one of 20 or more characters is cut to its first 19
 * followed by "...". Characters are counted as code points, so no surrogate pair is split.
 */
export function cardName(name: string | undefined): string {
  const characters = Array.from(name ?? '');
  if (characters.length < NAME_LIMIT) return characters.join('');
  return `${characters.slice(0, NAME_LIMIT - 1).join('')}...`;
}

/** Whether the card shows the male glyph (the female glyph otherwise). */
export function isMale(pet: PetResource): boolean {
  return pet.gender?.toLowerCase() === 'male';
}

/** The gender as stored, a blank and, unless the age is "only a number", "• " and its range. */
export function genderAndAgeText(pet: PetResource): string {
  const age =
    pet.ageRange === 'JustANumber' ? '' : `• ${AgeRangeType.getLabelByEnum(pet.ageRange)}`;
  return `${pet.gender ?? ''} ${age}`;
}

/** " • " and the size label, or the empty text when the size has no label. */
export function sizeText(pet: PetResource): string {
  const label = SizeType.getLabelByEnum(pet.sizeLabel);
  return label === undefined ? '' : ` • ${label}`;
}

export type CardBadge = 'enquired' | 'new' | 'popular' | 'none';

/**
 * The one badge of the top-left corner: the first of enquired, new and popular that holds.
 * "Enquired" means the user's own enquiry, so it shows to a signed-in user only: for anybody
 * else a pet's `enquiries` is the service's count of everyone's enquiries.
 */
export function cardBadge(pet: PetResource, signedIn: boolean): CardBadge {
  if (signedIn && (pet.enquiries ?? 0) >= 1) return 'enquired';
  if (pet.isNew === true) return 'new';
  if (pet.isPopular === true) return 'popular';
  return 'none';
}
