import type { JsonObject } from '@/core/json';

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

  /** All 30 keys: "shelter", the ratings, the flags, the breeds, ... "patterns". */
  toJson(): JsonObject {
    return this.writeFields();
  }
}
