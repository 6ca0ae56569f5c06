import { orNull, writeRecords, writeTextList, type JsonObject } from '@/core/json';

import { copiedBodyFields, PetBody, type PetBodyChanges, type PetBodyFields } from './pet-body';

export type PetCreateRequestFields = PetBodyFields;

/** What `PetCreateRequest.copyWith` can change: the edit's values and the shelter id. */
export interface PetCreateRequestChanges extends PetBodyChanges {
  shelter?: string | null;
}

/**
 * The body of a new pet, as the add-pet wizard builds it. The three health flags are never
 * set by the app, so a new pet's body sends them as null.
 */
export class PetCreateRequest extends PetBody {
  constructor(fields: PetCreateRequestFields = {}) {
    super(fields);
  }

  /**
   * A new body in which each change given and not null replaces its field; every other field
   * (species, flags, colours, patterns) is taken over, and a size that is absent, "" or
   * "Unknown" becomes absent.
   */
  copyWith(changes: PetCreateRequestChanges = {}): PetCreateRequest {
    return new PetCreateRequest({
      ...copiedBodyFields(this, changes),
      shelter: changes.shelter ?? this.shelter,
    });
  }

  /** All 30 keys: shelter, the ratings, the flags, breeds, ... patterns. */
  toJson(): JsonObject {
    return {
      shelter: orNull(this.shelter),
      activeRating: orNull(this.activeRating),
      personalityRating: orNull(this.personalityRating),
      attentivenessRating: orNull(this.attentivenessRating),
      furrynessRating: orNull(this.furrynessRating),
      isSterilised: orNull(this.isSterilised),
      areShotsUpToDate: orNull(this.areShotsUpToDate),
      isHouseTrained: orNull(this.isHouseTrained),
      isGoodWithCats: orNull(this.isGoodWithCats),
      isGoodWithDogs: orNull(this.isGoodWithDogs),
      isGoodOtherPets: orNull(this.isGoodOtherPets),
      isGoodWithYoungerKids: orNull(this.isGoodWithYoungerKids),
      isGoodWithOlderKids: orNull(this.isGoodWithOlderKids),
      isGuardingBreed: orNull(this.isGuardingBreed),
      breeds: writeTextList(this.breeds),
      breedResourceList: writeRecords(this.breedResourceList),
      species: orNull(this.species),
      gender: orNull(this.gender),
      size: orNull(this.size),
      sizeNow: orNull(this.sizeNow),
      sizeGrown: orNull(this.sizeGrown),
      age: orNull(this.age),
      ageRange: orNull(this.ageRange),
      media: writeTextList(this.media),
      mediaResourceList: writeRecords(this.mediaResourceList),
      name: orNull(this.name),
      description: orNull(this.description),
      colours: writeTextList(this.colours),
      specialNeeds: orNull(this.specialNeeds),
      patterns: writeTextList(this.patterns),
    };
  }
}
