/** Display labels of the age ranges, the service's values, in position order 0 to 5. */
const ageRanges: readonly (readonly [label: string, value: string])[] = [
  ['Age is only a number', 'JustANumber'],
  ['0-6 Months', 'ZeroToSixMonths'],
  ['6-12 Months', 'SixToTwelveMonths'],
  ['1-3 Years', 'OneToThreeYears'],
  ['4-6 Years', 'FourToSixYears'],
  ['7+ Years', 'SevenPlusYears'],
];

/**
 * Between an age range's display label, the service's value and the range's position. Texts
 * are compared exactly. The operations do not use `this`, so they can be passed on as
 * functions.
 */
export const AgeRangeType = {
  /** The service value of a label; "JustANumber" for any other text. */
  getEnumByLabel: (label: string): string => {
    return ageRanges.find(([l]) => l === label)?.[1] ?? 'JustANumber';
  },

  /** The label of a service value; "" for any other text. */
  getLabelByEnum: (value: string | null | undefined): string => {
    return ageRanges.find(([, v]) => v === value)?.[0] ?? '';
  },

  /** The position (0 to 5) of a label; undefined for any other text. */
  getIntByLabel: (label: string): number | undefined => {
    const index = ageRanges.findIndex(([l]) => l === label);
    return index < 0 ? undefined : index;
  },
} as const;
