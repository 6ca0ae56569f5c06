import { orNull, type JsonObject } from '@/core/json';

export interface EnquiryAnonymousPostBodyFields {
  /** Sent as "". */
  user?: string;
  /** Sent as "". */
  shelter?: string;
  /** The pet's id. */
  pet?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  mobileNumber?: string;
  /** "Dogs" and "Cats" as they apply, in that order, joined by ","; "" when none. */
  optIn?: string;
}

/** The body of an anonymous adoption enquiry. */
export class EnquiryAnonymousPostBody {
  readonly user?: string;
  readonly shelter?: string;
  readonly pet?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly emailAddress?: string;
  readonly mobileNumber?: string;
  readonly optIn?: string;

  constructor(fields: EnquiryAnonymousPostBodyFields = {}) {
    this.user = fields.user;
    this.shelter = fields.shelter;
    this.pet = fields.pet;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.emailAddress = fields.emailAddress;
    this.mobileNumber = fields.mobileNumber;
    this.optIn = fields.optIn;
  }

  toJson(): JsonObject {
    return {
      user: orNull(this.user),
      shelter: orNull(this.shelter),
      pet: orNull(this.pet),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      emailAddress: orNull(this.emailAddress),
      mobileNumber: orNull(this.mobileNumber),
      optIn: orNull(this.optIn),
    };
  }
}
