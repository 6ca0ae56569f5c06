import { JsonReader, writeRecord, type JsonObject } from '@/core/json';

// Enquiries, shelters and pets nest each other; these are reached only when a reader runs.
import { PetResource } from './pet-resource';
import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
import { ShelterResource } from './shelter-resource';
import { UserResource } from './user-resource';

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
