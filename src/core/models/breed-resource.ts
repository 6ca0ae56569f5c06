import { JsonReader, orNull, writeTextList, type JsonObject } from '@/core/json';

import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
import { readPage, ResourceCollection } from './resource-collection';

export interface BreedResourceFields extends ResourceFields {
  name?: string;
  description?: string;
  species?: string;
  alternateNames?: readonly string[];
}

/** A breed of the pet forms and the search. */
export class BreedResource extends Resource {
  readonly name?: string;
  readonly description?: string;
  /** The species the breed belongs to. */
  readonly species?: string;
  /** Other names of the breed, which the breed search also matches. */
  readonly alternateNames?: readonly string[];

  constructor(fields: BreedResourceFields = {}) {
    super(fields);
    this.name = fields.name;
    this.description = fields.description;
    this.species = fields.species;
    this.alternateNames = fields.alternateNames;
  }

  static fromJson(json: unknown): BreedResource {
    const reader = JsonReader.of(json);
    return new BreedResource({
      ...readResourceFields(reader),
      name: reader.text('name'),
      description: reader.text('description'),
      species: reader.text('species'),
      alternateNames: reader.textList('alternateNames'),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      name: orNull(this.name),
      description: orNull(this.description),
      species: orNull(this.species),
      alternateNames: writeTextList(this.alternateNames),
    };
  }
}

export class BreedCollection extends ResourceCollection<BreedResource> {
  static fromJson(json: unknown): BreedCollection {
    return new BreedCollection(readPage(json, (item) => BreedResource.fromJson(item)));
  }
}
