// A card's photo strip draws its first photo as the card first draws, at the width its page
// gives the card, so that the photo is asked for at once; and a strip first drawn on a page
// that another one covers shows its first photo once that page is shown.
import { expect, test, type Page } from '@playwright/test';

import { browseAnonymously, collectErrors, goInApp, pageOf, shot } from './support/browse';
import { expectStripShows } from './support/photo-strip';

interface Arrival {
  /** The change of the document that brought the element (they are counted as they come). */
  readonly change: number;
  /** Its width then. */
  readonly width: number;
}

/**
 * Runs in the page before its own scripts: records when every strip and every strip's first
 * page reached the document, and the width they had then.
 */
function recordArrivals(): void {
  const arrivals: Record<string, Arrival> = {};
  (window as unknown as { __arrivals: Record<string, Arrival> }).__arrivals = arrivals;
  let change = 0;
  new MutationObserver((records) => {
    change += 1;
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof HTMLElement)) continue;
        for (const el of [node, ...Array.from(node.querySelectorAll('[data-testid]'))]) {
          const id = el.getAttribute('data-testid') ?? '';
          if (/-carousel(-page-0)?$/.test(id)) {
            arrivals[id] ??= { change, width: el.getBoundingClientRect().width };
          }
        }
      }
    }
  }).observe(document, { subtree: true, childList: true });
}

/**
 * The strips of a page: whether each one's first page came with the strip itself, and at the
 * width the strip has now.
 */
async function firstDrawings(page: Page, route: string) {
  const arrivals = await page.evaluate(
    () => (window as unknown as { __arrivals: Record<string, Arrival> }).__arrivals,
  );
  const seen: { strip: string; withTheStrip: boolean; atItsWidth: boolean }[] = [];
  for (const strip of await pageOf(page, route)
    .getByTestId(/-carousel$/)
    .all()) {
    const id = (await strip.getAttribute('data-testid'))!;
    const width = (await strip.boundingBox())?.width ?? 0;
    const first = arrivals[`${id}-page-0`];
    seen.push({
      strip: id,
      withTheStrip: first !== undefined && first.change === arrivals[id]?.change,
      atItsWidth: first !== undefined && Math.abs(first.width - width) < 0.5,
    });
  }
  return seen;
}

const drawnAtOnce = (strip: string) => ({ strip, withTheStrip: true, atItsWidth: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordArrivals);
});

test('the first photos are drawn with their cards, at the cards’ width, on the list and the pet view', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await browseAnonymously(page);
  await goInApp(page, '/pet_browser');
  const strips = pageOf(page, 'pet_browser').getByTestId(/^pet-card-.*-carousel$/);
  await expectStripShows(strips.first(), 0);
  const list = await firstDrawings(page, 'pet_browser');
  expect(list.length).toBeGreaterThan(1);
  for (const drawing of list) expect(drawing).toEqual(drawnAtOnce(drawing.strip));

  await strips.first().click({ position: { x: 150, y: 100 } });
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  const profile = page.getByTestId('pet-profile-card').getByTestId(/-carousel$/);
  await expectStripShows(profile, 0);
  const [card] = await firstDrawings(page, 'pet_view');
  expect(card).toEqual(drawnAtOnce(card.strip));
  expect(errors).toEqual([]);
});

test('a pet view first drawn beneath another page shows its first photo when it is shown', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await browseAnonymously(page);
  await goInApp(page, '/pet_browser');
  const firstCard = pageOf(page, 'pet_browser')
    .getByTestId(/^pet-card-.*-carousel$/)
    .first();
  await expectStripShows(firstCard, 0);
  const id = /^pet-card-(.*)-carousel$/.exec((await firstCard.getAttribute('data-testid'))!)![1];
  // The enquiry page with the pet's profile beneath it, both new: the profile is drawn covered.
  await goInApp(page, `/pet_view/${id}/pet_application`);
  await expect(pageOf(page, 'pet_application')).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  const profile = page.getByTestId('pet-profile-card').getByTestId(/-carousel$/);
  await expectStripShows(profile, 0);
  await shot(page, 'first-photo-pet-view-drawn-beneath');
  await profile.getByRole('button', { name: 'Next photo' }).click();
  await expectStripShows(profile, 1);
  expect(errors).toEqual([]);
});
