import { expect, test, type Page } from '@playwright/test';

import { apiUrl, pathOf, recordedRequests, resetStandIn } from './support/stand-in';
import { openStepThree, photoFile, pickFiles, riverside } from './support/add-pet';
import { collectErrors, control, pageOf, shot } from './support/browse';
import { expectAccessible } from './support/accessibility';

/** Slows the page's uploads to about `bytesPerSecond`, so that their progress can be seen. */
async function throttleUploads(page: Page, bytesPerSecond: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
  return async () => {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  };
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a shelter user adds a dog with a photo from a file: upload, preview, post, pet added', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const three = await openStepThree(page, 'Biscuit');
  await shot(page, 'add-pet-3-empty');
  await expectAccessible(page, 'add_pet_3');

  // No photo yet: "Next" says so and stays.
  await control(page, 'add_pet_3', 'NEXT').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('Please upload at least one photo of the pet')).toBeVisible();
  await shot(page, 'add-pet-3-no-photo-alert');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);

  // A photo from the gallery (the browser's file input), its upload slowed to be seen.
  const unthrottle = await throttleUploads(page, 8 * 1024);
  await pickFiles(page, three.getByTestId('pick-photo'), photoFile);
  const percentage = three.getByTestId('upload-percentage');
  await expect(percentage).toHaveText(/^\d{1,3}%$/);
  await expect(three.getByTestId('pick-photo')).toBeDisabled();
  await expect(three.getByTestId('take-video')).toBeDisabled();
  // the share sent grows while the bytes go out
  await expect
    .poll(async () =>
      Number((await percentage.textContent({ timeout: 1000 }).catch(() => '0%'))?.replace('%', '')),
    )
    .toBeGreaterThan(0);
  await shot(page, 'add-pet-3-uploading');
  await expect(three.getByTestId('upload-progress')).toHaveCount(0, { timeout: 60_000 });
  await unthrottle();

  // The strip shows the photo as the service serves it back.
  const tile = three.getByTestId('pet-videos-photo-0');
  await expect(tile).toBeVisible();
  const picture = tile.locator('img').first();
  await expect(picture).toHaveAttribute('src', new RegExp(`^${apiUrl()}/media/`));
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const servedAt = await picture.getAttribute('src');
  await expect(three.getByTestId('pick-photo')).toBeEnabled();
  await shot(page, 'add-pet-3-photo');
  await expectAccessible(page, 'add_pet_3');

  // Step 4, then the preview of the pet.
  await control(page, 'add_pet_3', 'NEXT').click();
  const four = pageOf(page, 'add_pet_4');
  await four.getByPlaceholder('About Me...').fill('Loves a biscuit and a long walk.');
  await control(page, 'add_pet_4', 'NEXT').click();
  const preview = pageOf(page, 'add_pet_preview');
  await expect(preview.getByText('PROFILE PREVIEW')).toBeVisible();
  await expect(preview.getByTestId('pet-profile-card').getByText('Biscuit')).toBeVisible();
  await expect(preview.getByText('Loves a biscuit and a long walk.')).toBeVisible();
  await expect(preview.getByText('Labrador Retriever')).toBeVisible();
  await shot(page, 'add-pet-preview-top');
  await expectAccessible(page, 'add_pet_preview');
  await preview.getByTestId('pet-other-information').scrollIntoViewIfNeeded();
  await shot(page, 'add-pet-preview-bottom');

  // POST: the pet added page, over the manage-pets page.
  await control(page, 'add_pet_preview', 'POST').click();
  const added = pageOf(page, 'add_pet_complete');
  await expect(added.getByText('YOUR PET HAS SUCCESSFULLY BEEN ADDED!')).toBeVisible();
  await expect
    .poll(() => pathOf(page))
    .toBe(`/shelter_home/manage_pets/${riverside}/add_pet_complete`);
  await shot(page, 'add-pet-complete');
  await expectAccessible(page, 'add_pet_complete');

  // What the service was sent: one upload for the one file, one pet with that upload.
  const log = await recordedRequests(request);
  const uploads = log.filter((e) => e.method === 'POST' && e.url === '/media-assets');
  const posts = log.filter((e) => e.method === 'POST' && e.url === '/pets');
  expect(uploads.map((e) => e.status)).toEqual([201]);
  expect(posts.map((e) => e.status)).toEqual([201]);

  // The shelter's list holds the new pet with the uploaded photo.
  const listed = await request.get(`${apiUrl()}/shelters/${riverside}/pets?search=Biscuit`);
  const body = (await listed.json()) as {
    items: { name: string; description: string; media: { fileType: string; cdnUri: string }[] }[];
  };
  expect(body.items.map((pet) => pet.name)).toEqual(['Biscuit']);
  expect(body.items[0].description).toBe('Loves a biscuit and a long walk.');
  expect(body.items[0].media.map((m) => [m.fileType, m.cdnUri])).toEqual([['image', servedAt]]);

  // MANAGE PETS leads to the shelter's pets; back from the pet added page does too.
  await control(page, 'add_pet_complete', 'MANAGE PETS').click();
  const list = pageOf(page, 'manage_pets');
  await expect(list).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/shelter_home/manage_pets/${riverside}`);
  // the list finds the new pet by its name, on a card with the uploaded photo
  await list.getByPlaceholder('Search Name').fill('Biscuit');
  await expect(list.getByTestId('pet-name')).toHaveCount(1);
  await expect(list.getByTestId('pet-name')).toContainText('Biscuit');
  const card = list
    .getByTestId(/^manage-pet-/)
    .locator('img')
    .first();
  await expect(card).toHaveAttribute('src', servedAt ?? '');
  await expect
    .poll(() => card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'add-pet-manage-pets');
  expect(errors).toEqual([]);
});

test('a file that is not a photo is refused with a message, a closed dialog is silent; the draft keeps its photo', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const three = await openStepThree(page, 'Pickle');
  await pickFiles(page, three.getByTestId('pick-photo'), photoFile);
  await expect(three.getByTestId('pet-videos-photo-0')).toBeVisible();

  await pickFiles(page, three.getByTestId('pick-photo'), {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a photo'),
  });
  const alert = page.getByTestId('custom-alert');
  await expect(
    alert.getByText('This file is not a photo. Please choose an image file.'),
  ).toBeVisible();
  await shot(page, 'add-pet-3-wrong-file-alert');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(three.getByTestId('pet-videos-photo-0')).toBeVisible();
  await expect(three.getByTestId('pick-photo')).toBeEnabled();

  // A file dialog closed without a file stays silent and frees the tiles.
  await pickFiles(page, three.getByTestId('pick-photo'), []);
  await expect(three.getByTestId('pick-photo')).toBeEnabled();
  await expect(three.getByTestId('upload-progress')).toHaveCount(0);
  await expect(alert).toHaveCount(0);
  // the photo is still in the draft: "Next" goes on
  await control(page, 'add_pet_3', 'NEXT').click();
  await expect(pageOf(page, 'add_pet_4')).toBeVisible();
  expect(errors).toEqual([]);
});

test('POST waits for a photo that is still uploading; the posted pet carries it', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const three = await openStepThree(page, 'Nugget');
  await pickFiles(page, three.getByTestId('pick-photo'), photoFile);
  await expect(three.getByTestId('pet-videos-photo-0')).toBeVisible();

  // A second photo, slowed: "Next" goes on while it uploads, up to the preview.
  const unthrottle = await throttleUploads(page, 4 * 1024);
  await pickFiles(page, three.getByTestId('pick-photo'), photoFile);
  await expect(three.getByTestId('upload-percentage')).toBeVisible();
  await control(page, 'add_pet_3', 'NEXT').click();
  const four = pageOf(page, 'add_pet_4');
  await four.getByPlaceholder('About Me...').fill('Small, round and golden.');
  await control(page, 'add_pet_4', 'NEXT').click();

  const preview = pageOf(page, 'add_pet_preview');
  const post = control(page, 'add_pet_preview', 'POST');
  await expect(preview.getByText('Please wait until the upload has finished')).toBeVisible();
  await expect(post).toBeDisabled();
  await expect(control(page, 'add_pet_preview', 'EDIT')).toBeEnabled();
  await shot(page, 'add-pet-preview-waiting');

  // Once the upload is done, the second photo has joined the draft and POST is back.
  await expect(post).toBeEnabled({ timeout: 60_000 });
  await unthrottle();
  await expect(preview.getByText('Please wait until the upload has finished')).toHaveCount(0);
  await post.click();
  await expect(pageOf(page, 'add_pet_complete')).toBeVisible();
  // the pet added page lies above the shelter's pets: back leads there
  await expect
    .poll(() => pathOf(page))
    .toBe(`/shelter_home/manage_pets/${riverside}/add_pet_complete`);
  await page.goBack();
  await expect(pageOf(page, 'manage_pets')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/shelter_home/manage_pets/${riverside}`);

  const log = await recordedRequests(request);
  expect(
    log.filter((e) => e.method === 'POST' && e.url === '/media-assets').map((e) => e.status),
  ).toEqual([201, 201]);
  const listed = await request.get(`${apiUrl()}/shelters/${riverside}/pets?search=Nugget`);
  const body = (await listed.json()) as { items: { media: { fileType: string }[] }[] };
  expect(body.items[0].media.map((m) => m.fileType)).toEqual(['image', 'image']);
  expect(errors).toEqual([]);
});
