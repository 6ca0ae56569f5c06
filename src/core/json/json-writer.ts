import { formatIsoDateTime } from './iso-date-time';
import type { JsonObject, JsonValue } from './json-value';

/**
 * Helpers for writers, which write every key of a record, absent values as null.
 * (`JSON.stringify` drops keys whose value is undefined, so a writer never leaves one.)
 */

/** A record that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** The value, or null when it is absent. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A date-time as ISO 8601 text in UTC with milliseconds, or null. */
export function writeDateTime(date: Date | undefined): string | null {
  return date === undefined ? null : formatIsoDateTime(date);
}

/** A nested record as the object its own writer gives, or null. */
export function writeRecord(record: JsonWritable | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

/** A list of records as an array of the objects their writers give, or null. */
export function writeRecords(records: readonly JsonWritable[] | undefined): JsonObject[] | null {
  return records === undefined ? null : records.map((record) => record.toJson());
}

/** A list of texts as a fresh array, or null. */
export function writeTextList(texts: readonly string[] | undefined): string[] | null {
  return texts === undefined ? null : [...texts];
}
