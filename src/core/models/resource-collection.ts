import type { Equatable } from '@/lib/bloc/equality';
import {
  JsonReader,
  orNull,
  writeRecords,
  type JsonObject,
  type JsonRecordReader,
  type JsonWritable,
} from '@/core/json';

export interface ResourceCollectionFields<T> {
  taken?: number;
  skipped?: number;
  total?: number;
  items?: readonly T[];
}

/**
 * One page of a list as the service returns it. A missing or null "items" leaves `items`
 * absent (it is not turned into an empty list). Compared by identity.
 */
export class ResourceCollection<T extends JsonWritable> implements Equatable {
  /** How many items the service took for this page. */
  readonly taken?: number;
  /** How many it skipped before them. */
  readonly skipped?: number;
  /** How many match in all. */
  readonly total?: number;
  /** The page's records, in the service's order. */
  readonly items?: readonly T[];

  constructor(fields: ResourceCollectionFields<T> = {}) {
    this.taken = fields.taken;
    this.skipped = fields.skipped;
    this.total = fields.total;
    this.items = fields.items;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    return {
      taken: orNull(this.taken),
      skipped: orNull(this.skipped),
      total: orNull(this.total),
      items: writeRecords(this.items),
    };
  }
}

/** Reads the fields of a page, each item by `readItem`, in order. */
export function readPage<T>(
  json: unknown,
  readItem: JsonRecordReader<T>,
): ResourceCollectionFields<T> {
  const reader = JsonReader.of(json);
  return {
    taken: reader.integer('taken'),
    skipped: reader.integer('skipped'),
    total: reader.integer('total'),
    items: reader.records('items', readItem),
  };
}
