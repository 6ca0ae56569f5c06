// Pages whose content is a draft held by an earlier page, reached without it: the browser's
// Forward after a Back, or an address typed in the app. They say so, send nothing, and offer
// the way back; reached with the draft, they work as usual.
import { expect, test, type Page } from '@playwright/test';

import { riverside } from './support/add-pet';
import { collectErrors, control, goInApp, pageOf, shot } from './support/browse';
import { editShadow } from './support/edit-pet';
import {
  accounts,
  pathOf,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';

/**
 * The address of the wizard's fourth step, with the steps before it as its parents. The preview
 * and the local editor are opened as children of it, without any step having been filled in.
 */
const wizard = `/shelter_home/add_pet_1/${riverside}/add_pet_2/add_pet_3/add_pet_4`;

/**
 * The requests that would write a pet: any PATCH to the api, and a POST to '/pets' exactly. Other
 * POSTs, such as '/pets/<id>/views' which only counts a view, are left out, so browsing does not
 * upset the checks for an empty list.
 */
const sends = async (page: Page) =>
  (await recordedRequests(page.request)).filter(
    (entry) =>
      entry.service === 'api' &&
      (entry.method === 'PATCH' || (entry.method === 'POST' && entry.url === '/pets')),
  );

// The tests compare the recorded requests exactly and read Shadow as stored, so nothing an earlier
// test sent or saved may remain.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("the wizard's preview and editor by address: they say so and lead back, nothing posted", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);

  await goInApp(page, `${wizard}/add_pet_preview`);
  const preview = pageOf(page, 'add_pet_preview');
  await expect(preview.getByText(/^There is no new pet here/)).toBeVisible();
  // The page must not offer to post a pet that is not there.
  await expect(control(page, 'add_pet_preview', 'POST')).toHaveCount(0);
  await shot(page, 'missing-draft-add-preview');

  await goInApp(page, `${wizard}/edit_local_pet`);
  await expect(
    pageOf(page, 'edit_local_pet').getByText(/^There are no details here/),
  ).toBeVisible();
  await shot(page, 'missing-draft-local-editor');
  // The empty editor leads on to the empty preview, which must say the same again and not take the
  // visit to the editor for a draft.
  await control(page, 'edit_local_pet', 'PREVIEW').click();
  await expect(preview.getByText(/^There is no new pet here/)).toBeVisible();
  await control(page, 'add_pet_preview', 'ADD A PET').click();
  await expect(pageOf(page, 'add_pet_1').getByRole('radio', { name: 'Dog' })).toBeVisible();
  // ADD A PET goes to the first step, with the later steps gone from the address.
  expect(pathOf(page)).toBe(`/shelter_home/add_pet_1/${riverside}`);

  // Read at the end, so it covers both pages and the presses between them.
  expect(await sends(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("the browser's Forward into a posted pet's preview shows the pet as loaded; SAVE saves it whole", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  await editShadow(page);
  // Visits the preview once in the usual way, so that the browser's history holds both the editor
  // and the preview for the two steps Forward.
  await control(page, 'edit_pet', 'NEXT').click();
  await expect(pageOf(page, 'pet_preview').getByText('PROFILE PREVIEW')).toBeVisible();

  // Back twice to the list, then Forward twice: the editor loads the pet by its id.
  await page.goBack();
  await expect(pageOf(page, 'edit_pet')).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, 'manage_pets')).toBeVisible();
  // Nothing is awaited between the two steps, so the preview may be reached while the editor below
  // it is still loading the pet.
  await page.goForward();
  await page.goForward();
  const preview = pageOf(page, 'pet_preview');
  // The name on the card shows that the pet has arrived; SAVE is pressed only after that.
  await expect(preview.getByTestId('pet-profile-card').getByText('Shadow')).toBeVisible();
  await shot(page, 'missing-draft-forward-preview');
  await control(page, 'pet_preview', 'SAVE').click();
  await expect(pageOf(page, 'edit_pet_complete')).toBeVisible();
  // Splits off the first PATCH so that `more` holds any further ones: an empty `more` means SAVE
  // sent one. With no PATCH at all `patch` is undefined and reading its url fails the test.
  const [patch, ...more] = (await sends(page)).filter((entry) => entry.method === 'PATCH');
  expect(more).toEqual([]);
  expect(patch.url).toBe('/pets/pet-shadow');
  const stored = (await (
    await page.request.get(`${process.env.STAND_IN_URL}/pets/pet-shadow`)
  ).json()) as {
    name: string;
    media: unknown[];
  };
  // A save made from an incomplete draft would overwrite the pet with blanks; the name and at
  // least one photo or other medium must still be stored.
  expect([stored.name, stored.media.length > 0]).toEqual(['Shadow', true]);
  expect(errors).toEqual([]);
});

test("a posted pet's preview by address whose pet cannot be loaded says so and saves nothing", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  // No pet has the id 'pet-none', so here the load fails, where in the test above it succeeds.
  await goInApp(page, `/shelter_home/edit_pet/pet-none/${riverside}/pet_preview`);
  const preview = pageOf(page, 'pet_preview');
  await expect(preview.getByText(/^There are no changes to a pet here/)).toBeVisible();
  await expect(control(page, 'pet_preview', 'SAVE')).toHaveCount(0);
  // The failed load is told as every failure of the edit is, in the preview's alert.
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('THE PET WAS NOT FOUND.')).toBeVisible();
  await shot(page, 'missing-draft-edit-preview');
  // More than one control may be named Close, and Playwright refuses to click a locator that
  // matches several, hence the first.
  await alert.getByRole('button', { name: 'Close', exact: true }).first().click();
  // The alert must be gone before the next press, which is meant for the page under it.
  await expect(alert).toHaveCount(0);
  await control(page, 'pet_preview', 'MANAGE PETS').click();
  await expect(pageOf(page, 'manage_pets')).toBeVisible();
  expect(await sends(page)).toEqual([]);
  expect(errors).toEqual([]);
});
