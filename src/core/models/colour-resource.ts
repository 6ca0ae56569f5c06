import { JsonReader } from '@/core/json';

import { LookupResource, readLookupFields, type LookupResourceFields } from './lookup-resource';
import { readPage, ResourceCollection } from './resource-collection';

export type ColourResourceFields = LookupResourceFields;

/** A coat colour of the pet forms and the search. */
export class ColourResource extends LookupResource {
  constructor(fields: ColourResourceFields = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ColourResource {
    return new ColourResource(readLookupFields(JsonReader.of(json)));
  }
}

export class ColourCollection extends ResourceCollection<ColourResource> {
  static fromJson(json: unknown): ColourCollection {
    return new ColourCollection(readPage(json, (item) => ColourResource.fromJson(item)));
  }
}
