const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number that a text spells as a decimal, or undefined when it spells none. Strict: the
 * empty text, blanks, "0x1F", "Infinity" and trailing letters are not numbers (unlike
 * `Number`, which reads "" as 0). Surrounding blanks are ignored.
 */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A number written with at least one fractional digit: 7 gives "7.0", 3.5 gives "3.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}
