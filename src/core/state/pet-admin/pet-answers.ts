import { BreedResource } from '@/core/models/breed-resource';
import type { PetBody, PetBodyChanges } from '@/core/models/pet-body';
import type { SelectListItem } from '@/core/models/select-list-item';

/** The answer texts of the pet forms that the mapping reads. */
export const petAnswerTexts = {
  anyColour: 'All are beautiful',
  anyPattern: 'Love them all',
  cats: 'Cats',
  dogs: 'Dogs',
  exotics: 'Exotics, ie. bunnies, poultry, guinea pigs...',
  nope: 'Nope',
  allKids: 'All Kids',
  olderKids: 'Only Older Kids',
  guardingBreed: 'Guarding Breed',
  unknownSize: 'Unknown',
} as const;

/** The answers of the pet form's information step, as the pages send them. */
export interface PetAnswers {
  /** The pet's name as typed. */
  readonly name: string;
  /** The position of the chosen age range (0 to 5); absent for a label outside the table. */
  readonly age?: number | null;
  /** Colour ids, or the any-colour text. */
  readonly colours: readonly string[];
  /** Pattern ids, or the any-pattern text. */
  readonly patterns: readonly string[];
  /** The service's age-range value. */
  readonly ageRange: string;
  readonly gender: string;
  /** The service's size value; empty when there is no size. */
  readonly size: string;
  /** Among "Cats", "Dogs", the exotics answer and "Nope". */
  readonly otherPets: readonly string[];
  /** The special-needs text, or empty. */
  readonly specialNeeds: string;
  /** "Nope", "All Kids", "Only Older Kids" or "Guarding Breed". */
  readonly children: string;
  /** The four slider values as decimal texts. */
  readonly activeRating: string;
  readonly personalityRating: string;
  readonly attentivenessRating: string;
  readonly furrynessRating: string;
  /** The chosen breeds (label: name, value: id), at most three. */
  readonly breeds: readonly SelectListItem[];
}

/** The answers of the editing pages: the information step's and the about-me text. */
export interface PetEditAnswers extends PetAnswers {
  readonly description: string;
  /** Passed by some pages; the species of a pet never changes, so it is not read. */
  readonly species?: string | null;
}

/** An event that carries the information step's answers, compared by value over them. */
export abstract class PetAnswersEvent implements PetAnswers {
  readonly name: string;
  readonly age?: number | null;
  readonly colours: readonly string[];
  readonly patterns: readonly string[];
  readonly ageRange: string;
  readonly gender: string;
  readonly size: string;
  readonly otherPets: readonly string[];
  readonly specialNeeds: string;
  readonly children: string;
  readonly activeRating: string;
  readonly personalityRating: string;
  readonly attentivenessRating: string;
  readonly furrynessRating: string;
  readonly breeds: readonly SelectListItem[];

  constructor(answers: PetAnswers) {
    this.name = answers.name;
    this.age = answers.age;
    this.colours = answers.colours;
    this.patterns = answers.patterns;
    this.ageRange = answers.ageRange;
    this.gender = answers.gender;
    this.size = answers.size;
    this.otherPets = answers.otherPets;
    this.specialNeeds = answers.specialNeeds;
    this.children = answers.children;
    this.activeRating = answers.activeRating;
    this.personalityRating = answers.personalityRating;
    this.attentivenessRating = answers.attentivenessRating;
    this.furrynessRating = answers.furrynessRating;
    this.breeds = answers.breeds;
  }
}

/** An event that carries all the answers of an editing page. */
export abstract class PetEditAnswersEvent extends PetAnswersEvent implements PetEditAnswers {
  readonly description: string;
  readonly species?: string | null;

  constructor(answers: PetEditAnswers) {
    super(answers);
    this.description = answers.description;
    this.species = answers.species;
  }
}

/**
 * What an empty or any-option colour or pattern answer becomes: for a new pet it depends on
 * the species (unset for dogs, an empty list otherwise); for an edit it is always unset.
 */
export type AnyChoiceRule = 'bySpecies' | 'unset';

const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The decimal number that a text holds, or null when it holds none. */
export function parseDecimal(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}

function goodWith(otherPets: readonly string[], answer: string): true | undefined {
  return otherPets.includes(answer) && !otherPets.includes(petAnswerTexts.nope) ? true : undefined;
}

function choiceList(
  answer: readonly string[],
  anyText: string,
  rule: AnyChoiceRule,
  species: string | undefined,
): string[] | undefined {
  if (answer.length > 0 && !answer.includes(anyText)) return [...answer];
  if (rule === 'unset' || species?.includes('canine') === true) return undefined;
  return [];
}

/** A body that can copy itself with changes into a new body of its own kind. */
export type CopyableBody<T> = PetBody & { copyWith(changes: PetBodyChanges): T };

/**
 * The request with the answers applied, as a new object; every field the answers do not cover
 * keeps its value (species, shelter, media, the three health flags). Null when a rating text
 * holds no decimal number: then nothing changes.
 */
export function applyAnswers<T extends CopyableBody<T>>(
  body: T,
  answers: PetAnswers,
  rule: AnyChoiceRule,
  description?: string,
): T | null {
  const activeRating = parseDecimal(answers.activeRating);
  const personalityRating = parseDecimal(answers.personalityRating);
  const attentivenessRating = parseDecimal(answers.attentivenessRating);
  const furrynessRating = parseDecimal(answers.furrynessRating);
  if (
    activeRating === null ||
    personalityRating === null ||
    attentivenessRating === null ||
    furrynessRating === null
  ) {
    return null;
  }

  const next = body.copyWith({
    name: answers.name,
    age: answers.age,
    ageRange: answers.ageRange,
    gender: answers.gender,
    activeRating,
    personalityRating,
    attentivenessRating,
    furrynessRating,
    breeds: answers.breeds.map((item) => item.value),
    breedResourceList: answers.breeds.map(
      (item) => new BreedResource({ id: item.value, name: item.label }),
    ),
    specialNeeds: answers.specialNeeds,
    description,
  });

  // The copy is new, so these assignments leave the current request as it was.
  const size =
    answers.size === '' || answers.size === petAnswerTexts.unknownSize ? undefined : answers.size;
  next.size = size;
  next.sizeNow = size;
  next.sizeGrown = size;
  next.isGoodWithCats = goodWith(answers.otherPets, petAnswerTexts.cats);
  next.isGoodWithDogs = goodWith(answers.otherPets, petAnswerTexts.dogs);
  next.isGoodOtherPets = goodWith(answers.otherPets, petAnswerTexts.exotics);
  next.isGoodWithOlderKids =
    answers.children === petAnswerTexts.olderKids || answers.children === petAnswerTexts.allKids;
  next.isGoodWithYoungerKids = answers.children === petAnswerTexts.allKids;
  next.isGuardingBreed = answers.children === petAnswerTexts.guardingBreed;
  next.colours = choiceList(answers.colours, petAnswerTexts.anyColour, rule, body.species);
  next.patterns = choiceList(answers.patterns, petAnswerTexts.anyPattern, rule, body.species);
  return next;
}
