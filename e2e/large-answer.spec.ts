// A service that answers with far more pets than one page asks for: the pet browser draws the
// cards near the screen only, and asks the statistics of the cards it draws, on the first page
// and after a search (whose answer arrives while the search steps cover the browser).
import { expect, test, type Page } from '@playwright/test';

import { browseAnonymously, collectErrors, goInApp, pageOf, shot } from './support/browse';

/** How many pets each answer of the pet list holds. */
const ANSWER = 300;

/**
 * Answers every pet-list request with `ANSWER` pets: the service's own first pets, copied
 * under ids of their own.
 */
async function answerWithManyPets(page: Page): Promise<void> {
  await page.route(/\/pets\/search(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: { id: string }[] };
    const items = Array.from({ length: ANSWER }, (_, i) => ({
      ...body.items[i % body.items.length],
      id: `many-${i}`,
    }));
    await route.fulfill({
      response,
      json: { ...body, items, taken: ANSWER, skipped: 0, total: ANSWER },
    });
  });
}

/** The statistics requests the page has made so far. */
function statisticsRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/pets\/[^/]+\/stats$/.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

/** The cards in the document (their parts carry test ids that begin the same way). */
const cardsDrawn = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="pet-card-many-"]')).filter((card) =>
        /^pet-card-many-\d+$/.test(card.getAttribute('data-testid') ?? ''),
      ).length,
  );

// One screen holds about two cards; the list draws a screen or two more around it.
const NEAR_ONE_SCREEN = 12;

test('a page of 300 pets draws the cards near the screen, also after a profile and a search', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await answerWithManyPets(page);
  const statistics = statisticsRequests(page);

  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  await expect(page.getByTestId('result-count')).toHaveText(`Showing ${ANSWER} matches`);
  await expect(page.getByTestId('pet-card-many-0')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await cardsDrawn(page)).toBeLessThanOrEqual(NEAR_ONE_SCREEN);
  expect(statistics.length).toBeLessThanOrEqual(NEAR_ONE_SCREEN);

  // A pet's profile covers the list, and Back shows it again as it was.
  await page.getByTestId('pet-card-many-0-carousel').click({ position: { x: 150, y: 100 } });
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await cardsDrawn(page)).toBeLessThanOrEqual(NEAR_ONE_SCREEN);
  await page.goBack();
  await expect(page.getByTestId('pet-card-many-0')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await cardsDrawn(page)).toBeLessThanOrEqual(NEAR_ONE_SCREEN);
  expect(statistics.length).toBeLessThanOrEqual(NEAR_ONE_SCREEN);

  // A search: its answer arrives while the search steps cover the browser.
  await page.getByRole('button', { name: 'Perfect Match Filter' }).click();
  await page.getByRole('radio', { name: 'Dog' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(pageOf(page, 'pet_search_2')).toBeVisible();
  const before = statistics.length;
  await page.getByRole('button', { name: 'FIND MY MATCH' }).click();
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();
  await expect(page.getByTestId('pet-card-many-0')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'large-answer-after-search');
  expect(await cardsDrawn(page)).toBeLessThanOrEqual(NEAR_ONE_SCREEN);
  expect(statistics.length - before).toBeLessThanOrEqual(NEAR_ONE_SCREEN);

  // Scrolling down draws the cards it reaches, and asks their statistics as they are drawn.
  const list = page.getByTestId('paged-list');
  const box = await list.boundingBox();
  if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const twentieth = page.getByTestId('pet-card-many-20');
  // In steps shorter than a card, so that the card is drawn at one of them however late the
  // list draws on a loaded machine (once far past it, the list lets it go again).
  for (let i = 0; i < 120 && !(await twentieth.isVisible()); i += 1) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(100);
  }
  await expect(twentieth).toBeVisible();
  await shot(page, 'large-answer-scrolled');
  expect(await cardsDrawn(page)).toBeLessThanOrEqual(2 * NEAR_ONE_SCREEN);
  expect(statistics.length - before).toBeLessThanOrEqual(3 * NEAR_ONE_SCREEN);
  expect(errors).toEqual([]);
});

/** Answers every request matching `answer` with `ANSWER` copies of the service's first items. */
async function answerWithManyItems(page: Page, answer: RegExp): Promise<void> {
  await page.route(answer, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: { id: string }[] };
    const items = Array.from({ length: ANSWER }, (_, i) => ({
      ...body.items[i % body.items.length],
      id: `many-${i}`,
    }));
    await route.fulfill({
      response,
      json: { ...body, items, taken: ANSWER, skipped: 0, total: ANSWER },
    });
  });
}

for (const list of [
  {
    name: 'the shelter directory',
    location: '/shelter_landing',
    answer: /\/shelters(\?|$)/,
    card: '^shelter-card-\\d+$',
  },
  {
    name: 'the inbox',
    location: '/inbox_home',
    answer: /\/message\/device\/[^/]+\/list(\?|$)/,
    card: '^inbox-card-many-\\d+$',
  },
  {
    name: "a shelter's pets",
    location: '/pet_browser?pet_list_endpoint=/shelters/shelter-riverside-paws/pets',
    answer: /\/shelters\/[^/]+\/pets(\?|$)/,
    card: '^pet-card-many-\\d+$',
  },
]) {
  test(`${list.name}, answered with ${ANSWER} items, draws the cards near the screen`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await answerWithManyItems(page, list.answer);
    const statistics = statisticsRequests(page);
    await browseAnonymously(page);
    await goInApp(page, list.location);
    const first = page.getByTestId(new RegExp(list.card)).first();
    await expect(first).toBeVisible();
    await page.waitForTimeout(500);
    // What one screen shows, and as much again above and below it.
    const height = (await first.boundingBox())?.height ?? 1;
    const nearTheScreen = 3 * Math.ceil((page.viewportSize()?.height ?? 667) / height);
    const drawn = await page.evaluate(
      (source) =>
        Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
          new RegExp(source).test(el.getAttribute('data-testid') ?? ''),
        ).length,
      list.card,
    );
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(nearTheScreen);
    expect(statistics.length).toBeLessThanOrEqual(nearTheScreen);
    await shot(page, `large-answer-${list.name.replace(/[^a-z]+/g, '-')}`);
    expect(errors).toEqual([]);
  });
}
