import { decimalText } from '@/controls/forms/decimal-text';
import { AgeRangeType } from '@/core/models/age-range-type';
import type { PetBody } from '@/core/models/pet-body';
import { SelectListItem } from '@/core/models/select-list-item';
import { SizeType } from '@/core/models/size-type';
import type { PetEditAnswers } from '@/core/state/pet-admin/pet-answers';

import {
  petFormTexts,
  petKind,
  shownSections,
  START_RATING,
  type PetFormValues,
} from './pet-form-values';

/**
 * The fields of the answers' event (`AddPetInformation`, `AddPetUpdate`, `EditPetUpdate`)
 * made from the form's answers. Answers of sections that the pet's species does not show are
 * not handed on: a cat gets no size, a dog no colours or patterns.
 */
export function petAnswersFromValues(
  values: PetFormValues,
  species: string | null | undefined,
): PetEditAnswers {
  const shown = shownSections(petKind(species));
  const ids = (items: readonly SelectListItem[]) => items.map((item) => item.value);
  return {
    name: values.name,
    age: AgeRangeType.getIntByLabel(values.ageRange),
    colours: shown.colours ? ids(values.colours) : [],
    patterns: shown.patterns ? ids(values.patterns) : [],
    ageRange: AgeRangeType.getEnumByLabel(values.ageRange),
    gender: values.gender,
    size: shown.size ? SizeType.getEnumByLabel(values.size) : '',
    otherPets: ids(values.otherPets),
    specialNeeds: values.specialNeeds.toLowerCase() === 'yes' ? values.needsText : '',
    children: values.children,
    activeRating: values.activeRating,
    personalityRating: values.personalityRating,
    attentivenessRating: values.attentivenessRating,
    furrynessRating: values.furrynessRating,
    breeds: [...values.breeds],
    description: values.description,
    species: species ?? '',
  };
}

function ratingText(rating: number | undefined): string {
  return rating === undefined ? START_RATING : decimalText(rating);
}

/** Lookup ids as chosen items; their names come with the lookup (`PetFormAnswers.adoptLookup`). */
function idItems(ids: readonly string[] | undefined): SelectListItem[] {
  return (ids ?? []).map((id) => new SelectListItem({ label: '', value: id }));
}

/**
 * The other-pets answer of a request: the tiles whose flag is true; "Nope" when none is true
 * although the answers were given (the holders write "Nope" as no flag at all, but always set
 * the children flags); nothing for a request that was never answered.
 */
function otherPetsOf(body: PetBody): SelectListItem[] {
  const { cats, dogs, exotics, nope } = petFormTexts;
  const chosen = [
    body.isGoodWithCats === true ? cats : undefined,
    body.isGoodWithDogs === true ? dogs : undefined,
    body.isGoodOtherPets === true ? exotics : undefined,
  ].filter((text) => text !== undefined);
  if (chosen.length > 0) return chosen.map(SelectListItem.fromText);
  const answered = [
    body.isGoodWithCats,
    body.isGoodWithDogs,
    body.isGoodOtherPets,
    body.isGoodWithOlderKids,
    body.isGoodWithYoungerKids,
    body.isGuardingBreed,
  ].some((flag) => flag !== undefined);
  return answered ? [SelectListItem.fromText(nope)] : [];
}

/**
 * The children answer of a request, the reverse of the holders' mapping: "Guarding Breed" sets
 * guarding, "All Kids" older and younger, "Only Older Kids" older alone, "Nope" none of them.
 * Flags that no answer gives (younger kids without older ones), or none at all, give no answer.
 */
function childrenOf(body: PetBody): string {
  const older = body.isGoodWithOlderKids;
  const younger = body.isGoodWithYoungerKids;
  const guarding = body.isGuardingBreed;
  if (guarding === true) return petFormTexts.guardingBreed;
  if (older === true) return younger === true ? petFormTexts.allKids : petFormTexts.olderKids;
  if (younger === true) return '';
  return older === false || younger === false || guarding === false ? petFormTexts.nope : '';
}

/**
 * The form's answers that show a request again: the reverse of `petAnswersFromValues` and the
 * holders' mapping, so that answers handed on and read back are the answers given (ratings
 * read back with one decimal place, "7.0"). A field the request lacks gives the untouched
 * form's answer. Colours and patterns come back as ids; the form names them once their
 * lookup has loaded.
 */
export function valuesFromRequest(body: PetBody): PetFormValues {
  const needs = body.specialNeeds;
  return {
    name: body.name ?? '',
    ageRange: AgeRangeType.getLabelByEnum(body.ageRange),
    gender: body.gender ?? '',
    size: SizeType.getLabelByEnum(body.size) ?? '',
    activeRating: ratingText(body.activeRating),
    personalityRating: ratingText(body.personalityRating),
    attentivenessRating: ratingText(body.attentivenessRating),
    furrynessRating: ratingText(body.furrynessRating),
    patterns: idItems(body.patterns),
    colours: idItems(body.colours),
    breeds: body.breedResourceList.map(
      (breed) => new SelectListItem({ label: breed.name ?? '', value: breed.id ?? '' }),
    ),
    otherPets: otherPetsOf(body),
    specialNeeds: needs === undefined ? '' : needs === '' ? petFormTexts.no : petFormTexts.yes,
    needsText: needs ?? '',
    children: childrenOf(body),
    description: body.description ?? '',
  };
}
