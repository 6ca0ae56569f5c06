import { StringExtension } from '@/core/extensions/string-extensions';

import { MinMaxLabel } from './min-max-label';

/**
 * The texts that a pet and the two pet bodies derive from their species and good-with flags:
 * the end texts of the four rating sliders, "Good with:", "Home preferred without:" and the
 * two joined for the pet's profile.
 */
export interface PetTextSource {
  species?: string;
  isGoodWithOlderKids?: boolean;
  isGoodWithYoungerKids?: boolean;
  isGoodWithDogs?: boolean;
  isGoodWithCats?: boolean;
  isGoodOtherPets?: boolean;
}

/** The end texts of the rating sliders, for dogs and for every other species. */
export const ratingLabels = {
  canine: {
    active: new MinMaxLabel('Couch Potato', 'Olympic Athlete'),
    personality: new MinMaxLabel('Social Snob', 'Life of the Party'),
    attentiveness: new MinMaxLabel('Batman', 'Class Clown'),
    furryness: new MinMaxLabel('Brushcut', 'Shaggy'),
  },
  other: {
    active: new MinMaxLabel('CEO of the Couch', 'Adventurer'),
    personality: new MinMaxLabel('Cool Cat', 'Love Bug'),
    attentiveness: new MinMaxLabel('Peacekeeper', 'Boss Cat'),
    furryness: new MinMaxLabel('Sleek', 'Floofy'),
  },
} as const;

export type RatingKind = keyof (typeof ratingLabels)['canine'];

/** The coat slider has no caption; a screen reader names it by this. */
export const coatRatingName = 'Coat';

const exoticPets = 'Exotic pets like bunnies, rodents, chickens, etc';

/** Whether the species is a dog: "canine" in any case. */
export function isCanine(species: string | undefined): boolean {
  return species?.toLowerCase() === 'canine';
}

/** The end texts of one rating slider for the species. */
export function ratingLabel(species: string | undefined, kind: RatingKind): MinMaxLabel {
  return ratingLabels[isCanine(species) ? 'canine' : 'other'][kind];
}

function withHeading(heading: string, lines: readonly string[]): string {
  return lines.length === 0 ? '' : `${heading}\n${lines.join('\n')}`;
}

/**
 * "Good with:" and the kinds the pet gets on with, one per line; "" when none. Only a flag
 * that is true counts: with one kids flag true and the other absent there is no kids line.
 */
export function goodWithLabel(source: PetTextSource): string {
  const older = source.isGoodWithOlderKids;
  const younger = source.isGoodWithYoungerKids;
  const canine = isCanine(source.species);
  const lines: string[] = [];
  if (older === true && younger === true) lines.push('all kids');
  else if (older === true && younger === false) lines.push('older kids');
  else if (younger === true && older === false) lines.push('younger kids');
  if (source.isGoodWithDogs === true) lines.push(canine ? 'other dogs' : 'dogs');
  if (source.isGoodWithCats === true) lines.push(canine ? 'cats' : 'other cats');
  if (source.isGoodOtherPets === true) lines.push(exoticPets);
  return withHeading('Good with:', lines);
}

/**
 * "Home preferred without:" and the kinds the pet is not known to get on with, one per line;
 * "" when none. Here an absent flag counts as not true.
 */
export function notGoodWithLabel(source: PetTextSource): string {
  const older = source.isGoodWithOlderKids === true;
  const younger = source.isGoodWithYoungerKids === true;
  const canine = isCanine(source.species);
  const lines: string[] = [];
  if (!older && !younger) lines.push('any kids');
  else if (!older) lines.push('older kids');
  else if (!younger) lines.push('younger kids');
  if (source.isGoodWithDogs !== true) lines.push(canine ? 'other dogs' : 'dogs');
  if (source.isGoodWithCats !== true) lines.push(canine ? 'cats' : 'other cats');
  if (source.isGoodOtherPets !== true) lines.push(exoticPets);
  return withHeading('Home preferred without:', lines);
}

/**
 * The good-with text and the not-good-with text, each capitalised (so every line after the
 * heading starts in lower case), separated by a blank line; an empty part is left out.
 */
export function otherInformation(source: PetTextSource): string {
  const good = goodWithLabel(source);
  const notGood = notGoodWithLabel(source);
  let text = '';
  if (good !== '') {
    text += StringExtension.capitalize(good);
    if (notGood !== '') text += '\n\n';
  }
  if (notGood !== '') text += StringExtension.capitalize(notGood);
  return text;
}

/**
 * Base of the pet record and of the two pet bodies: the texts each derives from its own
 * species and good-with flags, for the pet card, the pet view, the previews and the pet forms.
 */
export abstract class PetTexts implements PetTextSource {
  abstract readonly species?: string;
  abstract readonly isGoodWithOlderKids?: boolean;
  abstract readonly isGoodWithYoungerKids?: boolean;
  abstract readonly isGoodWithDogs?: boolean;
  abstract readonly isGoodWithCats?: boolean;
  abstract readonly isGoodOtherPets?: boolean;

  get activeRatingLabel(): MinMaxLabel {
    return ratingLabel(this.species, 'active');
  }

  get personalityRatingLabel(): MinMaxLabel {
    return ratingLabel(this.species, 'personality');
  }

  get attentivenessRatingLabel(): MinMaxLabel {
    return ratingLabel(this.species, 'attentiveness');
  }

  get furrynessRatingLabel(): MinMaxLabel {
    return ratingLabel(this.species, 'furryness');
  }

  get goodWithLabel(): string {
    return goodWithLabel(this);
  }

  get notGoodWithLabel(): string {
    return notGoodWithLabel(this);
  }

  get otherInformation(): string {
    return otherInformation(this);
  }
}
