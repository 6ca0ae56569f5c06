import { JsonReader, orNull, type JsonObject } from '@/core/json';

import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
import { readPage, ResourceCollection } from './resource-collection';

export interface PatternResourceFields extends ResourceFields {
  name?: string;
  description?: string;
  species?: string;
}

/** A coat pattern of the pet forms and the search. */
export class PatternResource extends Resource {
  readonly name?: string;
  readonly description?: string;
  /** The species the pattern belongs to. */
  readonly species?: string;

  constructor(fields: PatternResourceFields = {}) {
    super(fields);
    this.name = fields.name;
    this.description = fields.description;
    this.species = fields.species;
  }

  static fromJson(json: unknown): PatternResource {
    const reader = JsonReader.of(json);
    return new PatternResource({
      ...readResourceFields(reader),
      name: reader.text('name'),
      description: reader.text('description'),
      species: reader.text('species'),
    });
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

export class PatternCollection extends ResourceCollection<PatternResource> {
  static fromJson(json: unknown): PatternCollection {
    return new PatternCollection(readPage(json, (item) => PatternResource.fromJson(item)));
  }
}
