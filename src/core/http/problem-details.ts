import { describeJsonKind, JsonReadError } from '@/core/json/json-read-error';
import type { JsonObject, JsonValue } from '@/core/json/json-value';
import { valueEquals } from '@/lib/bloc';

/** The service's error body (RFC 7807). Every field is optional. */
export class ProblemDetails {
  readonly type: string | null;
  readonly title: string | null;
  readonly status: number | null;
  readonly detail: string | null;
  readonly instance: string | null;
  /** Further members, taken as they come. */
  readonly extensions: JsonValue | null;
  /** Validation messages per field name, in the order in which the body lists them. */
  readonly errors: ReadonlyMap<string, readonly string[]> | null;

  constructor(fields: Partial<ProblemDetails> = {}) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.status = fields.status ?? null;
    this.detail = fields.detail ?? null;
    this.instance = fields.instance ?? null;
    this.extensions = fields.extensions ?? null;
    this.errors = fields.errors ?? null;
  }

  static fromJson(json: unknown): ProblemDetails {
    if (!isJsonObject(json)) throw new JsonReadError('an object', describeJsonKind(json));
    return new ProblemDetails({
      type: readText(json, 'type'),
      title: readText(json, 'title'),
      status: readInteger(json, 'status'),
      detail: readText(json, 'detail'),
      instance: readText(json, 'instance'),
      extensions: json.extensions ?? null,
      errors: readErrors(json),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      title: this.title,
      status: this.status,
      detail: this.detail,
      instance: this.instance,
      extensions: this.extensions,
      errors:
        this.errors === null
          ? null
          : Object.fromEntries([...this.errors].map(([field, list]) => [field, [...list]])),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProblemDetails &&
      this.type === other.type &&
      this.title === other.title &&
      this.status === other.status &&
      this.detail === other.detail &&
      this.instance === other.instance &&
      valueEquals(this.extensions, other.extensions) &&
      valueEquals(this.errors, other.errors)
    );
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError('a text', describeJsonKind(value), [key]);
  return value;
}

function readInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError('a whole number', describeJsonKind(value), [key]);
  }
  return value;
}

function readErrors(json: JsonObject): Map<string, string[]> | null {
  const value = json.errors;
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) {
    throw new JsonReadError('an object', describeJsonKind(value), ['errors']);
  }
  const errors = new Map<string, string[]>();
  for (const [field, list] of Object.entries(value)) {
    if (!Array.isArray(list)) {
      throw new JsonReadError('a list', describeJsonKind(list), ['errors', field]);
    }
    errors.set(
      field,
      list.map((message, index) => {
        if (typeof message !== 'string') {
          throw new JsonReadError('a text', describeJsonKind(message), ['errors', field, index]);
        }
        return message;
      }),
    );
  }
  return errors;
}
