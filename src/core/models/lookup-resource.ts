import { JsonReader, orNull, type JsonObject } from '@/core/json';

import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';

/** The fields that breeds, coat colours and coat patterns all have. */
export interface LookupResourceFields extends ResourceFields {
  name?: string;
  description?: string;
  species?: string;
}

/**
 * What the lookup values of the pet forms and the search share: "id", "createdAt",
 * "updatedAt", then "name", "description" and "species". A kind writes its own keys after
 * these.
 */
export abstract class LookupResource extends Resource {
  readonly name?: string;
  readonly description?: string;
  /** The species the value belongs to. */
  readonly species?: string;

  protected constructor(fields: LookupResourceFields) {
    super(fields);
    this.name = fields.name;
    this.description = fields.description;
    this.species = fields.species;
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      name: orNull(this.name),
      description: orNull(this.description),
      species: orNull(this.species),
    };
  }
}

/** Reads the base fields and the three lookup fields of a record. */
export function readLookupFields(reader: JsonReader): LookupResourceFields {
  return {
    ...readResourceFields(reader),
    name: reader.text('name'),
    description: reader.text('description'),
    species: reader.text('species'),
  };
}
