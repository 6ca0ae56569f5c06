import { JsonReader, orNull, type JsonObject } from '@/core/json';

import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
import { readPage, ResourceCollection } from './resource-collection';

export interface ColourResourceFields extends ResourceFields {
  name?: string;
  description?: string;
  species?: string;
}

/** A coat colour of the pet forms and the search. */
export class ColourResource extends Resource {
  readonly name?: string;
  readonly description?: string;
  /** The species the colour belongs to. */
  readonly species?: string;

  constructor(fields: ColourResourceFields = {}) {
    super(fields);
    this.name = fields.name;
    this.description = fields.description;
    this.species = fields.species;
  }

  static fromJson(json: unknown): ColourResource {
    const reader = JsonReader.of(json);
    return new ColourResource({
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

export class ColourCollection extends ResourceCollection<ColourResource> {
  static fromJson(json: unknown): ColourCollection {
    return new ColourCollection(readPage(json, (item) => ColourResource.fromJson(item)));
  }
}
