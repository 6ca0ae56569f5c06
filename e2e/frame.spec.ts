import { expect, test, type Page } from '@playwright/test';

import { collectErrors, pageOf } from './support/browse';

// The page frame around the landing page: the app bar, the slide-down menu, no bottom bar.
const framed = '/';

async function openVisitorFrame(page: Page): Promise<void> {
  await page.goto(framed);
  await expect(pageOf(page, 'landing')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('a visitor starts on "/" in the frame, after the start-up calls', async ({ page }) => {
  const errors = collectErrors(page);
  // This page's own calls: the stand-in's log also holds those of the specs before this one.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(process.env.STAND_IN_URL!).origin) {
      asked.push(`${request.method()} ${url.pathname}`);
    }
  });
  await openVisitorFrame(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('custom-app-bar')).toBeVisible();
  await expect(page.getByTestId('anonymous-menu')).toHaveCount(0);
  // The landing page has no bottom bar.
  await expect(page.getByTestId('bottom-menu')).toHaveCount(0);
  await expect
    .poll(() => ({
      me: asked.includes('GET /me'),
      unread: asked.some((u) => /^GET \/message\/device\/[^/]+\/new-messages$/.test(u)),
    }))
    // Without a stored token nobody is asked for: "/me" would only be refused.
    .toEqual({ me: false, unread: true });
  await page.screenshot({ path: 'artifacts/frame-visitor.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('the menu button opens and closes the slide-down menu', async ({ page }) => {
  const errors = collectErrors(page);
  await openVisitorFrame(page);
  await page.getByTestId('menu-button').click();
  const menu = page.getByTestId('anonymous-menu');
  await expect(menu).toBeVisible();
  for (const entry of ['menu-home', 'menu-login', 'menu-signUp']) {
    await expect(menu.getByTestId(entry)).toBeVisible();
  }
  await expect(menu.getByText('Privacy Policy', { exact: true })).toBeVisible();
  await expect(menu.getByText("T&C's", { exact: true })).toBeVisible();
  // Let the menu finish sliding in before the picture.
  await expect.poll(async () => (await menu.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(40);
  await page.screenshot({ path: 'artifacts/frame-menu-open.png', fullPage: true });

  await page.getByTestId('menu-button').click();
  await expect(menu).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("T&C's shows the terms above the page, and its back arrow returns", async ({ page }) => {
  const errors = collectErrors(page);
  await openVisitorFrame(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('anonymous-menu').getByText("T&C's", { exact: true }).click();
  await expect(page.getByTestId('terms-page')).toBeVisible();
  // Opening the page closed the menu.
  await expect(page.getByTestId('anonymous-menu')).toHaveCount(0);
  await page.getByTestId('terms-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('terms-page')).toHaveCount(0);
  await expect(pageOf(page, 'landing')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sign-in that cannot reach the identity provider ends in the failure alert', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.route(`${process.env.IDP_URL}/**`, (route) => route.abort('internetdisconnected'));
  await openVisitorFrame(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-login').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'CLOSE', exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/frame-sign-in-failed.png', fullPage: true });
  await alert.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(pageOf(page, 'landing')).toBeVisible();
  expect(errors).toEqual([]);
});
