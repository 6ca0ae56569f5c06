import { orNull, type JsonObject } from '@/core/json';

import { CollectionQuery, pagingFields, type CollectionRequestFields } from './collection-request';

export interface LookupCollectionRequestFields extends CollectionRequestFields {
  /** true: only values that some pet uses (the search page); false: all (the pet forms). */
  onlyUsed?: boolean;
  /** The species of the search or of the pet. */
  species?: string;
}

/** The two values of a lookup query that its `copyWith` changes. */
export interface LookupCollectionRequestChanges {
  /** Always replaces the current value; null or leaving it out clears it. */
  onlyUsed?: boolean | null;
  /** Replaces the current value when given and not null. */
  species?: string | null;
}

function lookupFieldsWith(
  query: LookupCollectionRequest,
  changes: LookupCollectionRequestChanges,
): LookupCollectionRequestFields {
  return {
    ...pagingFields(query),
    onlyUsed: changes.onlyUsed ?? undefined,
    species: changes.species ?? query.species,
  };
}

/**
 * The query of a lookup list (breeds, colours, patterns): the paging fields, then "onlyUsed"
 * and "species". Paging and order never change on a copy.
 */
export abstract class LookupCollectionRequest extends CollectionQuery {
  readonly onlyUsed?: boolean;
  readonly species?: string;

  constructor(fields: LookupCollectionRequestFields) {
    super(fields);
    this.onlyUsed = fields.onlyUsed;
    this.species = fields.species;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), onlyUsed: orNull(this.onlyUsed), species: orNull(this.species) };
  }
}

/** The query of GET /breeds. */
export class BreedCollectionRequest extends LookupCollectionRequest {
  copyWith(changes: LookupCollectionRequestChanges): BreedCollectionRequest {
    return new BreedCollectionRequest(lookupFieldsWith(this, changes));
  }
}

/** The query of GET /colours. */
export class ColourCollectionRequest extends LookupCollectionRequest {
  copyWith(changes: LookupCollectionRequestChanges): ColourCollectionRequest {
    return new ColourCollectionRequest(lookupFieldsWith(this, changes));
  }
}

/** The query of GET /patterns. */
export class PatternCollectionRequest extends LookupCollectionRequest {
  copyWith(changes: LookupCollectionRequestChanges): PatternCollectionRequest {
    return new PatternCollectionRequest(lookupFieldsWith(this, changes));
  }
}
