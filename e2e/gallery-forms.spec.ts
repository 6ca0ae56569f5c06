import { expect, test, type Page } from '@playwright/test';

// Screenshots of the form fields, the autocomplete and the pet card sections of the gallery.

async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('gallery-ready')).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(800);
}

// Let the scrolling gallery take its full height so that a full-page screenshot holds it all.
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

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const section of ['forms', 'pet-card']) {
  test(`gallery: ${section}`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(`/__gallery?section=${section}`);
    await settle(page);
    await unroll(page);
    await page.screenshot({ path: `artifacts/gallery-${section}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}

test('gallery: breed search suggestions follow the typed text', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/__gallery?section=forms');
  await settle(page);
  const input = page.getByTestId('gallery-breeds-empty-input-input');
  await input.scrollIntoViewIfNeeded();
  await input.click();
  await input.pressSequentially('lab');
  const list = page.getByTestId('gallery-breeds-empty-input-list');
  // Label matches first, then the breed known by an alternate name.
  await expect(list).toContainText('Labrador Retriever');
  await expect(list).toContainText('Chesapeake Bay Retriever');
  await expect(list).not.toContainText('Beagle');
  await page.screenshot({ path: 'artifacts/gallery-forms-autocomplete.png' });

  await list.getByText('Labrador Retriever').click();
  const box = page.getByTestId('gallery-breeds-empty');
  await expect(box.getByRole('button', { name: 'Remove Labrador Retriever' })).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(list).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('gallery: the photo strip moves with its arrows', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/__gallery?section=pet-card');
  await settle(page);
  const card = page.getByTestId('gallery-card-normal');
  await expect(card.getByTestId('gallery-card-normal-carousel-previous')).toHaveCount(0);
  await card.getByTestId('gallery-card-normal-carousel-next').click();
  await expect(card.getByTestId('gallery-card-normal-carousel-previous')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'artifacts/gallery-pet-card-moved.png' });
  expect(errors).toEqual([]);
});
