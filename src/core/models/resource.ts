import type { Equatable } from '@/lib/bloc/equality';
import { JsonReader, orNull, writeDateTime, type JsonObject } from '@/core/json';

/** The three fields that every record of the service starts with. */
export interface ResourceFields {
  id?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/**
 * Base of the service's records. The three base fields stay assignable; a record's own fields
 * do not change once it is built.
 *
 * No value equality: two records are equal only when they are the same instance, and no kind
 * adds value equality. `equals` says so explicitly, so that value comparison of the states
 * that hold records (which uses `equals` where a class has one) compares them by identity.
 */
export abstract class Resource implements Equatable {
  id?: string;
  createdAt?: Date;
  updatedAt?: Date;

  protected constructor(fields: ResourceFields) {
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  /** The record's JSON: "id", "createdAt" and "updatedAt" first, then its own keys. */
  abstract toJson(): JsonObject;
}

/** The three base keys of a record's JSON, in order: "id", "createdAt", "updatedAt". */
export function writeResourceFields(resource: ResourceFields): JsonObject {
  return {
    id: orNull(resource.id),
    createdAt: writeDateTime(resource.createdAt),
    updatedAt: writeDateTime(resource.updatedAt),
  };
}

/** Reads the three base fields of a record. */
export function readResourceFields(reader: JsonReader): ResourceFields {
  return {
    id: reader.text('id'),
    createdAt: reader.dateTime('createdAt'),
    updatedAt: reader.dateTime('updatedAt'),
  };
}
