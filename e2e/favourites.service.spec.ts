// My favourites against the stand-ins: pets liked on the pet browser are listed, an unlike
// takes the card away at once, and a pull to refresh shows what the service holds.
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, pageOf, shot } from './support/browse';
import {
  accounts,
  pathOf,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';
import { expectAccessible } from './support/accessibility';

/** The pages of the favourites list the page asked the service for (not the app's own marks). */
async function favouritePages(page: Page): Promise<string[]> {
  return (await recordedRequests(page.request))
    .filter((e) => e.service === 'api' && e.method === 'GET' && e.url.startsWith('/me/favourites?'))
    .map((e) => e.url)
    .filter((url) => new URLSearchParams(url.split('?')[1]).get('take') === '10');
}

async function likeRequests(page: Page): Promise<string[]> {
  return (await recordedRequests(page.request))
    .filter((e) => e.service === 'api' && /^\/pets\/[^/]+\/favourite$/.test(e.url))
    .map((e) => `${e.method} ${e.url} ${e.status ?? ''}`);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('two pets liked on the browser are my favourites; an unlike goes at once and stays gone', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.newAdopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');

  const browser = pageOf(page, 'pet_browser');
  await expect(browser.getByTestId('pet-name').first()).toBeVisible();
  const liked = (await browser.getByTestId('pet-name').allTextContents()).slice(0, 2);
  for (let i = 0; i < 2; i += 1) {
    await browser.getByRole('button', { name: 'Like', exact: true }).first().click();
    await expect(browser.getByRole('button', { name: 'Unlike', exact: true })).toHaveCount(i + 1);
  }
  await expect.poll(async () => (await likeRequests(page)).length).toBe(2);
  expect((await likeRequests(page)).every((r) => /^POST .* 204$/.test(r))).toBe(true);

  await browser.getByRole('tab', { name: 'Favourites' }).click();
  const favourites = pageOf(page, 'my_favorites');
  await expect(favourites.getByRole('heading', { name: 'MY FAVOURITES' })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/my_favorites');
  const names = favourites.getByTestId('pet-name');
  await expect(names).toHaveCount(2);
  expect((await names.allTextContents()).sort()).toEqual([...liked].sort());
  await expect(favourites.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  await expect(favourites.getByText('No Favourites Found')).toHaveCount(0);
  expect(await favouritePages(page)).toHaveLength(1);
  await shot(page, 'favourites-two');
  await expectAccessible(page, 'my_favorites');

  // The unlike is held on its way to the service: the card has gone before it arrives.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/pets\/[^/]+\/favourite$/, async (route) => {
    await held;
    await route.continue();
  });
  const gone = (await names.first().textContent()) ?? '';
  const kept = liked.find((name) => name !== gone) ?? '';
  await favourites.getByRole('button', { name: 'Unlike', exact: true }).first().click();
  await expect(names).toHaveText([kept]);
  await shot(page, 'favourites-one');
  release();
  await expect.poll(async () => (await likeRequests(page)).at(-1)).toMatch(/^DELETE .* 204$/);
  await page.unroute(/\/pets\/[^/]+\/favourite$/);

  // Pulled down (on the web: scrolled up past the top), the list comes again from the service.
  await favourites.getByRole('heading', { name: 'MY FAVOURITES' }).hover();
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await favouritePages(page)).length).toBe(2);
  expect(new URLSearchParams((await favouritePages(page))[1].split('?')[1]).get('skip')).toBe('0');
  await expect(names).toHaveText([kept]);
  await page.waitForTimeout(500);
  await expect(names).toHaveText([kept]);

  // The last one unliked: the list says it has none.
  await favourites.getByRole('button', { name: 'Unlike', exact: true }).click();
  await expect(names).toHaveCount(0);
  await expect(favourites.getByText('No Favourites Found')).toBeVisible();
  await shot(page, 'favourites-none');
  await expectAccessible(page, 'my_favorites');
  expect(errors).toEqual([]);
});
