import { valueEquals, type Equatable } from '@/lib/bloc/equality';
import {
  JsonReader,
  orNull,
  writeDateTime,
  writeRecord,
  writeRecords,
  type JsonObject,
} from '@/core/json';

import { AddressModel } from './address-model';
import { AdoptionModel } from './adoption-model';
import { BreedResource } from './breed-resource';
import { ColourResource } from './colour-resource';
import { MediaAssetResource } from './media-asset-resource';
import { PatternResource } from './pattern-resource';
import { PetTexts } from './pet-texts';
import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
import { readPage, ResourceCollection } from './resource-collection';
import { ShelterAttributesModel } from './shelter-attributes-model';

/*
 * The records that nest each other: a shelter holds pets and enquiries, a pet its shelter, an
 * enquiry its pet, shelter and user, and a user's memberships their shelters. They live in one
 * module so that no import cycle exists between modules, whatever the load order (the
 * per-record modules re-export from here).
 */

export interface PetResourceFields {
  id?: string;
  createdAt?: Date;
  updatedAt?: Date;
  name?: string;
  colours?: readonly ColourResource[];
  weightKg?: number;
  age?: number;
  activeRating?: number;
  personalityRating?: number;
  attentivenessRating?: number;
  furrynessRating?: number;
  description?: string;
  specialNeeds?: string;
  adoptedAt?: Date;
  gender?: string;
  sizeNow?: string;
  sizeGrown?: string;
  petStatus?: string;
  isSterilised?: boolean;
  areShotsUpToDate?: boolean;
  isHouseTrained?: boolean;
  isGoodWithCats?: boolean;
  isGoodWithDogs?: boolean;
  isGoodOtherPets?: boolean;
  isGoodWithYoungerKids?: boolean;
  isGoodWithOlderKids?: boolean;
  isGuardingBreed?: boolean;
  distanceInMeters?: number;
  favourites?: number;
  enquiries?: number;
  views?: number;
  shares?: number;
  species?: string;
  adoptedBy?: AdoptionModel;
  shelter?: ShelterResource;
  media?: readonly MediaAssetResource[];
  breeds?: readonly BreedResource[];
  matchPercent?: number;
  ageRange?: string;
  isNew?: boolean;
  isPopular?: boolean;
  patterns?: readonly PatternResource[];
}

/** The counters that `PetResource.copyWith` can replace; null keeps the current one. */
export interface PetCountChanges {
  enquiries?: number | null;
  favourites?: number | null;
  shares?: number | null;
  views?: number | null;
}

/** The fields that equality compares, in order. */
const equalityFields = [
  'id',
  'createdAt',
  'updatedAt',
  'name',
  'colours',
  'weightKg',
  'age',
  'activeRating',
  'personalityRating',
  'attentivenessRating',
  'furrynessRating',
  'description',
  'specialNeeds',
  'adoptedAt',
  'gender',
  'sizeNow',
  'sizeGrown',
  'petStatus',
  'isSterilised',
  'areShotsUpToDate',
  'isHouseTrained',
  'isGoodWithCats',
  'isGoodWithDogs',
  'isGoodOtherPets',
  'isGoodWithYoungerKids',
  'isGoodWithOlderKids',
  'distanceInMeters',
  'adoptedBy',
  'shelter',
  'breeds',
  'favourites',
  'enquiries',
  'views',
  'shares',
  'species',
  'media',
  'patterns',
] as const satisfies readonly (keyof PetResourceFields)[];

/**
 * A shelter pet as the service returns it, with the texts that cards and profiles derive
 * from it. Immutable.
 *
 * `colours`, `media` and `patterns` are never absent (empty when not given); `breeds` stays
 * absent when not given.
 *
 * Equality compares 37 fields (all but `isGuardingBreed`, `matchPercent`, `ageRange`, `isNew`
 * and `isPopular`); dates by time, lists element by element, and the nested records (colours,
 * breeds, patterns, media, shelter, adopter) by identity. So a pet equals a copy made by
 * `copyWith`, which shares them, while two pets read separately from the same JSON differ
 * once either has a shelter, an adopter or a non-empty list of records.
 */
export class PetResource extends PetTexts implements Equatable {
  readonly id?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly name?: string;
  readonly colours: readonly ColourResource[];
  readonly weightKg?: number;
  /** The pet's age value; the pet forms send the age range's position (0 to 5). */
  readonly age?: number;
  readonly activeRating?: number;
  readonly personalityRating?: number;
  readonly attentivenessRating?: number;
  /** The coat rating. */
  readonly furrynessRating?: number;
  readonly description?: string;
  readonly specialNeeds?: string;
  readonly adoptedAt?: Date;
  readonly gender?: string;
  /** A size value of `SizeType`. */
  readonly sizeNow?: string;
  readonly sizeGrown?: string;
  /** The service's status of the pet; carried and written back, never interpreted. */
  readonly petStatus?: string;
  readonly isSterilised?: boolean;
  readonly areShotsUpToDate?: boolean;
  readonly isHouseTrained?: boolean;
  readonly isGoodWithCats?: boolean;
  readonly isGoodWithDogs?: boolean;
  /** Gets on with other (exotic) pets. */
  readonly isGoodOtherPets?: boolean;
  readonly isGoodWithYoungerKids?: boolean;
  readonly isGoodWithOlderKids?: boolean;
  readonly isGuardingBreed?: boolean;
  readonly distanceInMeters?: number;
  /** Number of likes. */
  readonly favourites?: number;
  /** Number of adoption enquiries. */
  readonly enquiries?: number;
  readonly views?: number;
  readonly shares?: number;
  /** "canine" for dogs, "feline" for cats. */
  readonly species?: string;
  readonly adoptedBy?: AdoptionModel;
  readonly shelter?: ShelterResource;
  /** Photos and the video. */
  readonly media: readonly MediaAssetResource[];
  readonly breeds?: readonly BreedResource[];
  readonly matchPercent?: number;
  /** An age-range value of `AgeRangeType`. */
  readonly ageRange?: string;
  readonly isNew?: boolean;
  readonly isPopular?: boolean;
  readonly patterns: readonly PatternResource[];

  constructor(fields: PetResourceFields = {}) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.name = fields.name;
    this.colours = fields.colours ?? [];
    this.weightKg = fields.weightKg;
    this.age = fields.age;
    this.activeRating = fields.activeRating;
    this.personalityRating = fields.personalityRating;
    this.attentivenessRating = fields.attentivenessRating;
    this.furrynessRating = fields.furrynessRating;
    this.description = fields.description;
    this.specialNeeds = fields.specialNeeds;
    this.adoptedAt = fields.adoptedAt;
    this.gender = fields.gender;
    this.sizeNow = fields.sizeNow;
    this.sizeGrown = fields.sizeGrown;
    this.petStatus = fields.petStatus;
    this.isSterilised = fields.isSterilised;
    this.areShotsUpToDate = fields.areShotsUpToDate;
    this.isHouseTrained = fields.isHouseTrained;
    this.isGoodWithCats = fields.isGoodWithCats;
    this.isGoodWithDogs = fields.isGoodWithDogs;
    this.isGoodOtherPets = fields.isGoodOtherPets;
    this.isGoodWithYoungerKids = fields.isGoodWithYoungerKids;
    this.isGoodWithOlderKids = fields.isGoodWithOlderKids;
    this.isGuardingBreed = fields.isGuardingBreed;
    this.distanceInMeters = fields.distanceInMeters;
    this.favourites = fields.favourites;
    this.enquiries = fields.enquiries;
    this.views = fields.views;
    this.shares = fields.shares;
    this.species = fields.species;
    this.adoptedBy = fields.adoptedBy;
    this.shelter = fields.shelter;
    this.media = fields.media ?? [];
    this.breeds = fields.breeds;
    this.matchPercent = fields.matchPercent;
    this.ageRange = fields.ageRange;
    this.isNew = fields.isNew;
    this.isPopular = fields.isPopular;
    this.patterns = fields.patterns ?? [];
  }

  static fromJson(json: unknown): PetResource {
    const reader = JsonReader.of(json);
    return new PetResource({
      id: reader.text('id'),
      createdAt: reader.dateTime('createdAt'),
      updatedAt: reader.dateTime('updatedAt'),
      name: reader.text('name'),
      colours: reader.records('colours', (item) => ColourResource.fromJson(item)),
      weightKg: reader.real('weightKg'),
      age: reader.integer('age'),
      activeRating: reader.real('activeRating'),
      personalityRating: reader.real('personalityRating'),
      attentivenessRating: reader.real('attentivenessRating'),
      furrynessRating: reader.real('furrynessRating'),
      description: reader.text('description'),
      specialNeeds: reader.text('specialNeeds'),
      adoptedAt: reader.dateTime('adoptedAt'),
      gender: reader.text('gender'),
      sizeNow: reader.text('sizeNow'),
      sizeGrown: reader.text('sizeGrown'),
      petStatus: reader.text('petStatus'),
      isSterilised: reader.boolean('isSterilised'),
      areShotsUpToDate: reader.boolean('areShotsUpToDate'),
      isHouseTrained: reader.boolean('isHouseTrained'),
      isGoodWithCats: reader.boolean('isGoodWithCats'),
      isGoodWithDogs: reader.boolean('isGoodWithDogs'),
      isGoodOtherPets: reader.boolean('isGoodOtherPets'),
      isGoodWithYoungerKids: reader.boolean('isGoodWithYoungerKids'),
      isGoodWithOlderKids: reader.boolean('isGoodWithOlderKids'),
      isGuardingBreed: reader.boolean('isGuardingBreed'),
      distanceInMeters: reader.real('distanceInMeters'),
      favourites: reader.integer('favourites'),
      enquiries: reader.integer('enquiries'),
      views: reader.integer('views'),
      shares: reader.integer('shares'),
      species: reader.text('species'),
      adoptedBy: reader.record('adoptedBy', (item) => AdoptionModel.fromJson(item)),
      shelter: reader.record('shelter', (item) => ShelterResource.fromJson(item)),
      media: reader.records('media', (item) => MediaAssetResource.fromJson(item)),
      breeds: reader.records('breeds', (item) => BreedResource.fromJson(item)),
      matchPercent: reader.real('matchPercent'),
      ageRange: reader.text('ageRange'),
      isNew: reader.boolean('isNew'),
      isPopular: reader.boolean('isPopular'),
      patterns: reader.records('patterns', (item) => PatternResource.fromJson(item)),
    });
  }

  /** All 42 keys in declaration order, absent values as null. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      createdAt: writeDateTime(this.createdAt),
      updatedAt: writeDateTime(this.updatedAt),
      name: orNull(this.name),
      colours: writeRecords(this.colours),
      weightKg: orNull(this.weightKg),
      age: orNull(this.age),
      activeRating: orNull(this.activeRating),
      personalityRating: orNull(this.personalityRating),
      attentivenessRating: orNull(this.attentivenessRating),
      furrynessRating: orNull(this.furrynessRating),
      description: orNull(this.description),
      specialNeeds: orNull(this.specialNeeds),
      adoptedAt: writeDateTime(this.adoptedAt),
      gender: orNull(this.gender),
      sizeNow: orNull(this.sizeNow),
      sizeGrown: orNull(this.sizeGrown),
      petStatus: orNull(this.petStatus),
      isSterilised: orNull(this.isSterilised),
      areShotsUpToDate: orNull(this.areShotsUpToDate),
      isHouseTrained: orNull(this.isHouseTrained),
      isGoodWithCats: orNull(this.isGoodWithCats),
      isGoodWithDogs: orNull(this.isGoodWithDogs),
      isGoodOtherPets: orNull(this.isGoodOtherPets),
      isGoodWithYoungerKids: orNull(this.isGoodWithYoungerKids),
      isGoodWithOlderKids: orNull(this.isGoodWithOlderKids),
      isGuardingBreed: orNull(this.isGuardingBreed),
      distanceInMeters: orNull(this.distanceInMeters),
      favourites: orNull(this.favourites),
      enquiries: orNull(this.enquiries),
      views: orNull(this.views),
      shares: orNull(this.shares),
      species: orNull(this.species),
      adoptedBy: writeRecord(this.adoptedBy),
      shelter: writeRecord(this.shelter),
      media: writeRecords(this.media),
      breeds: writeRecords(this.breeds),
      matchPercent: orNull(this.matchPercent),
      ageRange: orNull(this.ageRange),
      isNew: orNull(this.isNew),
      isPopular: orNull(this.isPopular),
      patterns: writeRecords(this.patterns),
    };
  }

  /** The fields as constructor input, sharing the nested records and lists. */
  toFields(): PetResourceFields {
    return { ...this };
  }

  /** A new pet in which each count given and not null replaces its own; all else is shared. */
  copyWith(changes: PetCountChanges = {}): PetResource {
    return new PetResource({
      ...this.toFields(),
      enquiries: changes.enquiries ?? this.enquiries,
      favourites: changes.favourites ?? this.favourites,
      shares: changes.shares ?? this.shares,
      views: changes.views ?? this.views,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PetResource)) return false;
    return equalityFields.every((field) => valueEquals(this[field], other[field]));
  }

  /** The grown size when set, else the current size, else the text "null". */
  get sizeLabel(): string {
    return this.sizeGrown ?? this.sizeNow ?? 'null';
  }

  /** The photos: the media whose `fileType` is "image", in their order. */
  get images(): MediaAssetResource[] {
    return this.media.filter((item) => item.fileType === 'image');
  }

  /** The first media item whose `fileType` is "video", if any. */
  get video(): MediaAssetResource | undefined {
    return this.media.find((item) => item.fileType === 'video');
  }
}

/** One page of pets. */
export class PetCollection extends ResourceCollection<PetResource> {
  static fromJson(json: unknown): PetCollection {
    return new PetCollection(readPage(json, (item) => PetResource.fromJson(item)));
  }
}

export interface ShelterResourceFields extends ResourceFields {
  name?: string;
  description?: string;
  contactNumber?: string;
  emailAddress?: string;
  address?: AddressModel;
  attributes?: ShelterAttributesModel;
  logo?: MediaAssetResource;
  pets?: readonly PetResource[];
  enquiries?: readonly EnquiryResource[];
}

/** An animal shelter. */
export class ShelterResource extends Resource {
  readonly name?: string;
  readonly description?: string;
  /** Telephone number. */
  readonly contactNumber?: string;
  readonly emailAddress?: string;
  /** Postal address with location. */
  readonly address?: AddressModel;
  /** Visiting rules and opening hours. */
  readonly attributes?: ShelterAttributesModel;
  readonly logo?: MediaAssetResource;
  /** The shelter's pets, when the service includes them. */
  readonly pets?: readonly PetResource[];
  /** Its enquiries, when the service includes them. */
  readonly enquiries?: readonly EnquiryResource[];

  constructor(fields: ShelterResourceFields = {}) {
    super(fields);
    this.name = fields.name;
    this.description = fields.description;
    this.contactNumber = fields.contactNumber;
    this.emailAddress = fields.emailAddress;
    this.address = fields.address;
    this.attributes = fields.attributes;
    this.logo = fields.logo;
    this.pets = fields.pets;
    this.enquiries = fields.enquiries;
  }

  static fromJson(json: unknown): ShelterResource {
    const reader = JsonReader.of(json);
    return new ShelterResource({
      ...readResourceFields(reader),
      name: reader.text('name'),
      description: reader.text('description'),
      contactNumber: reader.text('contactNumber'),
      emailAddress: reader.text('emailAddress'),
      address: reader.record('address', (item) => AddressModel.fromJson(item)),
      attributes: reader.record('attributes', (item) => ShelterAttributesModel.fromJson(item)),
      logo: reader.record('logo', (item) => MediaAssetResource.fromJson(item)),
      pets: reader.records('pets', (item) => PetResource.fromJson(item)),
      enquiries: reader.records('enquiries', (item) => EnquiryResource.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      name: orNull(this.name),
      description: orNull(this.description),
      contactNumber: orNull(this.contactNumber),
      emailAddress: orNull(this.emailAddress),
      address: writeRecord(this.address),
      attributes: writeRecord(this.attributes),
      logo: writeRecord(this.logo),
      pets: writeRecords(this.pets),
      enquiries: writeRecords(this.enquiries),
    };
  }
}

export class ShelterCollection extends ResourceCollection<ShelterResource> {
  static fromJson(json: unknown): ShelterCollection {
    return new ShelterCollection(readPage(json, (item) => ShelterResource.fromJson(item)));
  }
}

export interface EnquiryResourceFields extends ResourceFields {
  user?: UserResource;
  shelter?: ShelterResource;
  pet?: PetResource;
}

/** One adoption enquiry. */
export class EnquiryResource extends Resource {
  readonly user?: UserResource;
  readonly shelter?: ShelterResource;
  readonly pet?: PetResource;

  constructor(fields: EnquiryResourceFields = {}) {
    super(fields);
    this.user = fields.user;
    this.shelter = fields.shelter;
    this.pet = fields.pet;
  }

  static fromJson(json: unknown): EnquiryResource {
    const reader = JsonReader.of(json);
    return new EnquiryResource({
      ...readResourceFields(reader),
      user: reader.record('user', (item) => UserResource.fromJson(item)),
      shelter: reader.record('shelter', (item) => ShelterResource.fromJson(item)),
      pet: reader.record('pet', (item) => PetResource.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      user: writeRecord(this.user),
      shelter: writeRecord(this.shelter),
      pet: writeRecord(this.pet),
    };
  }
}

export interface UserShelterModelFields extends ResourceFields {
  role: string;
  shelter: ShelterResource;
}

/** One membership of a user in a shelter; both the role and the shelter are required. */
export class UserShelterModel extends Resource {
  /** The user's role in the shelter, for example "Admin". */
  readonly role: string;
  readonly shelter: ShelterResource;

  constructor(fields: UserShelterModelFields) {
    super(fields);
    this.role = fields.role;
    this.shelter = fields.shelter;
  }

  /** Fails when "role" or "shelter" is missing or null. */
  static fromJson(json: unknown): UserShelterModel {
    const reader = JsonReader.of(json);
    return new UserShelterModel({
      ...readResourceFields(reader),
      role: reader.requiredText('role'),
      shelter: reader.requiredRecord('shelter', (item) => ShelterResource.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      role: this.role,
      shelter: writeRecord(this.shelter),
    };
  }
}

export interface UserResourceFields extends ResourceFields {
  firstName?: string;
  lastName?: string;
  mobileNumber?: string;
  emailAddress?: string;
  pOPIConsentGiven?: boolean;
  optIn?: string;
  shelters?: readonly UserShelterModel[];
  isMe?: boolean;
}

/** A user of the service; the signed-in user is one of these. */
export class UserResource extends Resource {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly mobileNumber?: string;
  readonly emailAddress?: string;
  /** Consent flag as the service keeps it. */
  readonly pOPIConsentGiven?: boolean;
  /** The user's opt-in as the service keeps it. */
  readonly optIn?: string;
  /** The user's shelter memberships; never absent (empty when the service sends none). */
  readonly shelters: readonly UserShelterModel[];
  /** Set by the service on the entry that is the signed-in user. */
  readonly isMe?: boolean;

  constructor(fields: UserResourceFields = {}) {
    super(fields);
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.mobileNumber = fields.mobileNumber;
    this.emailAddress = fields.emailAddress;
    this.pOPIConsentGiven = fields.pOPIConsentGiven;
    this.optIn = fields.optIn;
    this.shelters = fields.shelters ?? [];
    this.isMe = fields.isMe;
  }

  static fromJson(json: unknown): UserResource {
    const reader = JsonReader.of(json);
    return new UserResource({
      ...readResourceFields(reader),
      firstName: reader.text('firstName'),
      lastName: reader.text('lastName'),
      mobileNumber: reader.text('mobileNumber'),
      emailAddress: reader.text('emailAddress'),
      pOPIConsentGiven: reader.boolean('pOPIConsentGiven'),
      optIn: reader.text('optIn'),
      shelters: reader.records('shelters', (item) => UserShelterModel.fromJson(item)),
      isMe: reader.boolean('isMe'),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      mobileNumber: orNull(this.mobileNumber),
      emailAddress: orNull(this.emailAddress),
      pOPIConsentGiven: orNull(this.pOPIConsentGiven),
      optIn: orNull(this.optIn),
      shelters: writeRecords(this.shelters),
      isMe: orNull(this.isMe),
    };
  }
}
