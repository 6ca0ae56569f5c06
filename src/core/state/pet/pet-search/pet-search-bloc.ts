import { AgeRangeType } from '@/core/models/age-range-type';
import { BreedResource } from '@/core/models/breed-resource';
import { PetSearchRequest } from '@/core/models/pet-search-request';
import { SizeType } from '@/core/models/size-type';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  PetSearchApplyFilters,
  type PetSearchEvent,
  PetSearchReset,
  PetSearchSelectSpecies,
  PetSearchUpdateFilters,
} from './pet-search-event';
import { PetSearchState, PetSearchStatus } from './pet-search-state';

/** The any-answers of the questionnaire: each leaves its filter out of the query. */
export const anyAnswers = {
  age: 'Age is only a number',
  colour: 'All are beautiful',
  pattern: 'Love them all',
  gender: "Gender doesn't matter",
  size: "Size doesn't matter",
} as const;

export const otherPetAnswers = {
  none: 'Nope',
  cats: 'Cats',
  dogs: 'Dogs',
  exotics: 'Exotics, ie. bunnies, poultry, guinea pigs...',
} as const;

export const childrenAnswers = {
  none: 'Nope',
  young: 'Young Kids',
  older: 'Older Kids',
} as const;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A slider answer: absent when empty; otherwise it must be a decimal number in full. */
export function parseRating(text: string): number | undefined {
  if (text === '') return undefined;
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new Error('A rating answer is not a decimal number');
  return Number(trimmed);
}

/** The answers, unless the list is empty or holds the any-answer. */
function unlessAny(answers: readonly string[], any: string): readonly string[] | undefined {
  return answers.length === 0 || answers.includes(any) ? undefined : answers;
}

/** True when the answers hold `wanted` and not "Nope"; otherwise absent. */
function goodWith(answers: readonly string[], wanted: string): true | undefined {
  return answers.includes(wanted) && !answers.includes(otherPetAnswers.none) ? true : undefined;
}

/**
 * The adopter's search filters for the whole run: the `selected` request that the search steps
 * edit, and the `applied` one that the pet lists load with. Every handler is synchronous.
 */
export class PetSearchBloc extends Bloc<PetSearchEvent, PetSearchState> {
  readonly blocName = 'PetSearchBloc';

  constructor() {
    super(new PetSearchState());
    this.on(PetSearchSelectSpecies, (event, emit) => this.selectSpecies(event, emit));
    this.on(PetSearchUpdateFilters, (event, emit) => this.updateFilters(event, emit));
    this.on(PetSearchApplyFilters, (_event, emit) => this.applyFilters(emit));
    this.on(PetSearchReset, (_event, emit) => this.reset(emit));
  }

  /**
   * Sets the species in both requests. A dog search keeps its sizes and drops colours and
   * patterns; a cat search the other way round; breeds are dropped for either. A list that
   * the selected request lacks leaves each request's own list as it was.
   */
  private selectSpecies(event: PetSearchSelectSpecies, emit: Emitter<PetSearchState>): void {
    const { selected, applied } = this.state;
    const canine = event.species === 'canine';
    const changes = {
      species: event.species,
      sizeNows: canine ? selected.sizeNows : [],
      patterns: canine ? [] : selected.patterns,
      colours: canine ? [] : selected.colours,
      breedResourceList: [],
      breeds: [],
    };
    emit(
      this.state.copyWith(PetSearchStatus.selected, {
        selected: selected.copyWith(changes),
        applied: applied.copyWith(changes),
      }),
    );
  }

  private updateFilters(event: PetSearchUpdateFilters, emit: Emitter<PetSearchState>): void {
    const current = this.state.selected;
    const singleGender =
      event.genders.length === 1 && event.genders[0] !== anyAnswers.gender
        ? event.genders[0]
        : undefined;
    const sizes = unlessAny(event.sizes, anyAnswers.size);
    const ages = unlessAny(event.ageRanges, anyAnswers.age);
    const specialNeeds = event.specialNeeds;
    const selected = current.replaceWith({
      activeRating: parseRating(event.activeRating),
      personalityRating: parseRating(event.personalityRating),
      attentivenessRating: parseRating(event.attentivenessRating),
      furrynessRating: parseRating(event.furrynessRating),
      ageRanges: ages?.map((label) => AgeRangeType.getEnumByLabel(label)),
      colours: unlessAny(event.colours, anyAnswers.colour),
      patterns: unlessAny(event.patterns, anyAnswers.pattern),
      gender: singleGender,
      genders: event.genders,
      sizeNows: sizes?.map((label) => SizeType.getEnumByLabel(label)),
      isGoodWithCats: goodWith(event.otherPets, otherPetAnswers.cats),
      isGoodWithDogs: goodWith(event.otherPets, otherPetAnswers.dogs),
      isGoodOtherPets: goodWith(event.otherPets, otherPetAnswers.exotics),
      isGoodWithYoungerKids: goodWith(event.children, childrenAnswers.young),
      isGoodWithOlderKids: goodWith(event.children, childrenAnswers.older),
      hasSpecialNeeds:
        specialNeeds != null && specialNeeds !== '' && specialNeeds !== 'Yes' ? false : undefined,
      breeds: event.breeds.map((item) => item.value),
      breedResourceList: event.breeds.map(
        (item) => new BreedResource({ id: item.value, name: item.label }),
      ),
      regions: event.regions,
    });
    emit(this.state.copyWith(PetSearchStatus.selected, { selected }));
  }

  private applyFilters(emit: Emitter<PetSearchState>): void {
    emit(this.state.copyWith(PetSearchStatus.applied, { applied: this.state.selected }));
  }

  private reset(emit: Emitter<PetSearchState>): void {
    emit(new PetSearchState(new PetSearchRequest(), new PetSearchRequest(), PetSearchStatus.reset));
  }
}
