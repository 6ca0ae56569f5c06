import type { Equatable } from '@/lib/bloc/equality';
import { orNull, type JsonObject } from '@/core/json';

export interface ShelterUserCreateRequestFields {
  /** The chosen role ("" when none was chosen). */
  role?: string;
  /** The shelter's id. */
  shelter?: string;
  /** E-mail address of the person to add. */
  emailAddress?: string;
}

/**
 * The body of a new shelter user. "user" is never filled: the body always carries
 * "user": null. Equal when `role`, `shelter` and `emailAddress` are equal.
 */
export class ShelterUserCreateRequest implements Equatable {
  readonly role?: string;
  readonly shelter?: string;
  readonly user: string | undefined = undefined;
  readonly emailAddress?: string;

  constructor(fields: ShelterUserCreateRequestFields = {}) {
    this.role = fields.role;
    this.shelter = fields.shelter;
    this.emailAddress = fields.emailAddress;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShelterUserCreateRequest &&
      this.role === other.role &&
      this.shelter === other.shelter &&
      this.emailAddress === other.emailAddress
    );
  }

  toJson(): JsonObject {
    return {
      role: orNull(this.role),
      shelter: orNull(this.shelter),
      user: orNull(this.user),
      emailAddress: orNull(this.emailAddress),
    };
  }
}
