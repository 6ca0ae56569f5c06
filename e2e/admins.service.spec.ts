import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  pathOf,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';
import { collectErrors, pageOf, shot } from './support/browse';
import { expectAccessible } from './support/accessibility';

/**
 * The shelter admin account is an admin here and a plain user at the other shelter. This shelter
 * starts with eleven people, one more than a page of the list holds, so "Load More" has something
 * to bring.
 */
const harbour = 'shelter-harbour-lights';
const riverside = 'shelter-riverside-paws';
const manageAdmins = (shelterId: string) => `/shelter_home/manage_admins/${shelterId}`;

/**
 * Playwright otherwise matches a name by any part of it and ignores case; the exact match keeps a
 * short name such as "Back" from finding a longer one.
 */
const button = (page: Page, route: string, name: string) =>
  pageOf(page, route).getByRole('button', { name, exact: true });

/** Goes to a location as a typed address does inside the app (a reload would sign out). */
async function goInApp(page: Page, location: string): Promise<void> {
  // The location is passed in as an argument because the callback runs in the browser and cannot
  // reach the variables of the test.
  await page.evaluate((to) => {
    (
      window as unknown as { __petKindrel: { router: { go(l: string): void } } }
    ).__petKindrel.router.go(to);
  }, location);
}

/** The names on the rows of the manage-admins page. */
const names = (page: Page) => pageOf(page, 'manage_admins').getByTestId('admin-user-name');

/** Opens the shelter's admins from the shelter home, as the admin would. */
async function openHarbourAdmins(page: Page): Promise<void> {
  // The caller must have signed in as the shelter admin and be on, or on the way to, the shelter
  // home.
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  await button(page, 'shelter_home', 'MANAGE ADMINS').click();
  await page
    .getByTestId('shelter-picker')
    .getByRole('button', { name: 'Harbour Lights Animal Haven' })
    .click();
  await expect(pageOf(page, 'manage_admins')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(manageAdmins(harbour));
  // Ten rows are one full page of the list, whatever its total. Waiting for them means the callers
  // start from a loaded list.
  await expect(names(page)).toHaveCount(10);
}

test.beforeEach(async ({ request }) => {
  // The exact numbers of rows and of recorded requests expected below hold only from a fresh
  // start, as the first test adds and removes a member.
  await resetStandIn(request);
});

test('an admin adds a user to the shelter and removes them again', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await openHarbourAdmins(page);
  const list = pageOf(page, 'manage_admins');
  await expect(list.getByText('ADMINS WITH ACCESS')).toBeVisible();
  // the admin's own row has no remove button; the others have one each
  await expect(names(page).first()).toHaveText('Alex Morgan');
  // Ten rows are shown and the admin's own has no such button, which leaves nine.
  await expect(list.getByRole('button', { name: /^Remove / })).toHaveCount(9);
  await expect(button(page, 'manage_admins', 'Load More')).toBeVisible();
  await shot(page, 'manage-admins');
  await expectAccessible(page, 'manage_admins');
  await button(page, 'manage_admins', 'ADD NEW').scrollIntoViewIfNeeded();
  await shot(page, 'manage-admins-foot');

  // Add Ben Okafor as a user.
  await button(page, 'manage_admins', 'ADD NEW').click();
  const form = pageOf(page, 'add_new_admin');
  await expect(form).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`${manageAdmins(harbour)}/add_new_admin`);
  // Sending the untouched form must show both messages at once and stay on the page; the request
  // record at the end shows that nothing was sent for it.
  await button(page, 'add_new_admin', 'ADD ADMIN').click();
  await expect(form.getByText('Please select a role')).toBeVisible();
  await expect(form.getByText('Please enter the email address')).toBeVisible();
  // The address lacks a dot and an ending after "example". Its message appears without another
  // press of the button, and goes the same way once the address is completed.
  await form.getByPlaceholder('Email address').fill('ben.okafor@example');
  await expect(form.getByText('Please enter a valid email address')).toBeVisible();
  await shot(page, 'add-admin-messages');
  await expectAccessible(page, 'add_new_admin');
  await form.getByRole('combobox', { name: 'Role' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['ADMIN', 'USER']);
  await shot(page, 'add-admin-roles');
  await page.getByRole('menuitem', { name: 'USER' }).click();
  // The accessible name of the field changes from "Role" to the chosen value, so it has to be
  // looked up by that value from here on.
  await expect(form.getByRole('combobox', { name: 'USER' })).toBeVisible();
  await form.getByPlaceholder('Email address').fill('ben.okafor@example.org');
  await expect(form.getByText('Please enter a valid email address')).toHaveCount(0);
  await shot(page, 'add-admin-filled');
  await expectAccessible(page, 'add_new_admin');
  await button(page, 'add_new_admin', 'ADD ADMIN').click();

  await expect(pageOf(page, 'admin_added')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/shelter_home/admin_added/${harbour}`);
  await expect(page.getByText('ADMIN HAS SUCCESSFULLY BEEN ADDED!')).toBeVisible();
  await shot(page, 'admin-added');
  await expectAccessible(page, 'admin_added');
  await button(page, 'admin_added', 'DONE').click();

  // A fresh list: Ben is the twelfth, on the second page.
  await expect(pageOf(page, 'manage_admins')).toBeVisible();
  await expect(names(page)).toHaveCount(10);
  await button(page, 'manage_admins', 'Load More').click();
  // Eleven at the start plus Ben make twelve: ten from the first page and two from the second.
  // With nothing left to load, the button must be gone.
  await expect(names(page)).toHaveCount(12);
  await expect(names(page).last()).toHaveText('Ben Okafor');
  await expect(button(page, 'manage_admins', 'Load More')).toHaveCount(0);
  await shot(page, 'manage-admins-second-page');

  // Remove him: the confirmation, then the removed page.
  await button(page, 'manage_admins', 'Remove Ben Okafor').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('ARE YOU SURE YOU WANT TO REMOVE THIS ADMIN?')).toBeVisible();
  await shot(page, 'remove-admin-confirmation');
  await expectAccessible(page, 'manage_admins');
  // The refusal is tried first: it must close the alert and leave Ben in the list, or the second
  // press on his remove button would find nothing.
  await alert.getByRole('button', { name: 'No, Go Back', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await button(page, 'manage_admins', 'Remove Ben Okafor').click();
  await alert.getByRole('button', { name: "Yes, I'm Sure", exact: true }).click();

  await expect(pageOf(page, 'admin_removed')).toBeVisible();
  await expect(page.getByText('ADMIN HAS SUCCESSFULLY BEEN REMOVED!')).toBeVisible();
  // The picture and the accessibility check need the page itself, so the loading overlay has to be
  // gone first.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, 'admin-removed');
  await expectAccessible(page, 'admin_removed');
  // The back arrow leads to the shelter home, the page beneath the confirmation.
  await button(page, 'admin_removed', 'Back').click();
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/shelter_home');
  await expect(pageOf(page, 'admin_removed')).toHaveCount(0);
  await openHarbourAdmins(page);
  await button(page, 'manage_admins', 'Load More').click();
  // The list is opened anew, so it starts again at ten rows; the second page now brings one, back
  // to the eleven of the start.
  await expect(names(page)).toHaveCount(11);
  await expect(names(page).getByText('Ben Okafor')).toHaveCount(0);

  const log = await recordedRequests(page.request);
  // Keeps only what changed data in the service. The member's id at the end of the address is
  // replaced by a fixed text, so the expectation does not depend on which id was given to him.
  const writes = log
    .filter((e) => e.service === 'api' && (e.method === 'POST' || e.method === 'DELETE'))
    .map((e) => [e.method, e.url.replace(/membership-[\w-]+$/, 'membership-…'), e.status]);
  // Compared as a whole and in order: one addition and one removal. A request sent by the
  // incomplete form or by "No, Go Back" would show up here as an extra entry.
  expect(writes).toEqual([
    ['POST', '/shelterusers', 201],
    ['DELETE', '/shelterusers/membership-…', 204],
  ]);
  expect(errors).toEqual([]);
});

test("the service's refusal of an addition shows in an alert and keeps the form", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await openHarbourAdmins(page);
  await button(page, 'manage_admins', 'ADD NEW').click();
  const form = pageOf(page, 'add_new_admin');
  await form.getByRole('combobox', { name: 'Role' }).click();
  await page.getByRole('menuitem', { name: 'ADMIN' }).click();
  // Lina already belongs to this shelter, so the form accepts the entry and it is the service that
  // refuses it, with a conflict.
  await form.getByPlaceholder('Email address').fill('lina.park@example.org');
  await button(page, 'add_new_admin', 'ADD ADMIN').click();

  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('LINA PARK ALREADY HAS ACCESS TO THIS SHELTER.')).toBeVisible();
  await expect(alert.getByText(/^CONFLICT/)).toBeVisible();
  await shot(page, 'add-admin-refused');
  // "Retry" closes the alert and returns to the form with the address and the role as they were;
  // the test then sends it again with the form's own button.
  await alert.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(form.getByPlaceholder('Email address')).toHaveValue('lina.park@example.org');
  await expect(form.getByRole('combobox', { name: 'ADMIN' })).toBeVisible();
  await expect(button(page, 'add_new_admin', 'ADD ADMIN')).toBeVisible();

  // Refused again: the browser's Back closes the alert and stays, as Android's back does.
  await button(page, 'add_new_admin', 'ADD ADMIN').click();
  await expect(alert.getByText('LINA PARK ALREADY HAS ACCESS TO THIS SHELTER.')).toBeVisible();
  // Remembered before going back: the first Back may only close the alert, so the path must be the
  // same afterwards.
  const path = pathOf(page);
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(pageOf(page, 'add_new_admin')).toBeVisible();
  await expect(form.getByPlaceholder('Email address')).toHaveValue('lina.park@example.org');
  await expect.poll(() => pathOf(page)).toBe(path);
  await shot(page, 'add-admin-refused-back');

  // The next Back leads to the list, which shows what it showed.
  await page.goBack();
  await expect(pageOf(page, 'manage_admins')).toBeVisible();
  await expect(names(page)).toHaveCount(10);
  // and Forward shows the form again, without the alert
  await page.goForward();
  await expect(pageOf(page, 'add_new_admin')).toBeVisible();
  await expect(alert).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an alert goes with its page when the app leaves the page by itself', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await openHarbourAdmins(page);
  await button(page, 'manage_admins', 'ADD NEW').click();
  const form = pageOf(page, 'add_new_admin');
  await form.getByRole('combobox', { name: 'Role' }).click();
  await page.getByRole('menuitem', { name: 'ADMIN' }).click();
  await form.getByPlaceholder('Email address').fill('lina.park@example.org');
  await button(page, 'add_new_admin', 'ADD ADMIN').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('LINA PARK ALREADY HAS ACCESS TO THIS SHELTER.')).toBeVisible();
  // (as an opened notification leads to its message)
  await goInApp(page, '/inbox_home');
  await expect(pageOf(page, 'inbox_home')).toBeVisible();
  await expect(alert).toHaveCount(0);
  await shot(page, 'alert-gone-with-page');
  expect(errors).toEqual([]);
});

// Each row becomes a test of its own, named by its first entry, so these texts must differ. The
// rows cover a plain user, an admin whose role is at another shelter, and someone who is no member
// of the shelter at all.
for (const [who, account, shelterId] of [
  ['a shelter user', accounts.shelterUser, riverside],
  ['a user of that shelter who is an admin elsewhere', accounts.shelterAdmin, riverside],
  ['a member of another shelter', accounts.shelterUser, harbour],
] as const) {
  test(`${who} who types the address of the admin pages is sent away`, async ({ page }) => {
    const errors = collectErrors(page);
    await signInFromMenu(page, account);
    await expect(pageOf(page, 'shelter_home')).toBeVisible();
    for (const location of [
      manageAdmins(shelterId),
      `${manageAdmins(shelterId)}/add_new_admin`,
      `/shelter_home/admin_added/${shelterId}`,
      `/shelter_home/admin_removed/${shelterId}`,
    ]) {
      // The confirmation pages are tried as well as the list and the form, since each has an
      // address that can be typed directly.
      await goInApp(page, location);
      await expect.poll(() => pathOf(page)).toBe('/shelter_home');
      await expect(pageOf(page, 'shelter_home')).toBeVisible();
      await expect(pageOf(page, 'manage_admins')).toHaveCount(0);
      await expect(pageOf(page, 'add_new_admin')).toHaveCount(0);
    }
    const asked = (await recordedRequests(page.request)).filter(
      (e) => e.service === 'api' && e.url.includes('/users'),
    );
    // Being sent away is not enough: the service must not have been asked for the users of a
    // shelter either, so the app has to decide before it loads the list.
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a page of the list that fails to load is asked for again by the next "Load More"', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await openHarbourAdmins(page);
  const list = pageOf(page, 'manage_admins');

  // The second page is lost on the way once.
  const secondPage = (url: URL) =>
    url.pathname.endsWith(`/shelters/${harbour}/users`) && url.searchParams.get('skip') === '10';
  // The request is dropped in the browser and never reaches the service. Only the address with a
  // skip of 10 matches, so the first page loads as usual.
  await page.route(secondPage, (route) => route.abort('internetdisconnected'));
  await button(page, 'manage_admins', 'Load More').click();
  await expect(
    list.getByText("Couldn't load more. Check your connection and try again."),
  ).toBeVisible();
  // A failed further page is told within the list, not in an alert, and the ten rows already there
  // stay.
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  await expect(names(page)).toHaveCount(10);
  await button(page, 'manage_admins', 'Load More').scrollIntoViewIfNeeded();
  await shot(page, 'manage-admins-failed-page');

  // Takes the same function that was registered above; another function with equal code would not
  // lift the block.
  await page.unroute(secondPage);
  await button(page, 'manage_admins', 'Load More').click();
  await expect(names(page)).toHaveCount(11);
  await expect(list.getByText(/^Couldn't load/)).toHaveCount(0);
  const skips = (await recordedRequests(page.request))
    .filter((e) => e.service === 'api' && e.url.startsWith(`/shelters/${harbour}/users`))
    .map((e) => new URLSearchParams(e.url.split('?')[1]).get('skip'));
  // The dropped request is not in the record, so 10 appears once. It also shows that the retry
  // asks for the same page: had the failure moved the list on, the last entry would be 20.
  expect(skips).toEqual(['0', '10']);
  expect(errors).toEqual([]);
});

test('a list whose first page fails says to pull down to try again', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  // Has to be in place before the page is opened, as the list loads on arrival. It matches by path
  // alone, so the first page fails too.
  await page.route(
    (url) => url.pathname.endsWith(`/shelters/${harbour}/users`),
    (route) => route.abort('internetdisconnected'),
  );
  // Goes straight to the address because the helper that opens the list waits for ten rows, which
  // never come here.
  await goInApp(page, manageAdmins(harbour));
  const list = pageOf(page, 'manage_admins');
  await expect(list.getByText("Couldn't load the list. Pull down to try again.")).toBeVisible();
  // A failed load must not look like a shelter without admins, so the text for an empty list may
  // not appear.
  await expect(list.getByText('No Users Found')).toHaveCount(0);
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  await shot(page, 'manage-admins-failed-list');
  expect(errors).toEqual([]);
});
