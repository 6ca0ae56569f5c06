/*
 * Drives the pet editor in a browser against a service whose data is reset before each test, then
 * compares what the pages show with what the service received and stored. Each test signs in from
 * the menu, reaches an editor by the shelter's list, a pushed route or the preview of a new pet,
 * and waits on the tiles' pressed state before going on. Two tests carry the edit through to the
 * service and read the result back by request rather than from the page. Console and page state
 * are shared within a test only: the error list is started first and must still be empty at the
 * end.
 */
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  accounts,
  apiUrl,
  pathOf,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';
import { collectErrors, control, pageOf, shot } from './support/browse';
import { editShadow } from './support/edit-pet';
import { expectAccessible } from './support/accessibility';

/**
 * Used both as the shelterId of the pushed editor route and in the address that lists the
 * shelter's pets, so it must be the shelter that accounts.shelterUser works for.
 */
const riverside = 'shelter-riverside-paws';
/**
 * Resolved from this spec's own folder, so the uploads work whatever directory the run is started
 * from.
 */
const photoFile = join(__dirname, 'fixtures', 'rex.jpg');

/** Opens a route above the shown page, as a page of the app would. */
async function pushRoute(
  page: Page,
  name: string,
  pathParameters: Record<string, string>,
): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so the name and
  // parameters are passed in as a serialised argument. It returns nothing and doesn't wait for the
  // new page; the caller has to wait for that itself.
  await page.evaluate(
    ([route, parameters]) => {
      const hooks = (window as unknown as { __petKindrel: { router: { pushNamed: Function } } })
        .__petKindrel;
      hooks.router.pushNamed(route, { pathParameters: parameters });
    },
    [name, pathParameters] as const,
  );
}

/**
 * The attribute is text, so the boolean becomes 'true' or 'false'. The check retries until it
 * matches, which covers tiles that load late, and a tile with no aria-pressed at all fails for
 * false as well as for true.
 */
async function expectChosen(tile: Locator, chosen: boolean): Promise<void> {
  await expect(tile).toHaveAttribute('aria-pressed', String(chosen));
}

// The tests write to the service: one renames Shadow, another posts Pepper and later expects
// exactly one match. Without the reset, a rerun would start from changed data.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a shelter user edits a posted cat from the list: a field, a colour, a photo, SAVE', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();

  // Manage pets: Shadow found by name, and his card's EDIT.
  const list = pageOf(page, 'manage_pets');
  await list.getByPlaceholder('Search Name').fill('Shadow');
  // Waits until the search has narrowed the list to one card, so that the click that follows
  // doesn't land while the cards are still being replaced.
  await expect(list.getByTestId('pet-name')).toHaveCount(1);
  await control(page, 'manage_pets', 'Edit', 'manage-pet-pet-shadow').click();

  // The editor shows his answers, his colour and pattern chosen once their lookups load.
  const editor = pageOf(page, 'edit_pet');
  await expect(editor.getByText('EDIT PET')).toBeVisible();
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Shadow');
  // Builds a fresh locator for each name, kept to the colour group so that a same-named control
  // elsewhere on the page can't match.
  const colour = (name: string) => control(page, 'edit_pet', name, 'pet-colours');
  await expectChosen(colour('Black'), true);
  await expectChosen(control(page, 'edit_pet', 'Solid', 'pet-patterns'), true);
  // This one tile stands for two stored flags: after the save they are read back as older kids
  // true, younger kids false.
  await expectChosen(control(page, 'edit_pet', 'Only Older Kids', 'pet-children'), true);
  await expectChosen(control(page, 'edit_pet', 'No', 'pet-special-needs'), true);
  // Photo tiles count from zero, so index 1 shows that two photos are loaded and the next free
  // tile is add-photo-2.
  await expect(editor.getByTestId('pet-photo-1')).toBeVisible();
  await shot(page, 'edit-pet-loaded');

  // A new name, grey in place of black.
  await editor.getByPlaceholder('Pet Name').fill('Shadow the Brave');
  // Colours toggle one by one: choosing Grey doesn't clear Black, so Black needs a click of its
  // own. The two checks after it prove both halves of the swap.
  await colour('Grey').click();
  await colour('Black').click();
  await expectChosen(colour('Grey'), true);
  await expectChosen(colour('Black'), false);

  // A third photo from a file: the colour stays as the user left it.
  await editor.getByTestId('add-photo-2').click();
  await expect(page.getByRole('button', { name: 'Upload Photo' })).toBeVisible();
  await expectAccessible(page, 'edit_pet');
  // The wait is started before the click and deliberately not awaited here. Awaiting it at once
  // would block for a chooser that the click hasn't opened yet, and starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles(photoFile);
  await expect(editor.getByTestId('pet-photo-2')).toBeVisible();
  // a photo, which a tap does nothing on, is a picture beside its remove button
  await expect(editor.getByRole('img', { name: 'Photo', exact: true })).toHaveCount(3);
  // Role names match by case-insensitive substring unless exact is set, so without it the three
  // 'Remove photo' buttons would be counted here.
  await expect(editor.getByRole('button', { name: 'Photo', exact: true })).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Remove photo' })).toHaveCount(3);
  // A count of zero also holds before an upload has begun, so this comes after the new photo is
  // visible. The longer timeout leaves room for a slow upload, which has to end before NEXT.
  await expect(editor.getByTestId('upload-progress')).toHaveCount(0, { timeout: 60_000 });
  await expectChosen(colour('Grey'), true);
  await expectChosen(colour('Black'), false);
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Shadow the Brave');
  await shot(page, 'edit-pet-photo-added');
  await expectAccessible(page, 'edit_pet');
  await colour('Grey').scrollIntoViewIfNeeded();
  await shot(page, 'edit-pet-colours');
  await editor.getByTestId('pet-description').scrollIntoViewIfNeeded();
  await shot(page, 'edit-pet-bottom');

  // NEXT: the preview of the changes.
  await control(page, 'edit_pet', 'NEXT').click();
  const preview = pageOf(page, 'pet_preview');
  await expect(preview.getByTestId('pet-profile-card').getByText('Shadow the Brave')).toBeVisible();
  await shot(page, 'edit-pet-preview');
  await expectAccessible(page, 'pet_preview');

  // SAVE: the pet saved page, and the service holds the changes.
  await control(page, 'pet_preview', 'SAVE').click();
  const saved = pageOf(page, 'edit_pet_complete');
  await expect(saved.getByText('YOUR PET HAS SUCCESSFULLY BEEN SAVED!')).toBeVisible();
  await shot(page, 'edit-pet-saved');
  await expectAccessible(page, 'edit_pet_complete');

  const patches = (await recordedRequests(request)).filter(
    (entry) => entry.method === 'PATCH' && entry.url === '/pets/pet-shadow',
  );
  // Comparing the whole list of statuses checks the number of saves too: a doubled or retried
  // PATCH would give two entries and fail.
  expect(patches.map((entry) => entry.status)).toEqual([200]);
  // Asks the service directly, so the result can't come from state the app still holds. The cast
  // is for the compiler and checks nothing at run time.
  const stored = (await (await request.get(`${apiUrl()}/pets/pet-shadow`)).json()) as {
    name: string;
    colours: { id: string }[];
    patterns: { id: string }[];
    isGoodWithOlderKids: boolean;
    isGoodWithYoungerKids: boolean;
    media: { fileType: string }[];
  };
  expect(stored.name).toBe('Shadow the Brave');
  expect(stored.colours.map((entry) => entry.id)).toEqual(['colour-cat-grey']);
  // The pattern was never touched in the editor, so this shows that the save kept it.
  expect(stored.patterns.map((entry) => entry.id)).toEqual(['pattern-solid']);
  expect([stored.isGoodWithOlderKids, stored.isGoodWithYoungerKids]).toEqual([true, false]);
  // Two photos from before plus the one uploaded make three.
  expect(stored.media.map((entry) => entry.fileType)).toEqual(['image', 'image', 'image']);

  // Done: the shelter's pets as they were left (the list reloads on a search or a pull); a
  // search for the new name finds the card with it.
  await control(page, 'edit_pet_complete', 'Done').click();
  // The locator made at the start is looked up anew on each use, so it still fits after the pages
  // opened in between.
  await expect(list).toBeVisible();
  await list.getByPlaceholder('Search Name').fill('the Brave');
  await expect(list.getByTestId('pet-name')).toHaveCount(1);
  await expect(list.getByTestId('pet-name')).toContainText('Shadow the Brave');
  await shot(page, 'edit-pet-list-after');
  expect(errors).toEqual([]);
});

test('a failed save shows an alert that Back closes, on the same page; the next Back leaves it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  const editor = await editShadow(page);
  await editor.getByPlaceholder('Pet Name').fill('Shadow the Brave');
  await control(page, 'edit_pet', 'NEXT').click();
  const preview = pageOf(page, 'pet_preview');
  await expect(preview.getByTestId('pet-profile-card').getByText('Shadow the Brave')).toBeVisible();

  // The service fails the save.
  await page.route(`${apiUrl()}/pets/pet-shadow`, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({
          status: 500,
          contentType: 'application/problem+json',
          body: JSON.stringify({ title: 'Server Error', detail: 'The pet could not be saved.' }),
        })
      : route.fallback(),
  );
  // The handler above answers just the PATCH with a 500, so the save never reaches the service;
  // other methods on the same address fall back to normal handling.
  await control(page, 'pet_preview', 'SAVE').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await shot(page, 'edit-pet-save-failed');
  // Taken while the alert is open, as the address that the first Back must leave unchanged.
  const path = pathOf(page);

  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(preview.getByTestId('pet-profile-card').getByText('Shadow the Brave')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(path);
  await shot(page, 'edit-pet-save-failed-back');

  await page.goBack();
  await expect(editor).toBeVisible();
  // A count of zero means the preview has left the document, not merely that the editor covers it.
  await expect(preview).toHaveCount(0);
  // The typed name has to survive both the failed save and the return from the preview.
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Shadow the Brave');
  expect(errors).toEqual([]);
});

test('the editor of a pet with a video shows the video between its faded, inert tiles', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  // This account chooses a shelter in the picker before searching, a step the shelter user's tests
  // don't have.
  await page
    .getByTestId('shelter-picker')
    .getByRole('button', { name: 'Harbour Lights Animal Haven' })
    .click();
  const list = pageOf(page, 'manage_pets');
  await list.getByPlaceholder('Search Name').fill('Oliver');
  await expect(list.getByTestId('pet-name')).toHaveCount(1);
  await control(page, 'manage_pets', 'Edit', 'manage-pet-pet-oliver').click();
  const editor = pageOf(page, 'edit_pet');
  const manager = editor.getByTestId('pet-videos-manager');
  await expect(manager.getByTestId('pet-video')).toBeVisible();
  for (const tile of ['record-video', 'gallery-video']) {
    await expect(manager.getByTestId(tile)).toBeVisible();
    await expect(manager.getByTestId(tile)).toBeDisabled();
    // Reads the computed style of the tile itself. Opacity isn't inherited, so fading a wrapper
    // instead would fail here.
    await expect(manager.getByTestId(tile)).toHaveCSS('opacity', '0.5');
  }
  await manager.scrollIntoViewIfNeeded();
  await shot(page, 'edit-pet-video-held');
  expect(errors).toEqual([]);
});

test('the editor opened by the pet id alone fetches the pet and chooses its colours', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  // pushRoute uses the router at once without waiting, so the home page must be up first;
  // otherwise the sign-in's own navigation could still be under way.
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  await pushRoute(page, 'edit_pet', { id: 'pet-patches', shelterId: riverside });
  const editor = pageOf(page, 'edit_pet');
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Patches');
  for (const name of ['White', 'Ginger', 'Black']) {
    await expectChosen(control(page, 'edit_pet', name, 'pet-colours'), true);
  }
  await expectChosen(control(page, 'edit_pet', 'Calico', 'pet-patterns'), true);
  await expectChosen(control(page, 'edit_pet', 'All Kids', 'pet-children'), true);
  expect(errors).toEqual([]);
});

test('the draft of a new cat is edited from its preview: the colour stays through a photo, POST', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'ADD A PET').click();
  await pageOf(page, 'add_pet_1').getByRole('radio', { name: 'Cat' }).click();
  await control(page, 'add_pet_1', 'NEXT').click();

  const two = pageOf(page, 'add_pet_2');
  await two.getByPlaceholder('Pet Name').fill('Pepper');
  await control(page, 'add_pet_2', '0-6 Months').click();
  await control(page, 'add_pet_2', 'Female').click();
  await control(page, 'add_pet_2', 'Tabby', 'pet-patterns').click();
  await control(page, 'add_pet_2', 'Ginger', 'pet-colours').click();
  // 'Nope' is a choice in both the other-pets and the children groups, so the group's test id is
  // needed to tell them apart.
  await control(page, 'add_pet_2', 'Nope', 'pet-other-pets').click();
  await control(page, 'add_pet_2', 'No', 'pet-special-needs').click();
  await control(page, 'add_pet_2', 'Nope', 'pet-children').click();
  await control(page, 'add_pet_2', 'NEXT').click();

  const three = pageOf(page, 'add_pet_3');
  const firstPhoto = page.waitForEvent('filechooser');
  await three.getByTestId('pick-photo').click();
  await (await firstPhoto).setFiles(photoFile);
  await expect(three.getByTestId('pet-videos-photo-0')).toBeVisible();
  await expect(three.getByTestId('upload-progress')).toHaveCount(0, { timeout: 60_000 });
  await control(page, 'add_pet_3', 'NEXT').click();
  await pageOf(page, 'add_pet_4').getByPlaceholder('About Me...').fill('A tiny tabby tornado.');
  await control(page, 'add_pet_4', 'NEXT').click();

  // EDIT on the preview: the local editor shows the draft, its colour and pattern chosen.
  await control(page, 'add_pet_preview', 'EDIT').click();
  const editor = pageOf(page, 'edit_local_pet');
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Pepper');
  const colour = (name: string) => control(page, 'edit_local_pet', name, 'pet-colours');
  await expectChosen(colour('Ginger'), true);
  await expectChosen(control(page, 'edit_local_pet', 'Tabby', 'pet-patterns'), true);
  await expectChosen(control(page, 'edit_local_pet', 'Nope', 'pet-other-pets'), true);
  await expectChosen(control(page, 'edit_local_pet', 'Nope', 'pet-children'), true);
  await expect(editor.getByText('A tiny tabby tornado.')).toBeVisible();
  await shot(page, 'edit-local-pet-loaded');

  // White as well as ginger, then a second photo: the colours stay as chosen.
  await colour('White').click();
  // The draft holds one photo, at index 0, so the free tile is number 1.
  await editor.getByTestId('add-photo-1').click();
  const secondPhoto = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await (await secondPhoto).setFiles(photoFile);
  await expect(editor.getByTestId('pet-photo-1')).toBeVisible();
  await expect(editor.getByTestId('upload-progress')).toHaveCount(0, { timeout: 60_000 });
  await expectChosen(colour('Ginger'), true);
  await expectChosen(colour('White'), true);
  await colour('White').scrollIntoViewIfNeeded();
  await shot(page, 'edit-local-pet-colours');
  await expectAccessible(page, 'edit_local_pet');

  await control(page, 'edit_local_pet', 'NEXT').click();
  await expect(pageOf(page, 'add_pet_preview').getByText('PROFILE PREVIEW')).toBeVisible();
  await control(page, 'add_pet_preview', 'POST').click();
  await expect(pageOf(page, 'add_pet_complete')).toBeVisible();

  const posts = (await recordedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.url === '/pets',
  );
  expect(posts.map((entry) => entry.status)).toEqual([201]);
  // The test never learns the new pet's id, so it finds the pet by name.
  const listed = await request.get(`${apiUrl()}/shelters/${riverside}/pets?search=Pepper`);
  const body = (await listed.json()) as {
    items: { colours: { id: string }[]; media: { fileType: string }[] }[];
  };
  expect(body.items).toHaveLength(1);
  // Sorted so that the order in which the service returns the colours doesn't matter; ginger comes
  // before white in the expected list for the same reason.
  expect(body.items[0].colours.map((entry) => entry.id).sort()).toEqual([
    'colour-cat-ginger',
    'colour-cat-white',
  ]);
  expect(body.items[0].media.map((entry) => entry.fileType)).toEqual(['image', 'image']);
  expect(errors).toEqual([]);
});
