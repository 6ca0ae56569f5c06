import { expect, test, type Page } from '@playwright/test';

import { collectErrors, pageOf } from './support/browse';
import { expectStripShows } from './support/photo-strip';

// The browser's back and forward buttons move through the router's pages. Until the screens
// give them buttons, the tests navigate through the router that the browser-test build hands
// them, as the pages will.

async function navigate(page: Page, how: 'go' | 'push', name: string, params = {}) {
  await page.evaluate(
    ([kind, route, pathParameters]) => {
      const { router } = (window as unknown as { __petKindrel: { router: any } }).__petKindrel;
      if (kind === 'go') router.goNamed(route, { pathParameters });
      else router.pushNamed(route, { pathParameters });
    },
    [how, name, params] as const,
  );
}

const path = (page: Page) => new URL(page.url()).pathname;

async function browseAsVisitor(page: Page) {
  await page.goto('/');
  await expect(pageOf(page, 'landing')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.evaluate(() =>
    (window as unknown as { __petKindrel: { browse(): void } }).__petKindrel.browse(),
  );
  await navigate(page, 'go', 'pet_browser');
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
}

test('Back after a push shows the page below, and the app stays open', async ({ page }) => {
  const errors = collectErrors(page);
  await browseAsVisitor(page);
  const strip = pageOf(page, 'pet_browser')
    .getByTestId(/^pet-card-.*-carousel$/)
    .first();
  await expectStripShows(strip, 0);
  await navigate(page, 'push', 'pet_view', { id: 'p1' });
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  expect(path(page)).toBe('/pet_view/p1');

  await page.goBack();
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  await expect(pageOf(page, 'pet_view')).toHaveCount(0);
  expect(path(page)).toBe('/pet_browser');
  await expectStripShows(strip, 0);
  await page.screenshot({ path: 'artifacts/history-back.png', fullPage: true });

  await page.goForward();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  expect(path(page)).toBe('/pet_view/p1');
  expect(errors).toEqual([]);
});

test('a go replaces the entry instead of adding one', async ({ page }) => {
  const errors = collectErrors(page);
  await browseAsVisitor(page);
  const entries = () => page.evaluate(() => window.history.length);
  const before = await entries();
  await navigate(page, 'go', 'shelter_landing');
  await expect(pageOf(page, 'shelter_landing')).toBeVisible();
  expect(path(page)).toBe('/shelter_landing');
  expect(await entries()).toBe(before);
  expect(errors).toEqual([]);
});

test('the app popping a page goes back in the history', async ({ page }) => {
  const errors = collectErrors(page);
  await browseAsVisitor(page);
  await navigate(page, 'push', 'pet_view', { id: 'p1' });
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as { __petKindrel: { router: { pop(): boolean } } }
    ).__petKindrel.router.pop(),
  );
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/pet_browser');
  // Forward brings the page back, as a browser's forward does after back.
  await page.goForward();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  expect(errors).toEqual([]);
});

type Step = readonly ['go' | 'push', string, Record<string, string>?] | readonly ['pop'];

/** Runs the steps on the router in one go, as a page's handler does. */
async function run(page: Page, steps: readonly Step[]) {
  await page.evaluate((all) => {
    const { router } = (window as unknown as { __petKindrel: { router: any } }).__petKindrel;
    for (const [kind, route, pathParameters] of all) {
      if (kind === 'pop') router.pop();
      else if (kind === 'go') router.goNamed(route, { pathParameters });
      else router.pushNamed(route, { pathParameters });
    }
  }, steps);
}

/** The locations of the router's pages, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __petKindrel: { router: { router: { stack: readonly { location: string }[] } } };
      }
    ).__petKindrel.router.router.stack.map((entry) => entry.location),
  );

async function expectStack(page: Page, pages: readonly string[]) {
  await expect.poll(() => stack(page)).toEqual(pages);
  await expect.poll(() => path(page)).toBe(pages[pages.length - 1]);
}

for (const [name, after, shown, move, shownAfterMove] of [
  [
    'a push (a page that closes itself and opens the next)',
    [['push', 'pet_view', { id: 'p2' }]],
    ['/pet_browser', '/pet_view/p2'],
    'back',
    ['/pet_browser'],
  ],
  [
    'a go',
    [['go', 'shelter_landing']],
    ['/shelter_landing'],
    'forward',
    ['/pet_browser', '/pet_view/p1'],
  ],
] as const) {
  test(`what the router does at once after a pop is kept: ${name}`, async ({ page }) => {
    const errors = collectErrors(page);
    await browseAsVisitor(page);
    await navigate(page, 'push', 'pet_view', { id: 'p1' });
    await expectStack(page, ['/pet_browser', '/pet_view/p1']);

    await run(page, [['pop'], ...after]);
    await expectStack(page, shown);
    // the browser has long finished moving back for the pop: nothing undoes the change
    await page.waitForTimeout(300);
    await expectStack(page, shown);

    if (move === 'back') await page.goBack();
    else await page.goForward();
    await expectStack(page, shownAfterMove);
    expect(errors).toEqual([]);
  });
}

test('Back after a go that builds a nested chain from another one shows the page below', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await browseAsVisitor(page);
  await navigate(page, 'go', 'shelter_landing');
  await expectStack(page, ['/shelter_landing']);
  await navigate(page, 'go', 'pet_search_1');
  await expectStack(page, ['/pet_browser', '/pet_browser/pet_search_1']);

  await page.goBack();
  await expectStack(page, ['/pet_browser']);
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Back twice and Forward twice bring back every page', async ({ page }) => {
  const errors = collectErrors(page);
  await browseAsVisitor(page);
  await navigate(page, 'push', 'pet_view', { id: 'p1' });
  await expectStack(page, ['/pet_browser', '/pet_view/p1']);
  await navigate(page, 'push', 'pet_view', { id: 'p2' });
  await expectStack(page, ['/pet_browser', '/pet_view/p1', '/pet_view/p2']);

  await page.goBack();
  await expectStack(page, ['/pet_browser', '/pet_view/p1']);
  await page.goBack();
  await expectStack(page, ['/pet_browser']);
  await page.goForward();
  await expectStack(page, ['/pet_browser', '/pet_view/p1']);
  await page.goForward();
  await expectStack(page, ['/pet_browser', '/pet_view/p1', '/pet_view/p2']);

  // the app's own back still pops one page at a time
  await run(page, [['pop']]);
  await expectStack(page, ['/pet_browser', '/pet_view/p1']);
  expect(errors).toEqual([]);
});
