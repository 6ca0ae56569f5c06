import { decimalText, parseDecimal } from './decimal-text';

describe('parseDecimal', () => {
  it.each([
    ['5', 5],
    ['7.0', 7],
    [' 3.5 ', 3.5],
    ['-2', -2],
    ['.5', 0.5],
    ['1e1', 10],
  ])('reads %p as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each(['', '   ', 'abc', '5a', '0x1F', 'Infinity', 'NaN', '1,5', null, undefined])(
    'reads %p as no number',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined();
    },
  );
});

describe('decimalText', () => {
  it.each([
    [7, '7.0'],
    [0, '0.0'],
    [3.5, '3.5'],
    [10, '10.0'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
