import type { SelectListItem } from '@/core/models/select-list-item';

/** Base of the search-filter events. */
export abstract class PetSearchEvent {}

/** Search step 1 chose a species ("canine" or "feline"). */
export class PetSearchSelectSpecies extends PetSearchEvent {
  constructor(readonly species: string) {
    super();
  }
}

/** The answers of search step 2, as its controls hold them. */
export interface PetSearchAnswers {
  /** Age labels ("0-6 Months" … "7+ Years") or "Age is only a number". */
  ageRanges: readonly string[];
  /** Colour ids, or "All are beautiful". */
  colours: readonly string[];
  /** Pattern ids, or "Love them all". */
  patterns: readonly string[];
  /** Of "Male", "Female", "Gender doesn't matter". */
  genders: readonly string[];
  /** Size labels, or "Size doesn't matter". */
  sizes: readonly string[];
  /** Of "Nope", "Cats", "Dogs", "Exotics, ie. bunnies, poultry, guinea pigs...". */
  otherPets: readonly string[];
  /** Of "Nope", "Young Kids", "Older Kids". */
  children: readonly string[];
  /** "Yes" or "No"; absent for "It doesn't matter". */
  specialNeeds?: string | null;
  /** Slider values as text ("5"); may be empty. */
  activeRating: string;
  personalityRating: string;
  attentivenessRating: string;
  furrynessRating: string;
  /** Chosen breeds: label the name, value the id. */
  breeds: readonly SelectListItem[];
  /** The chosen region's name, or empty for "All Regions". */
  regions: readonly string[];
}

/** Search step 2's answers, to become the selected filters. */
export class PetSearchUpdateFilters extends PetSearchEvent implements PetSearchAnswers {
  readonly ageRanges: readonly string[];
  readonly colours: readonly string[];
  readonly patterns: readonly string[];
  readonly genders: readonly string[];
  readonly sizes: readonly string[];
  readonly otherPets: readonly string[];
  readonly children: readonly string[];
  readonly specialNeeds?: string | null;
  readonly activeRating: string;
  readonly personalityRating: string;
  readonly attentivenessRating: string;
  readonly furrynessRating: string;
  readonly breeds: readonly SelectListItem[];
  readonly regions: readonly string[];

  constructor(answers: PetSearchAnswers) {
    super();
    this.ageRanges = answers.ageRanges;
    this.colours = answers.colours;
    this.patterns = answers.patterns;
    this.genders = answers.genders;
    this.sizes = answers.sizes;
    this.otherPets = answers.otherPets;
    this.children = answers.children;
    this.specialNeeds = answers.specialNeeds;
    this.activeRating = answers.activeRating;
    this.personalityRating = answers.personalityRating;
    this.attentivenessRating = answers.attentivenessRating;
    this.furrynessRating = answers.furrynessRating;
    this.breeds = answers.breeds;
    this.regions = answers.regions;
  }
}

/** "Find My Match": the selected filters become the applied ones. */
export class PetSearchApplyFilters extends PetSearchEvent {}

/** Clears both the selected and the applied filters. */
export class PetSearchReset extends PetSearchEvent {}
