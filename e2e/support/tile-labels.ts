// Whether the choice tiles of a part of the page show their labels whole.
import { expect, type Locator } from '@playwright/test';

/** How a tile's label is cut, when it is. */
export interface CutLabel {
  readonly label: string;
  /** The glyphs reach past the label's box (descenders of g, p, y cut off at the bottom). */
  readonly glyphs?: { readonly top: number; readonly bottom: number; readonly box: number };
  /** The text does not fit its box and ends in an ellipsis. */
  readonly ellipsis?: boolean;
}

/**
 * The labels of the choice tiles (buttons with a chosen state) in `scope` whose text is cut:
 * its glyphs reach above or below the label's box, or it needs more room than the box has.
 */
export function cutTileLabels(scope: Locator): Promise<CutLabel[]> {
  return scope.evaluate((root) => {
    const cut: CutLabel[] = [];
    for (const tile of Array.from(root.querySelectorAll('[role="button"][aria-pressed]'))) {
      const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const box = node.parentElement;
        if (box === null || (node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects());
        if (lines.length === 0) continue;
        const outer = box.getBoundingClientRect();
        const top = Math.min(...lines.map((line) => line.top));
        const bottom = Math.max(...lines.map((line) => line.bottom));
        const label = node.textContent ?? '';
        const entry: { label: string; glyphs?: CutLabel['glyphs']; ellipsis?: boolean } = {
          label,
        };
        if (top < outer.top - 0.5 || bottom > outer.bottom + 0.5) {
          entry.glyphs = {
            top: Math.round(outer.top - top),
            bottom: Math.round(bottom - outer.bottom),
            box: Math.round(outer.height),
          };
        }
        if (box.scrollWidth > box.clientWidth + 0.5 || box.scrollHeight > box.clientHeight + 0.5) {
          entry.ellipsis = true;
        }
        if (entry.glyphs !== undefined || entry.ellipsis === true) cut.push(entry);
      }
    }
    return cut;
  });
}

/** Fails, naming them, when tiles in `scope` cut their labels; also when it holds no tile. */
export async function expectWholeTileLabels(scope: Locator): Promise<void> {
  await expect(scope.locator('[role="button"][aria-pressed]').first()).toBeVisible();
  expect(await cutTileLabels(scope)).toEqual([]);
}
