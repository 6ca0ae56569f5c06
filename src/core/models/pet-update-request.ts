import type { JsonObject } from '@/core/json';

import { copiedBodyFields, PetBody, type PetBodyChanges, type PetBodyFields } from './pet-body';
import type { PetResource } from './pet-resource';

export type PetUpdateRequestFields = PetBodyFields;
export type PetUpdateRequestChanges = PetBodyChanges;

/** The ids of records that must all have one; an edit cannot name a record without an id. */
function idsOf(records: readonly { id?: string }[], what: string): string[] {
  return records.map((record) => {
    if (record.id === undefined) {
      throw new Error(`A ${what} of the pet has no id, so the pet cannot be edited`);
    }
    return record.id;
  });
}

/**
 * The body of an edit of a posted pet. Unlike a new pet's body it carries the three health
 * flags over from the pet, so an edit sends them back unchanged.
 */
export class PetUpdateRequest extends PetBody {
  constructor(fields: PetUpdateRequestFields = {}) {
    super(fields);
  }

  /**
   * The edit of a pet: ratings, flags, species, gender, age, name, description and special
   * needs copied; the body's size follows the grown size; breed, media, colour and pattern
   * records become id lists (colours and patterns absent when the pet has none); `shelter`
   * is the shelter's id or "". Fails when a breed, colour, pattern or media record has no id.
   */
  static fromPetResource(pet: PetResource): PetUpdateRequest {
    const breeds = pet.breeds ?? [];
    return new PetUpdateRequest({
      activeRating: pet.activeRating,
      personalityRating: pet.personalityRating,
      attentivenessRating: pet.attentivenessRating,
      furrynessRating: pet.furrynessRating,
      isSterilised: pet.isSterilised,
      areShotsUpToDate: pet.areShotsUpToDate,
      isHouseTrained: pet.isHouseTrained,
      isGoodWithCats: pet.isGoodWithCats,
      isGoodWithDogs: pet.isGoodWithDogs,
      isGoodOtherPets: pet.isGoodOtherPets,
      isGoodWithYoungerKids: pet.isGoodWithYoungerKids,
      isGoodWithOlderKids: pet.isGoodWithOlderKids,
      isGuardingBreed: pet.isGuardingBreed,
      breeds: idsOf(breeds, 'breed'),
      breedResourceList: [...breeds],
      species: pet.species,
      gender: pet.gender,
      size: pet.sizeGrown,
      sizeNow: pet.sizeNow,
      sizeGrown: pet.sizeGrown,
      age: pet.age,
      media: idsOf(pet.media, 'media item'),
      mediaResourceList: [...pet.media],
      name: pet.name,
      description: pet.description,
      colours: pet.colours.length === 0 ? undefined : idsOf(pet.colours, 'colour'),
      specialNeeds: pet.specialNeeds,
      ageRange: pet.ageRange,
      shelter: pet.shelter?.id ?? '',
      patterns: pet.patterns.length === 0 ? undefined : idsOf(pet.patterns, 'pattern'),
    });
  }

  /**
   * A new body in which each change given and not null replaces its field; every other field
   * (species, flags, colours, patterns, shelter) is taken over, and a size that is absent, ""
   * or "Unknown" becomes absent.
   */
  copyWith(changes: PetUpdateRequestChanges = {}): PetUpdateRequest {
    return new PetUpdateRequest(copiedBodyFields(this, changes));
  }

  /**
   * All 30 keys in the edit's own order: that of a new pet's body, but with "ageRange" and
   * "shelter" moved to just before "patterns".
   */
  toJson(): JsonObject {
    const { shelter, ageRange, patterns, ...rest } = this.writeFields();
    return { ...rest, ageRange, shelter, patterns };
  }
}
