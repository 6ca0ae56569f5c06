// The adopter's main road against the stand-ins: the landing page, the pet browser with its
// paging, the two search steps, a pet's profile and its shelter.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { apiUrl, recordedRequests, resetStandIn, type LogEntry } from './support/stand-in';
import { collectErrors, pageOf, shot } from './support/browse';
import { expectStripShows } from './support/photo-strip';
import { expectAccessible } from './support/accessibility';

/**
 * The log's `url` keeps its query string, so a `path` pattern has to allow for what follows the
 * path. Entries stay in the log's order, which lets callers pick a request by its index.
 */
const apiGets = (log: readonly LogEntry[], path: RegExp) =>
  log.filter((e) => e.service === 'api' && e.method === 'GET' && path.test(e.url));

/**
 * Reads the log afresh on every call, which makes it fit for polling. The pattern's ending accepts
 * the bare path or one with a query, but no longer path that merely starts the same.
 */
const listRequests = async (page: Page) =>
  apiGets(await recordedRequests(page.request), /^\/pets\/search(\?|$)/).map((e) => e.url);

/**
 * Logged addresses have no host, so `new URL` would throw on them; the part after the `?` is taken
 * by hand. `/pets/search?skip=10&take=10` gives `skip` as the string "10", and an address without
 * a query gives no parameters.
 */
const query = (url: string) => new URLSearchParams(url.split('?')[1] ?? '');

/** From the landing page to the pet browser, as a visitor. */
async function browse(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(pageOf(page, 'landing')).toBeVisible();
  await page.getByRole('button', { name: 'BROWSE' }).click();
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  // Any number passes here, zero included. The wait matters because callers read card names and
  // the request log right after this returns.
  await expect(page.getByTestId('result-count')).toHaveText(/^Showing \d+ matches$/);
}

/** Scrolls the pet list down until `target` shows. */
async function scrollListTo(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('paged-list');
  const box = await list.boundingBox();
  // The wheel turns whatever lies under the pointer, so the pointer goes to the middle of the list
  // first. With no box it stays where it was.
  if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `isVisible` answers at once, without waiting, hence the pause in each round for the list to
  // draw more. It also counts an element laid out beyond the edge of the window, so the loop may
  // stop before `target` is on screen; a click then scrolls the rest. At most 60 turns of 600
  // pixels are made, 36,000 in all.
  for (let i = 0; i < 60 && !(await target.isVisible()); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // When the turns run out without a match, the test fails here and names the missing element.
  await expect(target).toBeVisible();
}

/**
 * Takes the names as they are at that moment and doesn't wait for cards, so call it once the list
 * has loaded.
 */
const cardNames = (page: Page) => page.getByTestId('pet-name').allTextContents();

// The tests expect exact numbers of requests, such as one list request after `browse`, so entries
// left by the test before would break them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('landing, BROWSE, the first page, "Load More" to the end of the results', async ({ page }) => {
  // Starts before the first navigation so that errors during loading count too. The array is
  // compared with an empty one at the very end.
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(pageOf(page, 'landing')).toBeVisible();
  await shot(page, 'adopter-road-landing');
  await expectAccessible(page, 'landing');
  // `browse` opens the landing page a second time. The single list request expected below
  // therefore also shows that neither landing visit asks for pets.
  await browse(page);
  await expect(page.getByTestId('result-count')).toHaveText('Showing 46 matches');
  await expect(page.getByTestId('result-out-of')).toHaveText('(Filtering out of 46)');
  await expect.poll(() => listRequests(page)).toEqual(['/pets/search?skip=0&take=10']);
  await shot(page, 'adopter-road-browser');
  await expectAccessible(page, 'pet_browser');
  const firstName = (await cardNames(page))[0];

  // The list starts below the filter bar: nothing of it is drawn under the bar.
  const list = page.getByTestId('paged-list');
  const bar = page.getByTestId('paged-list-floating-header');
  const barBox = (await bar.boundingBox())!;
  const listTop = (await list.boundingBox())!.y;
  // The bar shares the list's top edge and lies over it, so the list's content has to begin a full
  // bar height lower. That is what the loop below measures, on the count and on the first card.
  expect(barBox.y).toBe(listTop);
  for (const first of [page.getByTestId('result-count'), page.getByTestId('pet-name').first()]) {
    expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(barBox.y + barBox.height);
  }

  // The filter bar goes with the list and comes back with the first scroll up.
  await list.hover();
  await page.mouse.wheel(0, 400);
  // Scrolling goes on after the wheel call returns, so the position is polled. The bar has to rise
  // more than 30 pixels above its resting place to count as gone.
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeLessThan(listTop - 30);
  // After 400 pixels down, 60 up leaves the list well below its top. The bar must return all the
  // same, and the one pixel of slack below allows for fractions in its position.
  await page.mouse.wheel(0, -60);
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeGreaterThan(listTop - 1);
  await shot(page, 'adopter-road-browser-bar-back');

  const loadMore = page.getByRole('button', { name: 'Load More' });
  // With 46 pets in pages of 10, the first page is followed by four more, the last holding 6.
  for (const skip of [10, 20, 30, 40]) {
    await scrollListTo(page, loadMore);
    await loadMore.click();
    // For `skip` 10 the log must hold 10 / 10 + 1 = 2 list requests, and the newest sits at index
    // 1. Waiting for the count first keeps the index on the next line from reading past the end.
    await expect.poll(async () => (await listRequests(page)).length).toBe(skip / 10 + 1);
    expect(query((await listRequests(page))[skip / 10]).get('skip')).toBe(String(skip));
  }
  const end = page.getByText('End of Results');
  await scrollListTo(page, end);
  await expect(loadMore).toHaveCount(0);
  await shot(page, 'adopter-road-browser-end');
  // the pages were added below the first one, which is still there
  await page.getByTestId('paged-list').hover();
  // Far more than the list's height; the scroll simply stops at the top.
  await page.mouse.wheel(0, -100_000);
  await expect(page.getByTestId('pet-name').first()).toHaveText(firstName);
  expect(errors).toEqual([]);
});

test('a cat search: the filters on the wire, fewer matches, then "Clear Filters"', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await browse(page);
  await page.getByRole('button', { name: 'Perfect Match Filter' }).click();
  await expect(pageOf(page, 'pet_search_1')).toBeVisible();
  // NEXT stays disabled until a species is chosen.
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  await page.getByRole('radio', { name: 'Cat' }).click();
  await shot(page, 'adopter-road-search-1');
  await expectAccessible(page, 'pet_search_1');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(pageOf(page, 'pet_search_2')).toBeVisible();
  const colours = page.getByTestId('question-colours');
  const patterns = page.getByTestId('question-patterns');
  await expect(patterns.getByRole('button', { name: 'Tabby' })).toBeVisible();
  await expect(colours.getByRole('button', { name: 'Ginger' })).toBeVisible();
  // The question about size is not put for a cat.
  await expect(page.getByTestId('question-sizes')).toHaveCount(0);
  await shot(page, 'adopter-road-search-2');
  await expectAccessible(page, 'pet_search_2');
  const log = await recordedRequests(page.request);
  for (const lookup of ['colours', 'patterns', 'breeds']) {
    // Comparing the whole array with a single pair shows that each lookup was asked for exactly
    // once, and that the radio's "Cat" travels as `feline`.
    const asked = apiGets(log, new RegExp(`^/${lookup}\\?`)).map((e) => query(e.url));
    expect(asked.map((q) => [q.get('species'), q.get('onlyUsed')])).toEqual([['feline', 'true']]);
  }
  // The sliders by keyboard: each a tab stop, the arrows moving by a drag's steps.
  const activity = page.getByRole('slider', { name: 'Activity Levels' });
  await expect(activity).toHaveAttribute('aria-valuenow', '5');
  await activity.focus();
  // Right and up add one, left takes one away: 5, 6, 7, 8, then back to 7.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) {
    await page.keyboard.press(key);
  }
  await expect(activity).toHaveAttribute('aria-valuenow', '7');
  await expect(activity).toHaveAttribute(
    'aria-valuetext',
    '7 of 10, CEO of the Couch to Adventurer',
  );
  await page.keyboard.press('Tab');
  await expect(page.getByRole('slider', { name: 'Association with people' })).toBeFocused();
  // One step down from 5. The result is checked on the wire below, as `personalityRating` 4.0.
  await page.keyboard.press('ArrowDown');
  const coat = page.getByRole('slider', { name: 'Coat' });
  await coat.focus();
  await page.keyboard.press('End');
  await expect(coat).toHaveAttribute('aria-valuenow', '10');
  await patterns.getByRole('button', { name: 'Tabby' }).click();
  // Without `exact` the name would match as a part of a longer one, regardless of case, and "Male"
  // is also found in "Female".
  await page
    .getByTestId('question-genders')
    .getByRole('button', { name: 'Male', exact: true })
    .click();
  await page.getByRole('button', { name: 'FIND MY MATCH' }).scrollIntoViewIfNeeded();
  await shot(page, 'adopter-road-search-2-foot');
  await page.getByRole('button', { name: 'FIND MY MATCH' }).click();

  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();
  // Index 0 is the unfiltered request made by `browse`; the search adds the one at index 1.
  await expect.poll(async () => (await listRequests(page)).length).toBe(2);
  const filtered = query((await listRequests(page))[1]);
  expect(filtered.get('species')).toBe('feline');
  // `getAll` would reveal a second pattern, where `get` returns just the first.
  expect(filtered.getAll('patterns')).toEqual(['pattern-tabby']);
  expect(filtered.get('gender')).toBe('Male');
  expect(filtered.get('activeRating')).toBe('7.0');
  expect(filtered.get('personalityRating')).toBe('4.0');
  // This slider was never touched, so its starting value of 5 is sent along with the changed ones.
  // Ratings are written with one decimal.
  expect(filtered.get('attentivenessRating')).toBe('5.0');
  expect(filtered.get('furrynessRating')).toBe('10.0');
  expect(filtered.get('skip')).toBe('0');
  await expect(page.getByTestId('pet-name').first()).toBeVisible();
  // "Showing 12 matches" would give 12. Text without digits gives NaN, which fails both
  // comparisons below instead of slipping through.
  const count = Number(
    /\d+/.exec((await page.getByTestId('result-count').textContent()) ?? '')?.[0],
  );
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThan(46);
  await shot(page, 'adopter-road-browser-filtered');

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(page.getByTestId('result-count')).toHaveText('Showing 46 matches');
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);
  // The count of 46 shown above comes from this third answer, so the log can be read without
  // polling. Comparing the full address proves that no filter stays behind in it.
  const cleared = (await listRequests(page))[2];
  expect(cleared).toBe('/pets/search?skip=0&take=10');
  expect(errors).toEqual([]);
});

test('a search that finds nothing says so', async ({ page }) => {
  await browse(page);
  await page.getByRole('button', { name: 'Perfect Match Filter' }).click();
  await page.getByRole('radio', { name: 'Cat' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const region = page.getByRole('combobox', { name: 'Select closest region' });
  await region.click();
  // the open list, which the field names as the one it controls
  const regions = page.getByRole('menu');
  await expect(region).toHaveAttribute('aria-expanded', 'true');
  await expect(regions).toHaveAttribute('id', (await region.getAttribute('aria-controls')) ?? '');
  await expectAccessible(page, 'pet_search_2');
  await regions.getByRole('menuitem', { name: 'OLD TOWN' }).click();
  // The field takes its accessible name from the chosen region, so the old name finds nothing and
  // the closed field is looked up under the new one.
  await expect(region).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'OLD TOWN' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await page.getByRole('button', { name: 'FIND MY MATCH' }).click();
  await expect(page.getByText('No Results Found')).toBeVisible();
  await expect(page.getByTestId('result-count')).toHaveText('Showing 0 matches');
  await shot(page, 'adopter-road-browser-no-results');
  await expectAccessible(page, 'pet_browser');

  // Favourites, not signed in: the sign-up prompt over the browser
  await page.getByRole('tab', { name: 'Favourites' }).click();
  const prompt = page.getByTestId('custom-alert');
  await expect(prompt.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  await expectAccessible(page, 'pet_browser');
  // A click lands on an element's centre by default. The offset moves it close to the top left
  // corner of Dismiss.
  await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
  await expect(prompt).toHaveCount(0);
});

test('a card opens the pet, one view is counted, SHELTER DETAILS and back', async ({ page }) => {
  const errors = collectErrors(page);
  await browse(page);
  const first = (await cardNames(page))[0];
  // The second card is paged on to its second photo; the first stays on its first.
  const strips = pageOf(page, 'pet_browser').getByTestId(/^pet-card-.*-carousel$/);
  // Indexes start at zero for both cards and photos: this is the second card, and it should now
  // show photo 1.
  await strips.nth(1).getByRole('button', { name: 'Next photo' }).click();
  await expectStripShows(strips.nth(1), 1);
  await expectStripShows(strips.first(), 0);
  await strips.first().click();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'VIEW PET' })).toBeVisible();
  await expect(page.getByTestId('pet-profile-card').getByTestId('pet-name')).toHaveText(first);
  const profileStrip = page.getByTestId('pet-profile-card').getByTestId(/-carousel$/);
  await expectStripShows(profileStrip, 0);
  await shot(page, 'adopter-road-pet-view');
  await profileStrip.getByRole('button', { name: 'Next photo' }).click();
  await expectStripShows(profileStrip, 1);
  await expectAccessible(page, 'pet_view');
  const views = async () =>
    (await recordedRequests(page.request)).filter(
      (e) => e.service === 'api' && e.method === 'POST' && /^\/pets\/[^/]+\/views$/.test(e.url),
    );
  await expect.poll(async () => (await views()).length).toBe(1);
  // The poll is satisfied as soon as one view arrives. The pause gives a wrongly sent second one
  // time to reach the log before the count is checked again.
  await page.waitForTimeout(500);
  expect(await views()).toHaveLength(1);

  await pageOf(page, 'pet_view').getByText('OTHER IMPORTANT STUFF').scrollIntoViewIfNeeded();
  await shot(page, 'adopter-road-pet-view-sections');
  await page.getByRole('button', { name: 'SHELTER DETAILS' }).click();
  await expect(pageOf(page, 'shelter_profile')).toBeVisible();
  await shot(page, 'adopter-road-shelter-details');
  await expectAccessible(page, 'shelter_profile');
  // (the shelter's page is built by another issue; the browser's back goes back as the app's)
  await page.goBack();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  // shown again as it was left, its photo and the view count over it
  await expectStripShows(profileStrip, 1);
  await expect(page.getByTestId('pet-profile-card').getByText(/ views$/)).toBeVisible();
  await shot(page, 'adopter-road-pet-view-again');
  await pageOf(page, 'pet_view').getByRole('button', { name: 'Back' }).click();
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  await expectStripShows(strips.first(), 0);
  await expectStripShows(strips.nth(1), 1);
  await shot(page, 'adopter-road-browser-again');
  // nothing was loaded again
  expect(await listRequests(page)).toHaveLength(1);
  // Returning from the shelter to the pet must not count as another view.
  expect(await views()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a list address of another host sends nothing off the API host', async ({ page }) => {
  const errors = collectErrors(page);
  const hosts = new Set<string>();
  // Attached before `browse` so that the very first page load is included. `host` carries the
  // port, which keeps two servers on one machine apart.
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await browse(page);
  // Pushing through the app's own router changes the page without reloading the app, so the
  // browser opened first remains beneath the new one.
  await page.evaluate(() => {
    const hooks = (window as unknown as { __petKindrel: { router: { push(l: string): void } } })
      .__petKindrel;
    hooks.router.push('/pet_browser?pet_list_endpoint=https://elsewhere.example/x');
  });
  await expect.poll(async () => (await listRequests(page)).length).toBe(2);
  // the new page lies above the first one
  await expect(page.getByTestId('result-count').last()).toHaveText('Showing 46 matches');
  const web = new URL(page.url()).host;
  const api = new URL(apiUrl()).host;
  // Filtering down to the foreign hosts makes a failure print their names.
  expect([...hosts].filter((host) => host !== web && host !== api)).toEqual([]);
  // Both requests are identical: the address in the route is ignored and the ordinary first page
  // is fetched.
  expect(await listRequests(page)).toEqual([
    '/pets/search?skip=0&take=10',
    '/pets/search?skip=0&take=10',
  ]);
  expect(errors).toEqual([]);
});
