import { expect, test, type Page } from '@playwright/test';

import { openStepThree, photoFile, pickFiles, riverside } from './support/add-pet';
import { collectErrors, control, pageOf, shot } from './support/browse';
import { editShadow } from './support/edit-pet';
import {
  accounts,
  openMenu,
  pathOf,
  recordedRequests,
  resetStandIn,
  setIdTokenTtl,
  signInFromMenu,
  signInThroughProvider,
  type Account,
} from './support/stand-in';

/**
 * Every wizard step is a segment of the path, so going back from here leads to step 4.
 */
const preview = `/shelter_home/add_pet_1/${riverside}/add_pet_2/add_pet_3/add_pet_4/add_pet_preview`;
const sessionEnded = 'YOUR SESSION HAS ENDED, SO YOU HAVE BEEN SIGNED OUT. PLEASE LOG IN AGAIN.';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The ID token runs out and the provider refuses its refresh: `send` (a press that sends to
 * the service) signs the user out. Signed in with `setIdTokenTtl` at 4 seconds.
 */
async function sessionRunsOutAt(page: Page, send: () => Promise<void>): Promise<void> {
  // From here on, refreshes fail with the standard OAuth answer for a grant that is no longer
  // valid. Other token requests pass through, as does a request without a body.
  await page.route(/\/token$/, async (route) => {
    if (route.request().postData()?.includes('grant_type=refresh_token')) {
      await route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"error":"invalid_grant"}',
      });
    } else {
      await route.continue();
    }
  });
  // Half a second longer than a token lives, so even one renewed just before the route was set has
  // expired.
  await page.waitForTimeout(4_500);

  // The sign-out ends the session at the provider, in a window of its own.
  const signOutWindow = page.waitForEvent('popup');
  // The wait for the popup is already running, because a window that opens at once could be missed
  // by a wait begun after the press.
  await send();
  await (await signOutWindow).waitForEvent('close');
  await expect.poll(() => pathOf(page)).toBe('/');
  const alert = page.getByTestId('custom-alert').filter({ hasText: sessionEnded });
  await expect(alert).toBeVisible();
  // The page's own alert of the refused send went with its page.
  await expect(page.getByTestId('custom-alert')).toHaveCount(1);
  await shot(page, 'draft-signed-out');
  await alert.getByRole('button', { name: 'CLOSE', exact: true }).click();
  // Both settings must be undone before the next sign-in. Otherwise its token would again last 4
  // seconds with no refresh, and the second attempt to send could fail like the first.
  await page.unroute(/\/token$/);
  await setIdTokenTtl(page.request, 300);
}

/** The shelter user's dog "Biscuit", with a photo, on the wizard's preview; POST signs out. */
async function postWhenTheSessionHasRunOut(page: Page): Promise<void> {
  // Every ID token of this sign-in lives 4 seconds (refreshes on the way renew it).
  await setIdTokenTtl(page.request, 4);
  const three = await openStepThree(page, 'Biscuit');
  await pickFiles(page, three.getByTestId('pick-photo'), photoFile);
  // Wait for the photo to show up before moving on, since the draft is later expected to contain
  // it.
  await expect(three.getByTestId('pet-videos-photo-0')).toBeVisible();
  await control(page, 'add_pet_3', 'NEXT').click();
  await pageOf(page, 'add_pet_4').getByPlaceholder('About Me...').fill('Loves a biscuit.');
  await control(page, 'add_pet_4', 'NEXT').click();
  await expect(pageOf(page, 'add_pet_preview').getByText('PROFILE PREVIEW')).toBeVisible();
  // The press is handed over as a function so that it happens after the token has expired, not
  // while the arguments are built.
  await sessionRunsOutAt(page, () => control(page, 'add_pet_preview', 'POST').click());
}

/**
 * Does not check where the user lands, because that differs: the draft's preview for the same
 * account, the shelter home for another. Any alert must be closed before the call.
 */
async function signInAgain(page: Page, account: Account): Promise<void> {
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  await signInThroughProvider(page, account, async () => {
    await openMenu(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('a failed refresh at POST signs the shelter user out; signing in again shows the draft, and POST posts it', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await postWhenTheSessionHasRunOut(page);

  await signInAgain(page, accounts.shelterUser);
  await expect.poll(() => pathOf(page)).toBe(preview);
  const shown = pageOf(page, 'add_pet_preview');
  await expect(shown.getByTestId('pet-profile-card').getByText('Biscuit')).toBeVisible();
  await expect(shown.getByText('Loves a biscuit.')).toBeVisible();
  await expect(shown.getByText('Labrador Retriever')).toBeVisible();
  await expect(shown.getByTestId('pet-profile-card').locator('img').first()).toBeVisible();
  await shot(page, 'draft-back-for-the-same-user');
  // The steps beneath hold the draft too: back to step 4 and forward again.
  await page.goBack();
  await expect(pageOf(page, 'add_pet_4').getByPlaceholder('About Me...')).toHaveValue(
    'Loves a biscuit.',
  );
  await page.goForward();
  await expect(shown.getByTestId('pet-profile-card').getByText('Biscuit')).toBeVisible();

  await control(page, 'add_pet_preview', 'POST').click();
  await expect(pageOf(page, 'add_pet_complete')).toBeVisible();
  const log = await recordedRequests(request);
  // The first POST reached the service and was refused with 401, the second created the pet. A
  // silent retry in between would add a third entry.
  expect(log.filter((e) => e.method === 'POST' && e.url === '/pets').map((e) => e.status)).toEqual([
    401, 201,
  ]);
  const listed = await request.get(
    `${process.env.STAND_IN_URL}/shelters/${riverside}/pets?search=Biscuit`,
  );
  const body = (await listed.json()) as { items: { media: { fileType: string }[] }[] };
  // The outer array is the pets found, the inner one each pet's media. One pet with one image
  // means that nothing was posted twice and that the photo outlived the sign-out.
  expect(body.items.map((pet) => pet.media.map((m) => m.fileType))).toEqual([['image']]);
  expect(errors).toEqual([]);
});

test('another account signing in after that sign-out goes home and never sees the draft', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await postWhenTheSessionHasRunOut(page);

  await signInAgain(page, accounts.shelterAdmin);
  await expect.poll(() => pathOf(page)).toBe('/shelter_home');
  await control(page, 'shelter_home', 'ADD A PET').click();
  await page
    .getByTestId('shelter-picker')
    .getByRole('button', { name: 'Riverside Paws Rescue' })
    .click();
  const one = pageOf(page, 'add_pet_1');
  await expect(one).toBeVisible();
  // The dropped draft was a dog, so a preselected "Dog" would betray it. The disabled NEXT below
  // confirms that the step starts without its answers.
  await expect(one.getByRole('radio', { name: 'Dog' })).not.toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(control(page, 'add_pet_1', 'NEXT')).toBeDisabled();
  await shot(page, 'draft-dropped-for-another-user');
  expect(errors).toEqual([]);
});

test('a failed refresh at SAVE of an edit signs out; the same user is back on its preview, and SAVE saves it', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  // Set before signing in, so that the first token is already a short-lived one.
  await setIdTokenTtl(page.request, 4);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  const editor = await editShadow(page);
  await editor.getByPlaceholder('Pet Name').fill('Shadow the Brave');
  await control(page, 'edit_pet', 'NEXT').click();
  // Hides the constant of the same name above: here `preview` is the edit's preview page, not the
  // wizard's path.
  const preview = pageOf(page, 'pet_preview');
  await expect(preview.getByTestId('pet-profile-card').getByText('Shadow the Brave')).toBeVisible();
  await sessionRunsOutAt(page, () => control(page, 'pet_preview', 'SAVE').click());

  await signInAgain(page, accounts.shelterUser);
  // The way back includes the pet's id, so the user returns to this very edit and not to the list
  // of pets.
  await expect
    .poll(() => pathOf(page))
    .toBe(`/shelter_home/edit_pet/pet-shadow/${riverside}/pet_preview`);
  await expect(preview.getByTestId('pet-profile-card').getByText('Shadow the Brave')).toBeVisible();
  // The editor beneath opens with the edit, not with the pet as it is posted.
  await page.goBack();
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Shadow the Brave');
  await shot(page, 'edit-back-for-the-same-user');
  await control(page, 'edit_pet', 'NEXT').click();
  await control(page, 'pet_preview', 'SAVE').click();
  await expect(pageOf(page, 'edit_pet_complete')).toBeVisible();

  const patches = (await recordedRequests(request)).filter(
    (entry) => entry.method === 'PATCH' && entry.url === '/pets/pet-shadow',
  );
  // As with POST, one refused attempt and one that succeeds.
  expect(patches.map((entry) => entry.status)).toEqual([401, 200]);
  // Asks the service directly, past the app, so the name compared is the stored one and not what
  // the page remembers.
  const stored = (await (
    await request.get(`${process.env.STAND_IN_URL}/pets/pet-shadow`)
  ).json()) as { name: string };
  expect(stored.name).toBe('Shadow the Brave');
  expect(errors).toEqual([]);
});
