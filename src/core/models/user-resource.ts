import { JsonReader, orNull, writeRecord, writeRecords, type JsonObject } from '@/core/json';

import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
// Reached only when a reader runs (shelters nest pets, which nest shelters).
import { ShelterResource } from './shelter-resource';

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
