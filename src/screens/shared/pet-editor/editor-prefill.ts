import type { PetBody } from '@/core/models/pet-body';
import { SelectListItem } from '@/core/models/select-list-item';
import { SizeType } from '@/core/models/size-type';
import { valuesFromRequest } from '@/screens/shared/pet-details-form/pet-form-conversion';
import {
  petFormTexts,
  petKind,
  type PetFormValues,
  type PetKind,
} from '@/screens/shared/pet-details-form/pet-form-values';

/** What an editor writes into its answers when a draft has loaded. */
export interface EditorPrefill {
  /** The draft's species as stored, "" without one; never shown, handed on at NEXT. */
  readonly species: string;
  readonly values: PetFormValues;
}

/**
 * The children answer of a stored pet, the reverse of what the form's four answers write:
 * guarding (for a dog) "Guarding Breed"; older and younger kids "All Kids"; older kids alone
 * "Only Older Kids"; no flag true "Nope" (what "Nope" writes, and also a pet whose flags were
 * never set). Any other mix, such as younger kids without older ones or a guarding cat, gives
 * no answer, so the user has to choose one.
 */
export function childrenAnswerOf(body: PetBody, kind: PetKind): string {
  const older = body.isGoodWithOlderKids === true;
  const younger = body.isGoodWithYoungerKids === true;
  const guarding = body.isGuardingBreed === true;
  if (guarding && kind === 'canine') return petFormTexts.guardingBreed;
  if (older && younger) return petFormTexts.allKids;
  if (older) return petFormTexts.olderKids;
  if (!younger && !guarding) return petFormTexts.nope;
  return '';
}

/**
 * The other-pets answer of a stored pet: the tiles whose flag is true, exotics first, then
 * dogs, then cats. "Nope" when no flag is true but the pet was described: all three false, or
 * none set beside children flags that are (the form writes "Nope" as no other-pets flag at
 * all, and always sets the children flags). A pet never described gets no answer.
 */
function otherPetsAnswerOf(body: PetBody): SelectListItem[] {
  const { exotics, dogs, cats, nope } = petFormTexts;
  const chosen = [
    body.isGoodOtherPets === true ? exotics : undefined,
    body.isGoodWithDogs === true ? dogs : undefined,
    body.isGoodWithCats === true ? cats : undefined,
  ].filter((text) => text !== undefined);
  if (chosen.length > 0) return chosen.map(SelectListItem.fromText);
  const described = [
    body.isGoodOtherPets,
    body.isGoodWithDogs,
    body.isGoodWithCats,
    body.isGoodWithOlderKids,
    body.isGoodWithYoungerKids,
    body.isGuardingBreed,
  ].some((flag) => flag !== undefined);
  return described ? [SelectListItem.fromText(nope)] : [];
}

/**
 * The answers of an editor filled from a draft or a posted pet. As add-pet step 2 reads its
 * draft, with these differences: a pet without a known size reads "Size doesn't matter" (a
 * dog must then pick one); special needs read "Yes" only with a needs text, else "No"; the
 * children answer follows the species (a cat has no "Guarding Breed" tile); a breed without
 * an id is no breed that can be sent back, so it is left out. Colours and patterns come back
 * as ids, named once their lookups have loaded.
 */
export function editorPrefill(body: PetBody): EditorPrefill {
  const base = valuesFromRequest(body);
  const kind = petKind(body.species);
  const needs = body.specialNeeds ?? '';
  return {
    species: body.species ?? '',
    values: {
      ...base,
      size: SizeType.getLabelByEnum(body.size) ?? petFormTexts.anySize,
      specialNeeds: needs === '' ? petFormTexts.no : petFormTexts.yes,
      needsText: needs,
      otherPets: otherPetsAnswerOf(body),
      children: childrenAnswerOf(body, kind),
      breeds: body.breedResourceList
        .filter((breed) => breed.id !== undefined && breed.id !== null && breed.id !== '')
        .map((breed) => new SelectListItem({ label: breed.name ?? '', value: breed.id ?? '' })),
    },
  };
}
