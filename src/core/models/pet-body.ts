import type { Equatable } from '@/lib/bloc/equality';
import { orNull, writeRecords, writeTextList, type JsonObject } from '@/core/json';

import type { BreedResource } from './breed-resource';
import type { MediaAssetResource } from './media-asset-resource';
import { PetTexts } from './pet-texts';

/** The 30 fields of a new pet's body and of an edit's body. */
export interface PetBodyFields {
  /** Id of the shelter that posts (or owns) the pet. */
  shelter?: string;
  activeRating?: number;
  personalityRating?: number;
  attentivenessRating?: number;
  /** The coat rating. */
  furrynessRating?: number;
  isSterilised?: boolean;
  areShotsUpToDate?: boolean;
  isHouseTrained?: boolean;
  isGoodWithCats?: boolean;
  isGoodWithDogs?: boolean;
  isGoodOtherPets?: boolean;
  isGoodWithYoungerKids?: boolean;
  isGoodWithOlderKids?: boolean;
  isGuardingBreed?: boolean;
  /** Ids of the chosen breeds. */
  breeds?: string[];
  /** The chosen breeds as records; empty when not given. */
  breedResourceList?: BreedResource[];
  /** "canine" or "feline". */
  species?: string;
  /** "Male" or "Female". */
  gender?: string;
  /** A size value of `SizeType`. */
  size?: string;
  sizeNow?: string;
  sizeGrown?: string;
  /** The position of the chosen age range, 0 to 5. */
  age?: number;
  /** An age-range value of `AgeRangeType`. */
  ageRange?: string;
  /** Ids of the uploaded photos and video; empty when not given. */
  media?: string[];
  /** The uploaded media as records; empty when not given. */
  mediaResourceList?: MediaAssetResource[];
  name?: string;
  description?: string;
  /** Ids of the chosen coat colours. */
  colours?: string[];
  specialNeeds?: string;
  /** Ids of the chosen coat patterns. */
  patterns?: string[];
}

/** The values that both bodies' `copyWith` can change; null keeps the current one. */
export interface PetBodyChanges {
  activeRating?: number | null;
  age?: number | null;
  ageRange?: string | null;
  attentivenessRating?: number | null;
  breedResourceList?: BreedResource[] | null;
  breeds?: string[] | null;
  description?: string | null;
  furrynessRating?: number | null;
  gender?: string | null;
  media?: string[] | null;
  mediaResourceList?: MediaAssetResource[] | null;
  name?: string | null;
  personalityRating?: number | null;
  specialNeeds?: string | null;
}

/** A size as a copy keeps it: absent, "" and "Unknown" all become absent. */
function normalisedSize(size: string | undefined): string | undefined {
  return size === undefined || size === '' || size === 'Unknown' ? undefined : size;
}

/**
 * The fields of a copy of a body: each change given and not null replaces its field, every
 * other field is taken over (lists and records shared), and the three sizes are normalised.
 */
export function copiedBodyFields(body: PetBodyFields, changes: PetBodyChanges): PetBodyFields {
  return {
    ...body,
    activeRating: changes.activeRating ?? body.activeRating,
    age: changes.age ?? body.age,
    ageRange: changes.ageRange ?? body.ageRange,
    attentivenessRating: changes.attentivenessRating ?? body.attentivenessRating,
    breedResourceList: changes.breedResourceList ?? body.breedResourceList,
    breeds: changes.breeds ?? body.breeds,
    description: changes.description ?? body.description,
    furrynessRating: changes.furrynessRating ?? body.furrynessRating,
    gender: changes.gender ?? body.gender,
    media: changes.media ?? body.media,
    mediaResourceList: changes.mediaResourceList ?? body.mediaResourceList,
    name: changes.name ?? body.name,
    personalityRating: changes.personalityRating ?? body.personalityRating,
    specialNeeds: changes.specialNeeds ?? body.specialNeeds,
    size: normalisedSize(body.size),
    sizeNow: normalisedSize(body.sizeNow),
    sizeGrown: normalisedSize(body.sizeGrown),
  };
}

/**
 * What the bodies of a new pet and of an edit share: their fields, the copy rules and the
 * texts the pet pages and previews show. The bodies are mutable (the add-pet and edit-pet
 * holders assign some fields and then copy) and compared by identity.
 */
export abstract class PetBody extends PetTexts implements Equatable {
  shelter?: string;
  activeRating?: number;
  personalityRating?: number;
  attentivenessRating?: number;
  furrynessRating?: number;
  isSterilised?: boolean;
  areShotsUpToDate?: boolean;
  isHouseTrained?: boolean;
  isGoodWithCats?: boolean;
  isGoodWithDogs?: boolean;
  isGoodOtherPets?: boolean;
  isGoodWithYoungerKids?: boolean;
  isGoodWithOlderKids?: boolean;
  isGuardingBreed?: boolean;
  breeds?: string[];
  breedResourceList: BreedResource[];
  species?: string;
  gender?: string;
  size?: string;
  sizeNow?: string;
  sizeGrown?: string;
  age?: number;
  ageRange?: string;
  media: string[];
  mediaResourceList: MediaAssetResource[];
  name?: string;
  description?: string;
  colours?: string[];
  specialNeeds?: string;
  patterns?: string[];

  constructor(fields: PetBodyFields) {
    super();
    this.shelter = fields.shelter;
    this.activeRating = fields.activeRating;
    this.personalityRating = fields.personalityRating;
    this.attentivenessRating = fields.attentivenessRating;
    this.furrynessRating = fields.furrynessRating;
    this.isSterilised = fields.isSterilised;
    this.areShotsUpToDate = fields.areShotsUpToDate;
    this.isHouseTrained = fields.isHouseTrained;
    this.isGoodWithCats = fields.isGoodWithCats;
    this.isGoodWithDogs = fields.isGoodWithDogs;
    this.isGoodOtherPets = fields.isGoodOtherPets;
    this.isGoodWithYoungerKids = fields.isGoodWithYoungerKids;
    this.isGoodWithOlderKids = fields.isGoodWithOlderKids;
    this.isGuardingBreed = fields.isGuardingBreed;
    this.breeds = fields.breeds;
    this.breedResourceList = fields.breedResourceList ?? [];
    this.species = fields.species;
    this.gender = fields.gender;
    this.size = fields.size;
    this.sizeNow = fields.sizeNow;
    this.sizeGrown = fields.sizeGrown;
    this.age = fields.age;
    this.ageRange = fields.ageRange;
    this.media = fields.media ?? [];
    this.mediaResourceList = fields.mediaResourceList ?? [];
    this.name = fields.name;
    this.description = fields.description;
    this.colours = fields.colours;
    this.specialNeeds = fields.specialNeeds;
    this.patterns = fields.patterns;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  /** The body with every key, in the kind's own order, absent values as null. */
  abstract toJson(): JsonObject;

  /**
   * All 30 keys in the order of a new pet's body, absent values as null; id lists as arrays
   * of texts, the breed and media records as objects.
   */
  protected writeFields(): JsonObject {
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
