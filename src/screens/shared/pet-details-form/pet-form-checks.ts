import type { SelectListItem } from '@/core/models/select-list-item';

import {
  childrenTiles,
  petFormTexts,
  shownSections,
  type PetFormValues,
  type PetKind,
} from './pet-form-values';

/** What "Next" of step 2 and of the editors says when a check of the form fails. */
export const incompleteFormMessage =
  'Please make sure you have filled in all the required information';

/** The messages of the form's checks, as the user reads them. */
export const petFormMessages = {
  name: 'Please enter the pet name',
  age: 'Please select the age',
  gender: 'Please select the gender',
  size: 'Please select the size',
  option: 'Please select an option',
  description: 'Please enter a description',
} as const;

type Check<T> = (value: T | undefined) => string | undefined;

/** A text that holds nothing but blanks counts as empty. */
function blank(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

export const checkName: Check<string> = (name) => (blank(name) ? petFormMessages.name : undefined);

/** Only one of the five ranges passes; "any age" is not an age range of a pet. */
export const checkAgeRange: Check<string> = (answer) => {
  const text = answer ?? '';
  return text === '' ||
    text.includes(petFormTexts.anyAge) ||
    text.includes(petFormTexts.anyAgeValue)
    ? petFormMessages.age
    : undefined;
};

export const checkGender: Check<string> = (answer) =>
  (answer ?? '') === '' ? petFormMessages.gender : undefined;

export const checkSize: Check<string> = (answer) => {
  const text = answer ?? '';
  return text === '' || text.includes(petFormTexts.anySize) ? petFormMessages.size : undefined;
};

function choiceCheck(anyText: string): Check<readonly SelectListItem[]> {
  return (items) =>
    items === undefined || items.length === 0 || items.some((item) => item.value.includes(anyText))
      ? petFormMessages.option
      : undefined;
}

export const checkPatterns = choiceCheck(petFormTexts.anyPattern);
export const checkColours = choiceCheck(petFormTexts.anyColour);

export const checkOtherPets: Check<readonly SelectListItem[]> = (items) =>
  items === undefined || items.length === 0 ? petFormMessages.option : undefined;

export const checkSpecialNeeds: Check<string> = (answer) =>
  (answer ?? '') === '' ? petFormMessages.option : undefined;

/** The needs text is asked for only when the pet has special needs. */
export function checkNeedsText(specialNeeds: string): Check<string> {
  return (text) =>
    specialNeeds.toLowerCase() === 'yes' && blank(text) ? petFormMessages.description : undefined;
}

/** The answer must be one of the tiles shown for the kind of pet. */
export function checkChildren(kind: PetKind): Check<string> {
  const tiles = childrenTiles(kind);
  return (answer) => (tiles.includes(answer ?? '') ? undefined : petFormMessages.option);
}

export const checkDescription: Check<string> = (text) =>
  blank(text) ? petFormMessages.description : undefined;

/** The form's sections that carry a check. */
export type CheckedSection =
  | 'name'
  | 'ageRange'
  | 'gender'
  | 'size'
  | 'patterns'
  | 'colours'
  | 'otherPets'
  | 'specialNeeds'
  | 'needsText'
  | 'children'
  | 'description';

export interface FormCheckContext {
  readonly kind: PetKind;
  /** The editors ask for the description; add-pet step 2 does not. */
  readonly withDescription: boolean;
  /** Lookups still loading: their selectors, and so their checks, are not part of the form. */
  readonly patternsLoading?: boolean;
  readonly coloursLoading?: boolean;
}

/**
 * The failing checks of the whole form, section by section in the form's order: what
 * validating every control shows. Sections hidden for the kind of pet, and selectors whose
 * lookup has not loaded, are not checked.
 */
export function failingChecks(
  values: PetFormValues,
  context: FormCheckContext,
): Partial<Record<CheckedSection, string>> {
  const shown = shownSections(context.kind);
  const checks: [CheckedSection, boolean, string | undefined][] = [
    ['name', true, checkName(values.name)],
    ['ageRange', true, checkAgeRange(values.ageRange)],
    ['gender', true, checkGender(values.gender)],
    ['size', shown.size, checkSize(values.size)],
    [
      'patterns',
      shown.patterns && context.patternsLoading !== true,
      checkPatterns(values.patterns),
    ],
    ['colours', shown.colours && context.coloursLoading !== true, checkColours(values.colours)],
    ['otherPets', true, checkOtherPets(values.otherPets)],
    ['specialNeeds', true, checkSpecialNeeds(values.specialNeeds)],
    ['needsText', true, checkNeedsText(values.specialNeeds)(values.needsText)],
    ['children', shown.children, checkChildren(context.kind)(values.children)],
    ['description', context.withDescription, checkDescription(values.description)],
  ];
  const failing: Partial<Record<CheckedSection, string>> = {};
  for (const [section, checked, message] of checks) {
    if (checked && message !== undefined) failing[section] = message;
  }
  return failing;
}
