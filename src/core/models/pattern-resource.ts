import { JsonReader } from '@/core/json';

import { LookupResource, readLookupFields, type LookupResourceFields } from './lookup-resource';
import { readPage, ResourceCollection } from './resource-collection';

export type PatternResourceFields = LookupResourceFields;

/** A coat pattern of the pet forms and the search. */
export class PatternResource extends LookupResource {
  constructor(fields: PatternResourceFields = {}) {
    super(fields);
  }

  static fromJson(json: unknown): PatternResource {
    return new PatternResource(readLookupFields(JsonReader.of(json)));
  }
}

export class PatternCollection extends ResourceCollection<PatternResource> {
  static fromJson(json: unknown): PatternCollection {
    return new PatternCollection(readPage(json, (item) => PatternResource.fromJson(item)));
  }
}
