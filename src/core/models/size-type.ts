/** Display labels of the pet sizes and the service's values for them. */
const sizes: readonly (readonly [label: string, value: string])[] = [
  ['Small', 'Small'],
  ['Medium', 'Medium'],
  ['Large', 'Large'],
  ['Extra Large', 'ExtraLarge'],
];

/**
 * Between a size's display label and the service's size value. Texts are compared exactly,
 * case included. The operations do not use `this`, so they can be passed on as functions
 * (`labels.map(SizeType.getEnumByLabel)`).
 */
export const SizeType = {
  /** The service value of a label; "" for any other text ("Unknown" included). */
  getEnumByLabel: (label: string): string => {
    return sizes.find(([l]) => l === label)?.[1] ?? '';
  },

  /** The label of a service value; undefined for any other text ("", "null", "Unknown"). */
  getLabelByEnum: (value: string | null | undefined): string | undefined => {
    return sizes.find(([, v]) => v === value)?.[0];
  },
} as const;
