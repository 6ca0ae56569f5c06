import { parseIsoDateTime } from './iso-date-time';
import { describeJsonKind, JsonReadError } from './json-read-error';
import type { JsonValue } from './json-value';

/** Reads one record from its JSON; fails with a `JsonReadError`. */
export type JsonRecordReader<T> = (json: unknown) => T;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed access to the keys of one JSON object, strict about kinds.
 *
 * A missing key and a JSON null both read as absent (undefined). Any other value of the wrong
 * kind throws a `JsonReadError` naming the key, so a reader fails whole or not at all:
 * - `text` takes only a JSON string, `boolean` only true or false;
 * - `integer` takes only a whole number (2.5 fails), `real` any number (3 reads as 3);
 * - `dateTime` takes only an ISO 8601 text (see `parseIsoDateTime`);
 * - `record` and `records` hand each nested object to that record's own reader; an error
 *   inside gets the key (and the list index) prefixed to its path.
 * Keys that a reader does not ask for are ignored. Only the object's own keys are seen, so a
 * key such as "constructor" never reads something inherited.
 */
export class JsonReader {
  private constructor(private readonly json: Readonly<Record<string, unknown>>) {}

  /** A reader over `json`, which must be a JSON object. */
  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError('an object', describeJsonKind(json));
    return new JsonReader(json);
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(expected, describeJsonKind(value), [key]);
  }

  /** The value under `key` as it came, or undefined for a missing key or null. */
  value(key: string): JsonValue | undefined {
    const value = this.raw(key);
    return value === null || value === undefined ? undefined : (value as JsonValue);
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  boolean(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a truth value', value);
    return value;
  }

  integer(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(key, 'a whole number', value);
    }
    return value;
  }

  real(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  dateTime(key: string): Date | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'an ISO 8601 date-time text', value);
    const date = parseIsoDateTime(value);
    if (date === undefined) {
      throw new JsonReadError('an ISO 8601 date-time text', 'a text that is no date', [key]);
    }
    return date;
  }

  /** A list of texts; any other element fails the read. */
  textList(key: string): string[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list of texts', value);
    return value.map((item: unknown, index) => {
      if (typeof item !== 'string') {
        throw new JsonReadError('a text', describeJsonKind(item), [key, index]);
      }
      return item;
    });
  }

  /** A nested record, read by its own reader. */
  record<T>(key: string, read: JsonRecordReader<T>): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return nested(key, () => read(value));
  }

  /** A list of nested records, each element an object read by `read`, in order. */
  records<T>(key: string, read: JsonRecordReader<T>): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list of objects', value);
    return value.map((item: unknown, index) => {
      if (!isJsonObject(item)) {
        throw new JsonReadError('an object', describeJsonKind(item), [key, index]);
      }
      return nested(key, () => nested(index, () => read(item)));
    });
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.fail(key, 'a text', undefined);
  }

  requiredInteger(key: string): number {
    return this.integer(key) ?? this.fail(key, 'a whole number', undefined);
  }

  requiredRecord<T>(key: string, read: JsonRecordReader<T>): T {
    return this.record(key, read) ?? this.fail(key, 'an object', undefined);
  }
}

function nested<T>(key: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(key);
    throw error;
  }
}
