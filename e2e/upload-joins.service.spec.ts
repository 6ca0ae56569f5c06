// A photo joins the draft it was started for, wherever the user is when its upload ends: one
// started on the wizard's photo step never lands in a posted pet opened meanwhile, and one
// started in a posted pet's editor stays with that pet's changes.
import { expect, test, type Page, type Route } from '@playwright/test';

import { openStepThree, photoFile, pickFiles, riverside } from './support/add-pet';
import { editShadow } from './support/edit-pet';
import { collectErrors, control, goInApp, pageOf, shot } from './support/browse';
import { accounts, apiUrl, resetStandIn, signInFromMenu } from './support/stand-in';

/** Holds every upload of a photo until the test lets it go on. */
async function holdUploads(page: Page): Promise<{ release(): Promise<void> }> {
  const held: Route[] = [];
  await page.route(/\/media-assets$/, (route) => {
    held.push(route);
  });
  return {
    async release() {
      await expect.poll(() => held.length).toBe(1);
      await held.splice(0)[0].continue();
      await page.unroute(/\/media-assets$/);
    },
  };
}

const photos = (page: Page) => pageOf(page, 'edit_pet').getByTestId(/^pet-photo-\d$/);

async function storedPhotos(page: Page): Promise<number> {
  const pet = (await (await page.request.get(`${apiUrl()}/pets/pet-shadow`)).json()) as {
    media: { fileType: string }[];
  };
  return pet.media.filter((m) => m.fileType === 'image').length;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a photo started on the wizard's photo step stays out of a posted pet's editor opened meanwhile", async ({
  page,
}) => {
  const errors = collectErrors(page);
  const before = await storedPhotos(page);
  const three = await openStepThree(page, 'Biscuit');
  const uploads = await holdUploads(page);
  await pickFiles(page, three.getByTestId('pick-photo'), photoFile);

  await goInApp(page, `/shelter_home/manage_pets/${riverside}`);
  await editShadow(page);
  await expect(photos(page)).toHaveCount(before);
  await uploads.release();
  await expect(pageOf(page, 'edit_pet').getByTestId('upload-progress')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(photos(page)).toHaveCount(before);
  await shot(page, 'upload-joins-not-the-other-pet');

  await control(page, 'edit_pet', 'NEXT').click();
  await control(page, 'pet_preview', 'SAVE').click();
  await expect(pageOf(page, 'edit_pet_complete')).toBeVisible();
  expect(await storedPhotos(page)).toBe(before);
  expect(errors).toEqual([]);
});

test("a photo started in a posted pet's editor joins its changes, also after the preview's EDIT", async ({
  page,
}) => {
  const errors = collectErrors(page);
  const before = await storedPhotos(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  const editor = await editShadow(page);
  const uploads = await holdUploads(page);
  await editor.getByTestId(`add-photo-${before}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles(photoFile);

  // NEXT while it is on its way; the preview's SAVE waits for it, its EDIT opens the editor anew.
  await control(page, 'edit_pet', 'NEXT').click();
  await expect(control(page, 'pet_preview', 'SAVE')).toBeDisabled();
  await control(page, 'pet_preview', 'EDIT').click();
  await expect(pageOf(page, 'edit_pet').getByPlaceholder('Pet Name')).toHaveValue('Shadow');
  await uploads.release();
  await expect(photos(page)).toHaveCount(before + 1);
  await shot(page, 'upload-joins-its-own-pet');

  await control(page, 'edit_pet', 'NEXT').click();
  await control(page, 'pet_preview', 'SAVE').click();
  await expect(pageOf(page, 'edit_pet_complete')).toBeVisible();
  expect(await storedPhotos(page)).toBe(before + 1);
  expect(errors).toEqual([]);
});
