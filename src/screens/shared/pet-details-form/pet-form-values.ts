import { SelectListItem } from '@/core/models/select-list-item';

/**
 * The answers of the pet details form as the user sees them: one text per single answer (the
 * label of the chosen tile, the slider's value as text, what was typed) and one list per
 * multiple answer.
 */
export interface PetFormValues {
  readonly name: string;
  /** The label of the chosen age-range tile. */
  readonly ageRange: string;
  /** "Male" or "Female". */
  readonly gender: string;
  /** The label of the chosen size tile. */
  readonly size: string;
  /** The four sliders' values as texts ("5", "7.0"). */
  readonly activeRating: string;
  readonly personalityRating: string;
  readonly attentivenessRating: string;
  /** The coat rating. */
  readonly furrynessRating: string;
  /** Chosen pattern and colour records: label the name, value the id. */
  readonly patterns: readonly SelectListItem[];
  readonly colours: readonly SelectListItem[];
  /** Chosen breeds: label the name, value the id. */
  readonly breeds: readonly SelectListItem[];
  /** Chosen other-pets tiles: label and value the tile's text. */
  readonly otherPets: readonly SelectListItem[];
  /** "Yes" or "No". */
  readonly specialNeeds: string;
  /** What the pet's special needs are, when it has any. */
  readonly needsText: string;
  /** The label of the chosen children tile. */
  readonly children: string;
  /** The about-me text (the editors only). */
  readonly description: string;
}

/** The rating a slider holds until it is moved. */
export const START_RATING = '5';

/** The answers of an untouched form: every text empty, the ratings at 5, every list empty. */
export const startValues: PetFormValues = {
  name: '',
  ageRange: '',
  gender: '',
  size: '',
  activeRating: START_RATING,
  personalityRating: START_RATING,
  attentivenessRating: START_RATING,
  furrynessRating: START_RATING,
  patterns: [],
  colours: [],
  breeds: [],
  otherPets: [],
  specialNeeds: '',
  needsText: '',
  children: '',
  description: '',
};

/** The answer texts that the form offers and the checks and conversions read. */
export const petFormTexts = {
  ageRanges: ['0-6 Months', '6-12 Months', '1-3 Years', '4-6 Years', '7+ Years'],
  anyAge: 'Age is only a number',
  anyAgeValue: 'JustANumber',
  genders: ['Male', 'Female'],
  sizes: ['Small', 'Medium', 'Large', 'Extra Large'],
  anySize: "Size doesn't matter",
  anyPattern: 'Love them all',
  anyColour: 'All are beautiful',
  nope: 'Nope',
  cats: 'Cats',
  dogs: 'Dogs',
  exotics: 'Exotics, ie. bunnies, poultry, guinea pigs...',
  yes: 'Yes',
  no: 'No',
  guardingBreed: 'Guarding Breed',
  allKids: 'All Kids',
  olderKids: 'Only Older Kids',
} as const;

/** The other-pets tiles, in the order shown; "Nope" excludes the others. */
export const otherPetsTiles: readonly SelectListItem[] = [
  petFormTexts.nope,
  petFormTexts.cats,
  petFormTexts.dogs,
  petFormTexts.exotics,
].map(SelectListItem.fromText);

/** The kind of pet the form is about, read from the request's species. */
export type PetKind = 'canine' | 'feline' | 'other';

/** "canine" and "feline" in any letter case; anything else, or none, is neither. */
export function petKind(species: string | null | undefined): PetKind {
  const lower = (species ?? '').toLowerCase();
  return lower === 'canine' || lower === 'feline' ? lower : 'other';
}

/** The children tiles shown for a kind of pet, in order; none for a species that is neither. */
export function childrenTiles(kind: PetKind): readonly string[] {
  const { nope, allKids, olderKids, guardingBreed } = petFormTexts;
  switch (kind) {
    case 'feline':
      return [nope, allKids, olderKids];
    case 'canine':
      return [guardingBreed, nope, allKids, olderKids];
    case 'other':
      return [];
  }
}

/** The sections that only some kinds of pet show. */
export function shownSections(kind: PetKind) {
  return {
    size: kind === 'canine',
    patterns: kind === 'feline',
    colours: kind === 'feline',
    children: childrenTiles(kind).length > 0,
  };
}
