import { expect, test, type Page } from '@playwright/test';

import { expectWholeTileLabels } from './support/tile-labels';
import { collectErrors } from './support/browse';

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

test('gallery: the choice tiles show their labels whole, descenders included', async ({ page }) => {
  await page.goto('/__gallery?section=forms');
  await settle(page);
  await expectWholeTileLabels(page.getByTestId('gallery'));
});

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

test('gallery: a badge drawn before its font has arrived fits its label once the font is in', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The text font's files come late, after the cards are drawn.
  let release!: () => void;
  const fontsHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route(/Montserrat_\d+\w+\.[0-9a-f]+\.ttf/, async (route) => {
    await fontsHeld;
    await route.continue();
  });
  await page.goto('/__gallery?section=pet-card');
  await expect(page.getByTestId('pin-popular').first()).toBeVisible();
  release();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  for (const [badge, label] of [
    ['pin-new', 'NEW'],
    ['pin-popular', 'POPULAR'],
  ]) {
    const text = page.getByTestId(badge).first().getByText(label, { exact: true });
    await expect
      .poll(() =>
        text.evaluate((node) => [
          getComputedStyle(node).fontFamily,
          node.scrollWidth <= node.clientWidth,
        ]),
      )
      .toEqual(['Montserrat_700Bold', true]);
  }
  await page
    .getByTestId('pin-popular')
    .first()
    .screenshot({ path: 'artifacts/gallery-pin-late-font.png' });
  expect(errors).toEqual([]);
});

test('gallery: the photo strip follows mouse drags, wraps around, and a drag is no tap', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/__gallery?section=pet-card');
  await settle(page);
  const card = page.getByTestId('gallery-card-normal');
  const pages = card.getByTestId('gallery-card-normal-carousel-pages');
  const previous = card.getByTestId('gallery-card-normal-carousel-previous');
  const next = card.getByTestId('gallery-card-normal-carousel-next');
  const taps = page.getByTestId('gallery-card-photo-taps');
  const box = await pages.boundingBox();
  if (box === null) throw new Error('the photo strip is not shown');
  const width = box.width;

  // A drag by the mouse: pressed in the middle, moved in steps, released. The steps are 25 ms
  // apart, so that the drag is slow (a tenth of the width goes at 0.14 px/ms) and only its
  // length decides whether it turns the page: moves sent at once reach the page bunched up
  // when the machine is busy, and read as a flick.
  async function drag(dx: number) {
    const x = box!.x + width / 2;
    const y = box!.y + box!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.waitForTimeout(25);
      await page.mouse.move(x + (dx * step) / 10, y);
    }
    await page.mouse.up();
  }
  // Where the strip rests (its first page sits after the copy of the last photo) and which
  // page bar is lit.
  async function shows(photo: number, slot: number) {
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBeCloseTo(slot * width, 0);
    await expect(card.getByRole('button', { name: `Photo ${photo} of 3` })).toHaveCSS(
      'background-color',
      'rgb(0, 84, 164)',
    );
  }

  await shows(1, 1);
  await drag(-width * 0.6);
  await shows(2, 2);
  await expect(previous).toBeVisible();
  await drag(-width * 0.6);
  await shows(3, 3);
  await expect(next).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/gallery-pet-card-dragged.png' });

  // Past the last photo comes the first, and back before it the last.
  await drag(-width * 0.6);
  await shows(1, 1);
  await expect(previous).toHaveCount(0);
  await drag(width * 0.6);
  await shows(3, 3);

  // A short drag springs back.
  await drag(width * 0.1);
  await shows(3, 3);

  await expect(taps).toHaveAttribute('aria-label', '0 photo taps');
  await pages.click({ position: { x: width / 2, y: box.height / 3 } });
  await expect(taps).toHaveAttribute('aria-label', '1 photo taps');
  expect(errors).toEqual([]);
});

test('gallery: a scroll of the photo strip that it did not make takes over from a page change', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/__gallery?section=pet-card');
  await settle(page);
  const card = page.getByTestId('gallery-card-normal');
  const pages = card.getByTestId('gallery-card-normal-carousel-pages');
  const box = await pages.boundingBox();
  if (box === null) throw new Error('the photo strip is not shown');

  // Next, and at once a short scroll back, as a wheel or the keyboard makes: the strip stays on
  // the first photo. Both in one go, so that the scroll comes while the page change is under
  // way however busy the machine is (the change runs by the clock).
  const next = card.getByTestId('gallery-card-normal-carousel-next');
  await expect(next).toBeVisible();
  const started = await pages.evaluate(async (list, by) => {
    const card = list.closest('[data-testid="gallery-card-normal"]');
    const arrow = (name: string) =>
      card?.querySelector(`[data-testid="gallery-card-normal-carousel-${name}"]`) ?? null;
    (arrow('next') as HTMLElement).click();
    // On its way to the second photo, which has a previous arrow (drawn in a microtask, before
    // any frame of the change).
    await Promise.resolve();
    const onItsWay = arrow('previous') !== null;
    list.scrollBy({ left: -by, behavior: 'instant' });
    return onItsWay;
  }, box.width * 0.15);
  expect(started).toBe(true);
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBeCloseTo(box.width, 0);
  await expect(card.getByRole('button', { name: 'Photo 1 of 3' })).toHaveCSS(
    'background-color',
    'rgb(0, 84, 164)',
  );
  await expect(card.getByTestId('gallery-card-normal-carousel-previous')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('gallery: a finger turns the photo strip as a drag does, and holds it until lifted', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.goto('/__gallery?section=pet-card');
    await settle(page);
    const card = page.getByTestId('gallery-card-normal');
    const pages = card.getByTestId('gallery-card-normal-carousel-pages');
    const box = await pages.boundingBox();
    if (box === null) throw new Error('the photo strip is not shown');
    const width = box.width;
    const left = () => pages.evaluate((el) => el.scrollLeft);
    const cdp = await page.context().newCDPSession(page);

    // A finger put down in the middle of the strip and moved sideways in steps.
    async function touch(dx: number, hold = false) {
      const x = box!.x + width / 2;
      const y = box!.y + box!.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++) {
        const point = { x: x + (dx * step) / 10, y };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
        await page.waitForTimeout(16);
      }
      if (hold) {
        await page.waitForTimeout(500);
        expect(await left()).toBeGreaterThan(2 * width + 10);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }

    // A third of the width turns the page, where the nearest page would be the one it left.
    await touch(-width / 3);
    await expect.poll(left).toBeCloseTo(2 * width, 0);
    await expect(card.getByRole('button', { name: 'Photo 2 of 3' })).toHaveCSS(
      'background-color',
      'rgb(0, 84, 164)',
    );
    // A short move held still stays where the finger put it, and springs back once lifted.
    await touch(-width * 0.1, true);
    await expect.poll(left).toBeCloseTo(2 * width, 0);
    expect(errors).toEqual([]);
  });
});
