/*
 * Checks the three lookups of AgeRangeType against one table of label, value and position, then
 * their different fallbacks for texts outside it.
 */
import { AgeRangeType } from './age-range-type';

/**
 * Positions are the row order of the table under test, so moving a row there changes what
 * getIntByLabel returns.
 */
const table: [label: string, value: string, position: number][] = [
  ['Age is only a number', 'JustANumber', 0],
  ['0-6 Months', 'ZeroToSixMonths', 1],
  ['6-12 Months', 'SixToTwelveMonths', 2],
  ['1-3 Years', 'OneToThreeYears', 3],
  ['4-6 Years', 'FourToSixYears', 4],
  ['7+ Years', 'SevenPlusYears', 5],
];

describe('AgeRangeType', () => {
  it.each(table)('%j is the value %j at position %d, both ways', (label, value, position) => {
    expect(AgeRangeType.getEnumByLabel(label)).toBe(value);
    expect(AgeRangeType.getLabelByEnum(value)).toBe(label);
    expect(AgeRangeType.getIntByLabel(label)).toBe(position);
  });

  it.each(['7+ years', '7 + Years', 'SevenPlusYears', '', 'Unknown'])(
    'a text outside the table, %j, gives "JustANumber" and no position',
    (label) => {
      // The fallback value is also a real row at position 0, so only the undefined position tells
      // an unknown label from "Age is only a number".
      expect(AgeRangeType.getEnumByLabel(label)).toBe('JustANumber');
      expect(AgeRangeType.getIntByLabel(label)).toBeUndefined();
    },
  );

  it.each(['null', '', '7+ Years', 'justanumber', undefined])(
    'getLabelByEnum of %j, no value of the table, is ""',
    (value) => {
      expect(AgeRangeType.getLabelByEnum(value)).toBe('');
    },
  );

  it('works as a plain function over a list of answers', () => {
    // map calls the function detached from its object and with an index as second argument;
    // neither may affect the result.
    expect(['0-6 Months', 'nonsense'].map(AgeRangeType.getEnumByLabel)).toEqual([
      'ZeroToSixMonths',
      'JustANumber',
    ]);
  });
});
