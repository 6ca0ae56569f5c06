// The order in which a screen reader (and the keyboard) meets a list's rows is the order of
// the page's DOM; a list that keeps its rows in place by key can show them in another.
import { expect, type Locator } from '@playwright/test';

/** The rows' texts (their accessible names, else their text) in the order of the DOM. */
export function inDomOrder(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''),
  );
}

/** The rows' texts from the top of the screen down. */
export function inShownOrder(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((elements) =>
    elements
      .map((e) => ({
        text: e.getAttribute('aria-label') ?? e.textContent ?? '',
        top: e.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text),
  );
}

/** Waits until the rows are read in the order shown, and that order is `expected` if given. */
export async function expectReadAsShown(rows: Locator, expected?: readonly string[]) {
  await expect
    .poll(async () => {
      const read = await inDomOrder(rows);
      const shown = await inShownOrder(rows);
      const same = read.length > 0 && read.join('\n') === shown.join('\n');
      return same && expected === undefined ? 'as shown' : { read, shown };
    })
    .toEqual(expected === undefined ? 'as shown' : { read: expected, shown: expected });
}
