// Pages whose code loads when they are first shown: no frame shows an empty page while it
// loads, whichever way a page is reached, and a page whose code cannot be had says so and
// loads on "Try Again". And the connectivity alert of a browser that goes offline.
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { browseAnonymously, collectErrors, goInApp, pageOf, shot } from './support/browse';

/**
 * Runs in the page before its own scripts: on every frame, notes which pages are displayed
 * (their test ids), and whether the empty stand-in of a page whose code is on its way is.
 */
function recordFrames(): void {
  const frames: string[][] = [];
  (window as unknown as { __frames: string[][] }).__frames = frames;
  const displayed = (el: Element) => (el as HTMLElement).offsetParent !== null;
  const sample = () => {
    const shown = Array.from(document.querySelectorAll('[data-testid^="page-"]'))
      .filter(displayed)
      .map((el) => el.getAttribute('data-testid')!)
      // A route's page, or the stand-in of one (not the page frame and body inside a page).
      .filter((id) => /^page-[a-z_0-9]+$/.test(id) && !['page-frame', 'page-body'].includes(id));
    const last = frames.at(-1);
    if (last === undefined || last.join() !== shown.join()) frames.push(shown);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** The pages displayed, frame after frame, since `from` (each change once). */
async function framesSince(page: Page, from: number): Promise<string[][]> {
  return page.evaluate(
    (start) => (window as unknown as { __frames: string[][] }).__frames.slice(start),
    from,
  );
}

const frameCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: string[][] }).__frames.length);

/** Runs `move`, then expects the frames to go from the page shown to `to` and nothing else. */
async function expectStraightTo(page: Page, move: () => Promise<unknown>, to: string) {
  const from = await frameCount(page);
  await move();
  await expect(pageOf(page, to)).toBeVisible();
  await page.waitForTimeout(100);
  const frames = await framesSince(page, from);
  for (const frame of frames) expect(frame).not.toContain('page-loading');
  // Every frame shows one page: the one before, then the one reached.
  for (const frame of frames) expect(frame).toHaveLength(1);
  expect(frames.at(-1)).toEqual([`page-${to}`]);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordFrames);
});

test('a page opens straight from the one before, by press, Back, Forward and address', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The pages' code arrives late: BROWSE is pressed while it is on its way.
  let codeAsked = false;
  await page.route(/\/deferred-routes-[^/]*\.js$/, async (route) => {
    codeAsked = true;
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    await route.continue();
  });
  await page.goto('/');
  await expect(pageOf(page, 'landing')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await framesSince(page, 0)).toEqual([[], ['page-landing']]);
  await expect.poll(() => codeAsked).toBe(true);

  await expectStraightTo(
    page,
    () => page.getByRole('button', { name: 'BROWSE' }).click(),
    'pet_browser',
  );
  const strip = pageOf(page, 'pet_browser')
    .getByTestId(/^pet-card-.*-carousel$/)
    .first();
  await expectStraightTo(page, () => strip.click({ position: { x: 150, y: 100 } }), 'pet_view');
  await expectStraightTo(page, () => page.goBack(), 'pet_browser');
  await expectStraightTo(page, () => page.goForward(), 'pet_view');
  await expectStraightTo(page, () => goInApp(page, '/shelter_landing'), 'shelter_landing');
  await expectStraightTo(page, () => goInApp(page, '/inbox_home'), 'inbox_home');

  // A visitor's typed address leads to the landing page, which is all that shows.
  await page.goto('/pet_browser/pet_search_1');
  await expect(pageOf(page, 'landing')).toBeVisible();
  await page.waitForTimeout(100);
  expect(await framesSince(page, 0)).toEqual([[], ['page-landing']]);
  expect(errors).toEqual([]);
});

test('a page whose code cannot be had says so, and loads on "Try Again"', async ({ page }) => {
  const errors = collectErrors(page);
  let refuse = true;
  await page.route(/\/deferred-routes-[^/]*\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  const failed = page.getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('This page could not be loaded.');
  expect(new URL(page.url()).pathname).toBe('/pet_browser');
  await expectAccessible(page, failed);
  await shot(page, 'page-code-failed');

  // Still offline: it says so again.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(failed).toBeVisible();

  refuse = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(
    pageOf(page, 'pet_browser')
      .getByTestId(/^pet-card-/)
      .first(),
  ).toBeVisible();
  await expect(failed).toHaveCount(0);
  await shot(page, 'page-code-after-try-again');
  // The failed loads are the browser's, not the app's: nothing was thrown.
  expect(errors).toEqual([]);
});

test('a browser that goes offline raises the connection alert, each time, with no request of its own', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  const own: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD') own.push(request.url());
  });
  await browseAnonymously(page);
  await goInApp(page, '/pet_browser');
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  const alert = page.getByText('CONNECTION LOST!', { exact: false });
  await page.waitForTimeout(300);
  await expect(alert).toHaveCount(0);

  for (let time = 0; time < 2; time += 1) {
    await context.setOffline(true);
    await expect(alert).toBeVisible();
    await expect(
      page.getByText('Please make sure your device is connected to the internet and try again'),
    ).toBeVisible();
    if (time === 0) await shot(page, 'connection-lost');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(alert).toHaveCount(0);
    await context.setOffline(false);
    await page.waitForTimeout(200);
    await expect(alert).toHaveCount(0);
  }
  expect(own).toEqual([]);
  expect(errors).toEqual([]);
});
