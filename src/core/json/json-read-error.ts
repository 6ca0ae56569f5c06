/**
 * Thrown by a JSON reader when a value has the wrong kind, a date text does not parse or a
 * required value is missing. The whole read fails: no record is built from part of the input.
 *
 * The message names where the bad value sits and what kind was expected, never the value
 * itself, so the error can be logged without leaking what the service sent.
 */
export class JsonReadError extends Error {
  /** Where the bad value sits, from the outermost record inward: ["pets", 0, "age"]. */
  readonly path: readonly (string | number)[];
  /** What the reader expected there, for example "a whole number". */
  readonly expected: string;
  /** What it found, for example "a text" or "nothing". */
  readonly found: string;

  constructor(expected: string, found: string, path: readonly (string | number)[] = []) {
    super(`Expected ${expected} at ${formatPath(path)}, found ${found}`);
    // Keep `instanceof` working where the class transform wraps built-in errors.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonReadError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same error, one level further out: the value sat under `key` of an outer record. */
  within(key: string | number): JsonReadError {
    return new JsonReadError(this.expected, this.found, [key, ...this.path]);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  if (path.length === 0) return 'the top level';
  return path
    .map((part, i) => (typeof part === 'number' ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('');
}

/** Names the JSON kind of a value for an error message. */
export function describeJsonKind(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a truth value';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a real number';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
