import { expect, test, type Page } from '@playwright/test';

// Screenshots of every section of the controls gallery at 375 by 667, for review by eye.
const sections = ['theme', 'buttons', 'app-bar', 'dialog', 'shelter', 'views', 'media'];

async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('gallery-ready')).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // The menu glyph and the hearts animate for 500 ms after they appear.
  await page.waitForTimeout(800);
}

// The gallery scrolls inside the page; let it take its full height so that a full-page
// screenshot holds the whole section. The window keeps its size, so nothing is rescaled.
async function unroll(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="gallery"]');
    for (let node: HTMLElement | null = scroller; node !== null; node = node.parentElement) {
      node.style.height = 'auto';
      node.style.maxHeight = 'none';
      node.style.overflow = 'visible';
    }
  });
}

for (const section of sections) {
  test(`gallery: ${section}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`/__gallery?section=${section}`);
    await settle(page);
    await unroll(page);
    await page.screenshot({ path: `artifacts/gallery-${section}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}
