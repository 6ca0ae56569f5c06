import { valueEquals, type Equatable } from '@/lib/bloc/equality';
import { orNull, writeRecord, writeRecords, writeTextList, type JsonObject } from '@/core/json';

import type { GpsLocationModel } from './address-model';
import type { BreedResource } from './breed-resource';

export interface PetSearchRequestFields {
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
  location?: GpsLocationModel;
  breeds?: readonly string[];
  breedResourceList?: readonly BreedResource[];
  species?: string;
  hasSpecialNeeds?: boolean;
  gender?: string;
  genders?: readonly string[];
  sizeNows?: readonly string[];
  ageRanges?: readonly string[];
  colours?: readonly string[];
  patterns?: readonly string[];
  regions?: readonly string[];
  skip?: number;
  take?: number;
  orderBy?: string;
  orderDirection?: string;
  search?: string;
  includeDeleted?: boolean;
}

/** What `PetSearchRequest.copyWith` can change; null keeps the current value. */
export interface PetSearchRequestChanges {
  breedResourceList?: readonly BreedResource[] | null;
  breeds?: readonly string[] | null;
  colours?: readonly string[] | null;
  patterns?: readonly string[] | null;
  search?: string | null;
  sizeNows?: readonly string[] | null;
  skip?: number | null;
  species?: string | null;
  take?: number | null;
}

/**
 * The values of `PetSearchRequest.replaceWith`. The first 17 must always be passed: each
 * replaces its field, and null (or undefined) clears it.
 */
export interface PetSearchRequestReplacement {
  activeRating: number | null | undefined;
  ageRanges: readonly string[] | null | undefined;
  attentivenessRating: number | null | undefined;
  breeds: readonly string[] | null | undefined;
  colours: readonly string[] | null | undefined;
  furrynessRating: number | null | undefined;
  gender: string | null | undefined;
  hasSpecialNeeds: boolean | null | undefined;
  isGoodOtherPets: boolean | null | undefined;
  isGoodWithCats: boolean | null | undefined;
  isGoodWithDogs: boolean | null | undefined;
  isGoodWithOlderKids: boolean | null | undefined;
  isGoodWithYoungerKids: boolean | null | undefined;
  patterns: readonly string[] | null | undefined;
  personalityRating: number | null | undefined;
  regions: readonly string[] | null | undefined;
  sizeNows: readonly string[] | null | undefined;
  /** The list, or empty when not given. */
  breedResourceList?: readonly BreedResource[] | null;
  /** The list, or absent when not given. */
  genders?: readonly string[] | null;
  /** These four keep the current value when not given. */
  search?: string | null;
  skip?: number | null;
  species?: string | null;
  take?: number | null;
}

/** The fields that equality compares, in order: all but `genders`. */
const equalityFields = [
  'activeRating',
  'personalityRating',
  'attentivenessRating',
  'furrynessRating',
  'isSterilised',
  'areShotsUpToDate',
  'isHouseTrained',
  'isGoodWithCats',
  'isGoodWithDogs',
  'isGoodOtherPets',
  'isGoodWithYoungerKids',
  'isGoodWithOlderKids',
  'isGuardingBreed',
  'location',
  'breeds',
  'breedResourceList',
  'species',
  'hasSpecialNeeds',
  'gender',
  'sizeNows',
  'ageRanges',
  'colours',
  'patterns',
  'regions',
  'skip',
  'take',
  'orderBy',
  'orderDirection',
  'search',
  'includeDeleted',
] as const satisfies readonly (keyof PetSearchRequestFields)[];

/** Keys whose numbers are real numbers; a query writes them with a decimal point (3 as 3.0). */
const realNumberKeys: ReadonlySet<string> = new Set([
  'activeRating',
  'personalityRating',
  'attentivenessRating',
  'furrynessRating',
]);

function orUndefined<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

/**
 * The filter and paging of a pet list, sent as the query of the pet search or of a shelter's
 * pet list. Immutable. `breedResourceList` is never absent (empty when not given).
 *
 * Equal when all fields but `genders` are equal (30 of 31): two requests that differ only in
 * their gender answers are equal. Lists compare element by element, breed records by
 * identity.
 */
export class PetSearchRequest implements Equatable {
  readonly activeRating?: number;
  readonly personalityRating?: number;
  readonly attentivenessRating?: number;
  readonly furrynessRating?: number;
  readonly isSterilised?: boolean;
  readonly areShotsUpToDate?: boolean;
  readonly isHouseTrained?: boolean;
  /** true or absent. */
  readonly isGoodWithCats?: boolean;
  readonly isGoodWithDogs?: boolean;
  readonly isGoodOtherPets?: boolean;
  readonly isGoodWithYoungerKids?: boolean;
  readonly isGoodWithOlderKids?: boolean;
  readonly isGuardingBreed?: boolean;
  /** Never set by any operation. */
  readonly location?: GpsLocationModel;
  /** Ids of the wanted breeds. */
  readonly breeds?: readonly string[];
  /** The wanted breeds as records, for the search page. */
  readonly breedResourceList: readonly BreedResource[];
  /** "canine" or "feline". */
  readonly species?: string;
  /** false or absent. */
  readonly hasSpecialNeeds?: boolean;
  readonly gender?: string;
  /** The gender answers as chosen on the search page. */
  readonly genders?: readonly string[];
  readonly sizeNows?: readonly string[];
  readonly ageRanges?: readonly string[];
  readonly colours?: readonly string[];
  readonly patterns?: readonly string[];
  /** Wanted region names. */
  readonly regions?: readonly string[];
  readonly skip?: number;
  readonly take?: number;
  readonly orderBy?: string;
  readonly orderDirection?: string;
  /** Name search of the shelter's manage-pets list. */
  readonly search?: string;
  readonly includeDeleted?: boolean;

  constructor(fields: PetSearchRequestFields = {}) {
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
    this.location = fields.location;
    this.breeds = fields.breeds;
    this.breedResourceList = fields.breedResourceList ?? [];
    this.species = fields.species;
    this.hasSpecialNeeds = fields.hasSpecialNeeds;
    this.gender = fields.gender;
    this.genders = fields.genders;
    this.sizeNows = fields.sizeNows;
    this.ageRanges = fields.ageRanges;
    this.colours = fields.colours;
    this.patterns = fields.patterns;
    this.regions = fields.regions;
    this.skip = fields.skip;
    this.take = fields.take;
    this.orderBy = fields.orderBy;
    this.orderDirection = fields.orderDirection;
    this.search = fields.search;
    this.includeDeleted = fields.includeDeleted;
  }

  /** The keys of `toJson` whose numbers are real numbers (the four ratings). */
  get realNumberKeys(): ReadonlySet<string> {
    return realNumberKeys;
  }

  /** The fields as constructor input. */
  toFields(): PetSearchRequestFields {
    return { ...this };
  }

  /** A new request in which each change given and not null replaces its field. */
  copyWith(changes: PetSearchRequestChanges = {}): PetSearchRequest {
    return new PetSearchRequest({
      ...this.toFields(),
      breedResourceList: changes.breedResourceList ?? this.breedResourceList,
      breeds: changes.breeds ?? this.breeds,
      colours: changes.colours ?? this.colours,
      patterns: changes.patterns ?? this.patterns,
      search: changes.search ?? this.search,
      sizeNows: changes.sizeNows ?? this.sizeNows,
      skip: changes.skip ?? this.skip,
      species: changes.species ?? this.species,
      take: changes.take ?? this.take,
    });
  }

  /**
   * The request a pet list sends for the applied filters: the 17 filter values replace their
   * fields (null clears one); `breedResourceList` is the given list or empty, `genders` the
   * given list or absent; `species`, `skip`, `take` and `search` keep their current value
   * unless given. The fields no operation sets stay absent.
   */
  replaceWith(values: PetSearchRequestReplacement): PetSearchRequest {
    return new PetSearchRequest({
      activeRating: orUndefined(values.activeRating),
      personalityRating: orUndefined(values.personalityRating),
      attentivenessRating: orUndefined(values.attentivenessRating),
      furrynessRating: orUndefined(values.furrynessRating),
      isGoodWithCats: orUndefined(values.isGoodWithCats),
      isGoodWithDogs: orUndefined(values.isGoodWithDogs),
      isGoodOtherPets: orUndefined(values.isGoodOtherPets),
      isGoodWithYoungerKids: orUndefined(values.isGoodWithYoungerKids),
      isGoodWithOlderKids: orUndefined(values.isGoodWithOlderKids),
      breeds: orUndefined(values.breeds),
      breedResourceList: values.breedResourceList ?? [],
      species: values.species ?? this.species,
      hasSpecialNeeds: orUndefined(values.hasSpecialNeeds),
      gender: orUndefined(values.gender),
      genders: orUndefined(values.genders),
      sizeNows: orUndefined(values.sizeNows),
      ageRanges: orUndefined(values.ageRanges),
      colours: orUndefined(values.colours),
      patterns: orUndefined(values.patterns),
      regions: orUndefined(values.regions),
      skip: values.skip ?? this.skip,
      take: values.take ?? this.take,
      search: values.search ?? this.search,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PetSearchRequest)) return false;
    return equalityFields.every((field) => valueEquals(this[field], other[field]));
  }

  /** All 31 keys in declaration order, absent values as null. */
  toJson(): JsonObject {
    return {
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
      location: writeRecord(this.location),
      breeds: writeTextList(this.breeds),
      breedResourceList: writeRecords(this.breedResourceList),
      species: orNull(this.species),
      hasSpecialNeeds: orNull(this.hasSpecialNeeds),
      gender: orNull(this.gender),
      genders: writeTextList(this.genders),
      sizeNows: writeTextList(this.sizeNows),
      ageRanges: writeTextList(this.ageRanges),
      colours: writeTextList(this.colours),
      patterns: writeTextList(this.patterns),
      regions: writeTextList(this.regions),
      skip: orNull(this.skip),
      take: orNull(this.take),
      orderBy: orNull(this.orderBy),
      orderDirection: orNull(this.orderDirection),
      search: orNull(this.search),
      includeDeleted: orNull(this.includeDeleted),
    };
  }
}
