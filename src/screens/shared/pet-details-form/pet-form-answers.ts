import { useState } from 'react';

import { TextEditingController } from '@/controls/forms/text-editing-controller';
import type { SelectListItem } from '@/core/models/select-list-item';
import { ChangeNotifier } from '@/lib/bloc';

import { START_RATING, startValues, type PetFormValues } from './pet-form-values';

type TextAnswer =
  | 'name'
  | 'ageRange'
  | 'gender'
  | 'size'
  | 'activeRating'
  | 'personalityRating'
  | 'attentivenessRating'
  | 'furrynessRating'
  | 'specialNeeds'
  | 'needsText'
  | 'children'
  | 'description';

/** The answers that are lists of chosen items. */
export type ListAnswer = 'patterns' | 'colours' | 'breeds' | 'otherPets';

const textAnswers: readonly TextAnswer[] = [
  'name',
  'ageRange',
  'gender',
  'size',
  'activeRating',
  'personalityRating',
  'attentivenessRating',
  'furrynessRating',
  'specialNeeds',
  'needsText',
  'children',
  'description',
];

const ratings = [
  'activeRating',
  'personalityRating',
  'attentivenessRating',
  'furrynessRating',
] as const;

/**
 * The answers of one pet details form, owned by its page: one text holder per single answer,
 * which the controls show and write at once, and one list per multiple answer, which the
 * controls write after each change. What `values()` reads is what the user sees.
 *
 * Listeners hear when lists are replaced from outside (a prefill, a lookup that names the
 * chosen items), so that the list controls show the new lists.
 */
export class PetFormAnswers extends ChangeNotifier {
  readonly texts: { readonly [K in TextAnswer]: TextEditingController };
  private lists: { [K in ListAnswer]: readonly SelectListItem[] };
  private generation = 0;

  constructor(values: PetFormValues = startValues) {
    super();
    const texts = {} as Record<TextAnswer, TextEditingController>;
    for (const key of textAnswers) texts[key] = new TextEditingController(values[key]);
    this.texts = texts;
    this.lists = {
      patterns: values.patterns,
      colours: values.colours,
      breeds: values.breeds,
      otherPets: values.otherPets,
    };
  }

  /** Counts the replacements of the lists from outside; the list controls start over on each. */
  get version(): number {
    return this.generation;
  }

  list(key: ListAnswer): readonly SelectListItem[] {
    return this.lists[key];
  }

  /** A list as the user changed it in its control. */
  setList(key: ListAnswer, items: readonly SelectListItem[]): void {
    this.lists = { ...this.lists, [key]: items };
  }

  /** The answers as the user sees them now. */
  values(): PetFormValues {
    const texts = {} as Record<TextAnswer, string>;
    for (const key of textAnswers) texts[key] = this.texts[key].text;
    return { ...(texts as Pick<PetFormValues, TextAnswer>), ...this.lists };
  }

  /** Writes every answer, as a page does when it fills the form from a request. */
  fill(values: PetFormValues): void {
    for (const key of textAnswers) this.texts[key].setText(values[key]);
    this.lists = {
      patterns: values.patterns,
      colours: values.colours,
      breeds: values.breeds,
      otherPets: values.otherPets,
    };
    this.replaced();
  }

  /** Puts the four ratings back to 5; the sliders follow. */
  resetRatings(): void {
    for (const key of ratings) this.texts[key].setText(START_RATING);
  }

  /**
   * Takes the items of a lookup that has just loaded in place of the chosen items of the same
   * value, so that the chosen items are the tiles' own (with their names). Chosen patterns and
   * colours that the lookup does not hold are dropped, in the lookup's order; chosen breeds
   * keep their order, and those the lookup lacks stay.
   */
  adoptLookup(key: 'patterns' | 'colours' | 'breeds', lookup: readonly SelectListItem[]): void {
    const chosen = this.lists[key];
    const next =
      key === 'breeds'
        ? chosen.map((item) => lookup.find((entry) => entry.value === item.value) ?? item)
        : lookup.filter((entry) => chosen.some((item) => item.value === entry.value));
    const same =
      next.length === chosen.length && next.every((item, index) => item.equals(chosen[index]));
    if (same) return;
    this.lists = { ...this.lists, [key]: next };
    this.replaced();
  }

  private replaced(): void {
    this.generation += 1;
    this.notifyListeners();
  }
}

/** The page's answers, made once with the page from the given start values. */
export function usePetFormAnswers(
  initial: () => PetFormValues = () => startValues,
): PetFormAnswers {
  const [answers] = useState(() => new PetFormAnswers(initial()));
  return answers;
}
