import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  openMenu,
  pathOf,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';
import { collectErrors, pageOf } from './support/browse';
import { expectAccessible } from './support/accessibility';

/** Goes to a location as the app's own navigation does (a reload would sign out). */
async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    (
      window as unknown as { __petKindrel: { router: { go(l: string): void } } }
    ).__petKindrel.router.go(to);
  }, location);
}

async function openMyProfile(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'MY PROFILE', exact: true }).click();
  await expect(pageOf(page, 'my_profile')).toBeVisible();
  await expect(page.getByTestId('profile-form')).toBeVisible();
}

const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the profile shows the edit made at the provider', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.adopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  await openMyProfile(page);
  await expect.poll(() => pathOf(page)).toBe('/my_profile');
  await expect(field(page, 'First Name')).toHaveValue('Ada');
  await expect(field(page, 'Email')).toHaveValue('ada.lovelock@example.org');
  // the page brings its own frame: one app bar
  await expect(pageOf(page, 'my_profile').getByTestId('custom-app-bar')).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/my-profile.png', fullPage: true });
  await expectAccessible(page, 'my_profile');

  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'EDIT PROFILE', exact: true }).click();
  const popup = await popupOpened;
  await popup.getByLabel('First name', { exact: true }).fill('Adeline');
  await popup.getByRole('button', { name: 'Save', exact: true }).click();
  await popup.waitForEvent('close');

  await expect(field(page, 'First Name')).toHaveValue('Adeline');
  await expect(field(page, 'Last Name')).toHaveValue('Lovelock');
  const meCalls = (await recordedRequests(page.request)).filter(
    (e) => e.service === 'api' && e.method === 'GET' && e.url === '/me',
  );
  expect(meCalls.at(-1)?.status).toBe(200);
  await page.screenshot({ path: 'artifacts/my-profile-edited.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('deleting the account signs out at "/" and the account is gone', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.newAdopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  await openMyProfile(page);

  await page.getByRole('button', { name: 'DELETE MY ACCOUNT', exact: true }).click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('ARE YOU SURE YOU WANT TO DELETE YOUR ACCOUNT?');
  await page.screenshot({ path: 'artifacts/my-profile-delete-question.png' });
  await alert.getByRole('button', { name: 'No, Go Back', exact: true }).click();
  await expect(alert).toHaveCount(0);

  await page.getByRole('button', { name: 'DELETE MY ACCOUNT', exact: true }).click();
  // signing out ends the session at the provider in a popup of its own
  const signOutPopup = page.waitForEvent('popup');
  await alert.getByRole('button', { name: "Yes, I'm Sure", exact: true }).click();
  await (await signOutPopup).waitForEvent('close');
  await expect.poll(() => pathOf(page)).toBe('/');

  const log = await recordedRequests(page.request);
  expect(
    log.filter((e) => e.service === 'api' && e.method === 'DELETE').map((e) => [e.url, e.status]),
  ).toEqual([['/me', 204]]);
  // The provider no longer offers the account.
  const picker = page.waitForEvent('popup');
  await openMenu(page);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const accountPicker = await picker;
  await expect(
    accountPicker.getByRole('button', { name: accounts.adopter.name, exact: true }),
  ).toBeVisible();
  await expect(
    accountPicker.getByRole('button', { name: accounts.newAdopter.name, exact: true }),
  ).toHaveCount(0);
  await accountPicker.close();
  expect(errors).toEqual([]);
});

test('an unknown address shows the error page, and HOME leads on', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.adopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  await goInApp(page, '/no_such_page');
  await expect(pageOf(page, 'error')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OOPS! AN ERROR OCCURRED' })).toBeVisible();
  for (const caption of ['REPORT ERROR', 'CALL HELP CENTRE', 'HOME', 'SIGN OUT']) {
    await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'artifacts/error-page.png', fullPage: true });
  await expectAccessible(page, 'error');
  await page.getByRole('button', { name: 'HOME', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  await expect(pageOf(page, 'pet_browser')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"T&C\'s" from the menu opens the terms above the page, and back closes them', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.adopter);
  await openMyProfile(page);
  await openMenu(page);
  await page.getByRole('link', { name: "T&C's", exact: true }).click();
  const terms = page.getByTestId('terms-page');
  await expect(terms).toBeVisible();
  await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  // no address of its own, and no menu button, as no menu is laid out over it
  await expect.poll(() => pathOf(page)).toBe('/my_profile');
  await expect(terms.getByRole('button', { name: /menu/ })).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/terms-page.png' });
  await expectAccessible(page, terms);
  await terms.getByTestId('terms-text').scrollIntoViewIfNeeded();
  await terms.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(terms).toHaveCount(0);
  await expect(pageOf(page, 'my_profile')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/my_profile');

  // The browser's Back closes them too, as Android's back does, and leaves the page below.
  await openMenu(page);
  await page.getByRole('link', { name: "T&C's", exact: true }).click();
  await expect(terms).toBeVisible();
  await page.goBack();
  await expect(terms).toHaveCount(0);
  await expect(pageOf(page, 'my_profile')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/my_profile');
  expect(errors).toEqual([]);
});

test("the browser's Back goes as Android's back: the loading overlay keeps it, an open sheet or menu goes first", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // A visitor on a pet's view signs in: while the provider's window is open the overlay is up,
  // and Back leaves the page as it was.
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  await pageOf(page, 'pet_browser')
    .getByTestId(/^pet-card-.*-carousel-page-0$/)
    .first()
    .click();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  const petView = pathOf(page);
  const popupOpened = page.waitForEvent('popup');
  await openMenu(page);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const popup = await popupOpened;
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(petView);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await popup.getByRole('button', { name: accounts.shelterAdmin.name, exact: true }).click();
  await popup.waitForEvent('close');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(petView);

  // The shelter picker open over a page: Back closes it and stays. (The menu in which LOGIN
  // was pressed is open still.)
  await page.getByRole('button', { name: 'MY PROFILE', exact: true }).click();
  await expect(pageOf(page, 'my_profile')).toBeVisible();
  await openMenu(page);
  await page.getByRole('button', { name: 'MANAGE ADMINS', exact: true }).click();
  await expect(page.getByTestId('shelter-picker')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('shelter-picker')).toHaveCount(0);
  await expect(pageOf(page, 'my_profile')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/my_profile');

  // The menu open: Back leaves the page, and the menu closes with it.
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'LOG OUT', exact: true })).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await expect(pageOf(page, 'my_profile')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOG OUT', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the account form pages lead on without sending anything', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.adopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  for (const [location, route, fill, button, next] of [
    ['/login', 'login', ['Email', 'Password'], 'LOGIN', '/pet_browser'],
    ['/forgot_password', 'forgot_password', ['Email'], 'SUBMIT', '/login'],
    ['/register', 'register', ['First Name', 'Create Password'], "LET'S GO", '/pet_browser'],
    [
      '/my_profile/change_password',
      'change_password',
      ['Old password', 'New password', 'Confirm new password'],
      'UPDATE',
      '/pet_browser',
    ],
  ] as const) {
    await goInApp(page, location);
    const shown = pageOf(page, route);
    await expect(shown).toBeVisible();
    for (const hint of fill) await shown.getByLabel(hint, { exact: true }).fill('typed-secret-1');
    // no field invites the browser to fill in or save what the page never sends
    const inputs = await shown.locator('input').all();
    expect(inputs.length).toBeGreaterThan(0);
    for (const input of inputs) await expect(input).toHaveAttribute('autocomplete', 'off');
    await page.screenshot({ path: `artifacts/account-${route}.png`, fullPage: true });
    await expectAccessible(page, route);
    if (route === 'register') {
      // the banner's lettering, whole on a narrow tall phone as on the design screen
      const banner = shown.getByRole('img', { name: 'Find your new best friend' });
      await page.setViewportSize({ width: 360, height: 780 });
      await banner.screenshot({ path: 'artifacts/account-register-banner-360x780.png' });
      await page.setViewportSize({ width: 375, height: 667 });
      // the ticks at the foot, with the interest row shown
      await shown.getByRole('checkbox', { name: /^I would like to opt in/ }).click();
      await shown.getByRole('checkbox', { name: 'Cats', exact: true }).click();
      await shown.getByRole('button', { name: button, exact: true }).scrollIntoViewIfNeeded();
      await expect(shown.getByRole('checkbox', { name: 'Cats', exact: true })).toBeChecked();
      await page.screenshot({ path: 'artifacts/account-register-foot.png' });
    }
    const before = (await recordedRequests(page.request)).length;
    await shown.getByRole('button', { name: button, exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe(next);
    const sent = (await recordedRequests(page.request)).slice(before);
    expect(sent.filter((e) => JSON.stringify(e).includes('typed-secret-1'))).toEqual([]);
  }
  expect(errors).toEqual([]);
});
