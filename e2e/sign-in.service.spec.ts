import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  openApp,
  openMenu,
  pathOf,
  recordedRequests,
  resetStandIn,
  setIdTokenTtl,
  signInFromMenu,
  type LogEntry,
} from './support/stand-in';
import { collectErrors } from './support/browse';

const isRefresh = (e: LogEntry) => e.service === 'idp' && e.grantType === 'refresh_token';
const isMe = (e: LogEntry) => e.service === 'api' && e.method === 'GET' && e.url === '/me';

async function requestsAfter(page: Page, seq: number): Promise<LogEntry[]> {
  return (await recordedRequests(page.request)).filter((e) => e.seq > seq);
}

async function lastSeq(page: Page): Promise<number> {
  const log = await recordedRequests(page.request);
  return log.length === 0 ? 0 : log[log.length - 1].seq;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const [who, account, landing] of [
  ['the adopter', accounts.adopter, '/pet_browser'],
  ['the shelter admin', accounts.shelterAdmin, '/shelter_home'],
  ['the shelter user', accounts.shelterUser, '/shelter_home'],
] as const) {
  test(`${who} signs in through the provider and lands on ${landing}`, async ({ page }) => {
    const errors = collectErrors(page);
    await signInFromMenu(page, account);
    await expect.poll(() => pathOf(page)).toBe(landing);
    const log = await recordedRequests(page.request);
    // The code was exchanged once, and the user was loaded with the new ID token.
    expect(log.filter((e) => e.grantType === 'authorization_code').map((e) => e.status)).toEqual([
      200,
    ]);
    expect(log.some((e) => isMe(e) && e.status === 200 && e.user === account.id)).toBe(true);
    await page.screenshot({ path: `artifacts/sign-in-${account.id}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}

test('a token that expires mid-session is refreshed once and the request repeated once', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await setIdTokenTtl(page.request, 3);
  await signInFromMenu(page, accounts.adopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  // Tokens issued from now on live long: only the first one expires during the test.
  await setIdTokenTtl(page.request, 300);
  const mark = await lastSeq(page);
  await page.waitForTimeout(4_000);

  await openMenu(page);
  await page.getByRole('button', { name: 'REFRESH ROLE', exact: true }).click();

  await expect
    .poll(async () =>
      (await requestsAfter(page, mark)).some((e) => isMe(e) && e.retryCount === '1'),
    )
    .toBe(true);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const after = await requestsAfter(page, mark);
  // The expired token was sent once, and refused.
  const refused = after.filter((e) => isMe(e) && e.bearer === 'expired');
  expect(refused.map((e) => e.status)).toEqual([401]);
  expect(after.filter(isRefresh).map((e) => e.status)).toEqual([200]);
  const repeated = after.filter((e) => e.retryCount !== undefined);
  expect(repeated.map((e) => [e.url, e.retryCount, e.bearer, e.status])).toEqual([
    ['/me', '1', 'valid', 200],
  ]);
  // In order: refused, refreshed, repeated.
  const order = [refused[0], after.find(isRefresh), repeated[0]].map((e) => e?.seq ?? 0);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  expect(errors).toEqual([]);
});

test('a refused token whose refresh fails signs the user out once', async ({ page }) => {
  const errors = collectErrors(page);
  await setIdTokenTtl(page.request, 3);
  await signInFromMenu(page, accounts.adopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  await page.waitForTimeout(4_000);
  // The provider forgets every session and refresh token: the next refresh fails.
  await resetStandIn(page.request);

  await openMenu(page);
  await page.getByRole('button', { name: 'REFRESH ROLE', exact: true }).click();

  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/');
  await page.waitForTimeout(1_000);
  const log = await recordedRequests(page.request);
  expect(log.filter(isRefresh).map((e) => e.status)).toEqual([400]);
  expect(log.filter((e) => e.retryCount !== undefined)).toEqual([]);
  expect(log.filter((e) => e.service === 'idp' && e.url.endsWith('/session/end'))).toHaveLength(1);
  // The refused reload of the user is reported; above it, why the user was signed out.
  const alerts = page.getByTestId('custom-alert');
  await expect(alerts).toHaveCount(2);
  await expect(alerts.first()).toContainText('YOU ARE NOT ALLOWED TO PERFORM THIS ACTION');
  await expect(alerts.last()).toContainText(
    'YOUR SESSION HAS ENDED, SO YOU HAVE BEEN SIGNED OUT. PLEASE LOG IN AGAIN.',
  );
  await page.screenshot({ path: 'artifacts/sign-in-session-ended.png' });
  for (const alert of [alerts.last(), alerts.first()]) {
    await alert.getByRole('button', { name: 'CLOSE', exact: true }).click();
  }
  await expect(alerts).toHaveCount(0);
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('signing out ends the session at the provider and returns to "/"', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.adopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');

  const popupOpened = page.waitForEvent('popup');
  await openMenu(page);
  await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
  const popup = await popupOpened;
  await popup.waitForEvent('close');

  await expect.poll(() => pathOf(page)).toBe('/');
  const log = await recordedRequests(page.request);
  expect(
    log.filter((e) => e.service === 'idp' && e.url.includes('/session/end')).map((e) => e.method),
  ).toEqual(['GET', 'POST']);
  // Signed out: the menu offers LOGIN again, and a new sign-in shows the account picker.
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  const again = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const picker = await again;
  await expect(picker.getByRole('heading', { name: 'Sign in to Pet Kindrel' })).toBeVisible();
  await picker.close();
  expect(errors).toEqual([]);
});

test.describe('a second press after a sign-in that did not succeed', () => {
  const discoveryUrl = '**/.well-known/openid-configuration';
  const registrationFailed = 'OOPS, THERE APPEARS TO HAVE BEEN A PROBLEM WITH YOUR REGISTRATION!';

  /** How the first press ends, and the alert it leaves (none for the user's own cancel). */
  const outcomes: [string, (page: Page) => Promise<void>, string | null][] = [
    [
      'the user closes the provider window',
      async (page) => {
        const popup = await pressLogin(page);
        await popup.waitForLoadState();
        await popup.close();
      },
      null,
    ],
    [
      "the user presses the provider's Cancel",
      async (page) => {
        const popup = await pressLogin(page);
        await popup.getByRole('button', { name: 'Cancel', exact: true }).click();
        await popup.waitForEvent('close');
      },
      null,
    ],
    [
      'the provider is unreachable',
      async (page) => {
        await page.route(discoveryUrl, (route) => route.abort('connectionrefused'), { times: 1 });
        await pressLoginButton(page);
      },
      registrationFailed,
    ],
    [
      'the discovery document answers HTTP 500',
      async (page) => {
        await page.route(discoveryUrl, (route) => route.fulfill({ status: 500, body: '' }), {
          times: 1,
        });
        await pressLoginButton(page);
      },
      registrationFailed,
    ],
    [
      'the token endpoint answers HTTP 500',
      async (page) => {
        await page.route(
          /\/token$/,
          (route) =>
            route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: '{"error":"server_error"}',
            }),
          { times: 1 },
        );
        const popup = await pressLogin(page);
        await popup.getByRole('button', { name: accounts.adopter.name, exact: true }).click();
        await popup.waitForEvent('close');
      },
      registrationFailed,
    ],
  ];

  async function pressLoginButton(page: Page): Promise<void> {
    const login = page.getByRole('button', { name: 'LOGIN', exact: true });
    if (!(await login.isVisible())) await openMenu(page);
    await login.click();
  }

  async function pressLogin(page: Page) {
    const popup = page.waitForEvent('popup');
    await pressLoginButton(page);
    return popup;
  }

  for (const [name, firstPress, alertText] of outcomes) {
    test(`${name}: the overlay goes, and LOGIN signs in`, async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page);
      await firstPress(page);

      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const alert = page.getByTestId('custom-alert');
      if (alertText === null) {
        // A cancel is the user's choice: nothing to report.
        await page.waitForTimeout(1_500);
        await expect(alert).toHaveCount(0);
      } else {
        await expect(alert).toContainText(alertText);
      }
      await page.screenshot({ path: `artifacts/sign-in-again-${name.replace(/\W+/g, '-')}.png` });
      if (alertText !== null) {
        await alert.getByRole('button', { name: 'CLOSE', exact: true }).click();
      }

      // The provider may still know the user from the first try and answer at once.
      const popup = await pressLogin(page);
      const account = popup.getByRole('button', { name: accounts.adopter.name, exact: true });
      await Promise.race([popup.waitForEvent('close'), account.click().catch(() => undefined)]);
      await expect.poll(() => pathOf(page)).toBe('/pet_browser');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
