import { isEmail } from './is-email';

/**
 * The long-standing form of this e-mail pattern, which backtracks exponentially in its domain
 * part. Used here only on short texts, to show that `isEmail` accepts exactly what it accepts.
 */
const reference = new RegExp(
  String.raw`^((([a-z]|\d|[!#\$%&'*\+\-\/=\?\^_` +
    '`' +
    String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_` +
    '`' +
    String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$`,
);

const referenceIsEmail = (text: string) => reference.test(text.toLowerCase());

describe('isEmail', () => {
  it.each([
    'jane@example.com',
    'Jane.Doe@Example.COM',
    'jane.doe+pets@shelter.co.za',
    "o'brien!#$%&*/=?^_`{|}~-@example.org",
    'a@b.c',
    '1@2.a',
    'jane@mail-1.example.com',
    'jane@a..b.com',
    'jane@a.b_c.d',
    'jane@x.y-z.com',
    'jane@example.c9m',
    'josé@exämple.com',
    'jane@例え.テスト',
    '"jane doe"@example.com',
    '"jane@home"@example.com',
    '"a\\"b"@example.com',
    '" "@example.com',
    '"a\r\n b"@example.com',
  ])('accepts %j', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    '',
    'jane',
    'jane@',
    '@example.com',
    'jane@example',
    'jane@example.com1',
    'jane@example.1',
    'jane@example.c-',
    'jane@-example.com',
    'jane@example-.com',
    'jane@.example.com',
    'jane@example..com1',
    'jane@example.com.',
    'jane@@example.com',
    'ja ne@example.com',
    'jane@exa mple.com',
    ' jane@example.com',
    'jane@example.com ',
    'jane@example.com\n',
    'jane.@example.com',
    '.jane@example.com',
    'ja..ne@example.com',
    'jane"@example.com',
    '"jane@example.com',
    '"a"b"@example.com',
    '"a\nb"@example.com',
    'jane@exam_ple.c_',
    'jane@😀.com',
  ])('refuses %j', (text) => {
    expect(isEmail(text)).toBe(false);
  });

  it('accepts exactly the addresses that the long-standing pattern accepts', () => {
    // A fixed pseudo-random sequence, so a failure can be replayed.
    let seed = 20240301;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = (items: readonly string[]) => items[Math.floor(next() * items.length)];
    // Mostly near-addresses (a local part, "@", labels and dots with a stray character here
    // and there), some plain noise.
    const localPieces = [
      'a',
      'z',
      '7',
      'a.b',
      '.',
      '-',
      '!',
      'é',
      '"',
      '\\"',
      '"x y"',
      ' ',
      '\r\n ',
      '@',
    ];
    const labelPieces = [...'aab9é\uFFEF-_~. '];
    const lastLabels = ['a', 'ab', 'é', 'a9b', 'a-b', 'a.b', '9', 'a-', ''];
    const anyChar = [...'a1.-_~@" \t\r\n\\!é\u00A0\uD800\x01\x7f'];
    const repeat = (count: number, piece: () => string) =>
      Array.from({ length: count }, piece).join('');

    const mismatches: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 20000; i++) {
      const count = (most: number) => Math.floor(next() * most);
      const text =
        i % 4 === 0
          ? repeat(count(12), () => pick(anyChar))
          : repeat(count(3) + 1, () => pick(localPieces)) +
            '@' +
            repeat(count(3) + 1, () => repeat(count(3) + 1, () => pick(labelPieces)) + '.') +
            pick(lastLabels);
      const expected = referenceIsEmail(text);
      if (expected) accepted++;
      if (isEmail(text) !== expected) mismatches.push(text);
    }
    expect(mismatches).toEqual([]);
    // The sample must hold enough addresses on both sides to mean something.
    expect(accepted).toBeGreaterThan(1000);
    expect(20000 - accepted).toBeGreaterThan(2000);
  });

  it.each([
    // For the long-standing pattern each two more characters of these take four times as
    // long: 47 characters already take about a third of a second.
    ['dotted labels ending in a digit', 'a@' + 'a.'.repeat(50000) + '1'],
    ['dotted labels ending in a dash', 'jane@' + 'ab.'.repeat(40000) + '-'],
    ['a long local part without a domain', 'a'.repeat(100000)],
    ['an unclosed quoted string of blanks', '"' + ' \r\n'.repeat(40000)],
    ['a domain of dashes', 'a@a' + '-'.repeat(100000) + '.b!'],
  ])('answers at once for a long hostile text: %s', (_, text) => {
    expect(isEmail(text)).toBe(false);
  });

  it('accepts a long valid address', () => {
    expect(isEmail('jane@' + 'a.'.repeat(50000) + 'com')).toBe(true);
  });
});
