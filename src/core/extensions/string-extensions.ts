/** Reading a text as a truth value. */
export const StringToBool = {
  /** "true" gives true and "false" false, in any case; any other text gives undefined. */
  toBool: (text: string): boolean | undefined => {
    const lower = text.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    return undefined;
  },
} as const;

export const StringExtension = {
  /**
   * The first character upper-cased, followed by the rest of the text lower-cased:
   * "hOME" gives "Home". The empty text stays empty.
   */
  capitalize: (text: string): string => {
    const first = text.codePointAt(0);
    if (first === undefined) return '';
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length).toLowerCase();
  },
} as const;
