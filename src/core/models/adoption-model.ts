/*
 * Carries the details of an adopter between JSON and an object with read-only fields. Reading goes
 * through JsonReader, so one value of the wrong kind fails the whole record, while a missing key
 * or null leaves its field undefined. Writing turns undefined back into null, so all five keys
 * appear in the output.
 */
import type { Equatable } from '@/lib/bloc/equality';
import { JsonReader, orNull, writeDateTime, type JsonObject } from '@/core/json';

export interface AdoptionModelFields {
  firstName?: string;
  lastName?: string;
  contactNumber?: string;
  emailAddress?: string;
  adoptedAt?: Date;
}

/** Who adopted a pet. Compared by identity. */
export class AdoptionModel implements Equatable {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly contactNumber?: string;
  readonly emailAddress?: string;
  readonly adoptedAt?: Date;

  constructor(fields: AdoptionModelFields = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.contactNumber = fields.contactNumber;
    this.emailAddress = fields.emailAddress;
    // The Date is kept by reference, not copied, so a caller that later changes it also changes
    // this record.
    this.adoptedAt = fields.adoptedAt;
  }

  static fromJson(json: unknown): AdoptionModel {
    const reader = JsonReader.of(json);
    return new AdoptionModel({
      firstName: reader.text('firstName'),
      lastName: reader.text('lastName'),
      contactNumber: reader.text('contactNumber'),
      emailAddress: reader.text('emailAddress'),
      adoptedAt: reader.dateTime('adoptedAt'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    // An instance built from no fields writes five nulls, and reading that object back gives five
    // undefined fields again.
    return {
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      contactNumber: orNull(this.contactNumber),
      emailAddress: orNull(this.emailAddress),
      adoptedAt: writeDateTime(this.adoptedAt),
    };
  }
}
