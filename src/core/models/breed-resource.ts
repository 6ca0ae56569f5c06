/*
 * Extends the shared lookup record with a breed's alternate names and reads pages of such records.
 * Both directions build on the lookup part: reading spreads its fields in first, writing spreads
 * its keys in first.
 */
import { JsonReader, writeTextList, type JsonObject } from '@/core/json';

import { LookupResource, readLookupFields, type LookupResourceFields } from './lookup-resource';
import { readPage, ResourceCollection } from './resource-collection';

export interface BreedResourceFields extends LookupResourceFields {
  alternateNames?: readonly string[];
}

/** A breed of the pet forms and the search. */
export class BreedResource extends LookupResource {
  /** Other names of the breed, which the breed search also matches. */
  readonly alternateNames?: readonly string[];

  constructor(fields: BreedResourceFields = {}) {
    super(fields);
    // The caller's array is held as it is; writeTextList makes a fresh one on each write.
    this.alternateNames = fields.alternateNames;
  }

  static fromJson(json: unknown): BreedResource {
    const reader = JsonReader.of(json);
    // One reader serves both the shared fields and the names, so the object check runs once.
    return new BreedResource({
      ...readLookupFields(reader),
      alternateNames: reader.textList('alternateNames'),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), alternateNames: writeTextList(this.alternateNames) };
  }
}

export class BreedCollection extends ResourceCollection<BreedResource> {
  static fromJson(json: unknown): BreedCollection {
    // The arrow function is the element reader that readPage is given for breeds.
    return new BreedCollection(readPage(json, (item) => BreedResource.fromJson(item)));
  }
}
