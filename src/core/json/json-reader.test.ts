/*
 * Checks that the typed getters of JsonReader accept exactly one kind of value each, treat null
 * and a missing key as absent, and throw JsonReadError for anything else. The flat cases go
 * through one helper that puts a value under "key" and calls the getter named by the kind. The
 * nested cases follow an error outwards, where each level puts its key or list index in front of
 * the path. The last test fixes the message text and keeps the offending value out of it.
 */
import { JsonReadError } from './json-read-error';
import { JsonReader } from './json-reader';

type Kind = 'text' | 'boolean' | 'integer' | 'real' | 'dateTime' | 'textList';

/**
 * The kind doubles as the method name, so each member of Kind must be spelled exactly like a
 * JsonReader getter that takes a key.
 */
function read(kind: Kind, value: unknown): unknown {
  return JsonReader.of({ key: value })[kind]('key');
}

describe('JsonReader', () => {
  it.each<[Kind, unknown, unknown]>([
    ['text', 'Rex', 'Rex'],
    ['text', '', ''],
    ['boolean', true, true],
    ['boolean', false, false],
    ['integer', 3, 3],
    ['integer', -7, -7],
    ['integer', 0, 0],
    ['real', 3, 3],
    ['real', 2.5, 2.5],
    ['real', -0.25, -0.25],
    ['textList', ['a', 'b'], ['a', 'b']],
    ['textList', [], []],
  ])('%s reads %j', (kind, value, expected) => {
    expect(read(kind, value)).toEqual(expected);
  });

  it('reads an ISO 8601 text as a date-time', () => {
    // Months count from 0 in Date.UTC, so the 2 here is March and matches the "03" in the text.
    expect(read('dateTime', '2024-03-01T09:30:00.000Z')).toEqual(
      new Date(Date.UTC(2024, 2, 1, 9, 30)),
    );
  });

  it.each<Kind>(['text', 'boolean', 'integer', 'real', 'dateTime', 'textList'])(
    '%s reads null and a missing key as absent',
    (kind) => {
      // The first check covers a key that is present with null, the second a key that is not
      // there; both must end in undefined for every getter, without an error.
      expect(read(kind, null)).toBeUndefined();
      expect(JsonReader.of({})[kind]('key')).toBeUndefined();
    },
  );

  // Near misses of each kind, with no coercion allowed: "3" is no integer and 1 no boolean. NaN
  // and Infinity have typeof "number", so real needs its finite check to refuse them.
  // 1709285400000 is the same instant as the ISO text read above, yet is refused because it is a
  // number. February 30 has the right shape but names no real day.
  it.each<[Kind, unknown]>([
    ['text', 1],
    ['text', true],
    ['text', ['Rex']],
    ['text', { name: 'Rex' }],
    ['boolean', 'true'],
    ['boolean', 1],
    ['boolean', 0],
    ['integer', 2.5],
    ['integer', '3'],
    ['integer', true],
    ['real', '2.5'],
    ['real', Number.NaN],
    ['real', Number.POSITIVE_INFINITY],
    ['dateTime', 1709285400000],
    ['dateTime', 'not a date'],
    ['dateTime', '2024-02-30T00:00:00Z'],
    ['textList', 'a'],
    ['textList', [1]],
    ['textList', ['a', null]],
    ['textList', { 0: 'a' }],
  ])('%s refuses %j', (kind, value) => {
    expect(() => read(kind, value)).toThrow(JsonReadError);
  });

  // An empty array and null both have typeof "object", so these rows depend on the explicit null
  // and array tests in isJsonObject.
  it.each([null, undefined, 'text', 3, [], [{}]])('refuses %j where an object is read', (json) => {
    expect(() => JsonReader.of(json)).toThrow(JsonReadError);
  });

  it('sees only own keys, never inherited ones', () => {
    // An empty object literal still inherits "constructor" and "toString" from Object.prototype.
    // Without the own-key check, value would return a function and text would throw instead of
    // reading as absent.
    const reader = JsonReader.of({});
    expect(reader.value('constructor')).toBeUndefined();
    expect(reader.text('toString')).toBeUndefined();
  });

  describe('nested records', () => {
    // The name is required here, so a nested object without one fails too, rather than reading as
    // undefined.
    const readName = (json: unknown) => JsonReader.of(json).requiredText('name');

    it('reads an object and a list of objects with the given reader, in order', () => {
      const reader = JsonReader.of({ one: { name: 'a' }, many: [{ name: 'b' }, { name: 'c' }] });
      expect(reader.record('one', readName)).toBe('a');
      expect(reader.records('many', readName)).toEqual(['b', 'c']);
      expect(reader.records('none', readName)).toBeUndefined();
    });

    // The first two rows fail in record itself, before readName runs, so the path is the key
    // alone. In the third, readName fails with the path "name" and record puts "one" in front of
    // it.
    it.each([
      [{ one: 'a' }, 'one', ['one']],
      [{ one: [] }, 'one', ['one']],
      [{ one: { name: 2 } }, 'one', ['one', 'name']],
    ])('record of %j fails with the path of the bad value', (json, key, path) => {
      expect(() => JsonReader.of(json).record(key, readName)).toThrow(
        expect.objectContaining({ path }) as Error,
      );
    });

    // A value that is no list stops at the key, and a bad element adds its index counted from 0.
    // In the last row "name" gets 1 and then "many" in front, which gives many, 1, name.
    it.each([
      [{ many: { name: 'a' } }, ['many']],
      [{ many: [{ name: 'a' }, 'b'] }, ['many', 1]],
      [{ many: [{ name: 'a' }, null] }, ['many', 1]],
      [{ many: [{ name: 'a' }, { name: false }] }, ['many', 1, 'name']],
    ])('records of %j fails with the path of the bad value', (json, path) => {
      expect(() => JsonReader.of(json).records('many', readName)).toThrow(
        expect.objectContaining({ path }) as Error,
      );
    });

    it('lets other errors of a nested reader through unchanged', () => {
      const boom = new RangeError('boom');
      expect(() =>
        JsonReader.of({ one: {} }).record('one', () => {
          // Only a JsonReadError has its path extended; any other error is rethrown as it is.
          throw boom;
        }),
      ).toThrow(boom);
    });
  });

  describe('required values', () => {
    it.each([{}, { key: null }])('fail when missing or null: %j', (json) => {
      const reader = JsonReader.of(json);
      expect(() => reader.requiredText('key')).toThrow(JsonReadError);
      expect(() => reader.requiredInteger('key')).toThrow(JsonReadError);
      // The callback would succeed if it ran, so the error shows that an absent value fails before
      // the nested reader is called.
      expect(() => reader.requiredRecord('key', () => 1)).toThrow(JsonReadError);
    });

    it('read a value that is there', () => {
      const reader = JsonReader.of({ text: 'a', count: 2, inner: {} });
      expect(reader.requiredText('text')).toBe('a');
      expect(reader.requiredInteger('count')).toBe(2);
      expect(reader.requiredRecord('inner', () => 'read')).toBe('read');
    });
  });
});

describe('JsonReadError', () => {
  it('names the place and the kinds but never the value, which may be personal', () => {
    // Stays undefined if nothing is thrown, which makes the first expectation below fail instead
    // of letting the test pass silently.
    let caught: unknown;
    try {
      JsonReader.of({ user: { emailAddress: 42424242 } }).record('user', (json) =>
        JsonReader.of(json).text('emailAddress'),
      );
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    expect(caught).toBeInstanceOf(Error);
    const error = caught as JsonReadError;
    expect(error.name).toBe('JsonReadError');
    expect(error.path).toEqual(['user', 'emailAddress']);
    expect(error.message).toBe('Expected a text at user.emailAddress, found a whole number');
    expect(error.message).not.toContain('42424242');
  });
});
