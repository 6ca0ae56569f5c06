// A sheet lives on its page: a double tap that opens it leaves it open, the browser's Back
// closes it and stays, and a page that goes any other way (the browser's Forward) takes it along.
import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  openApp,
  openMenu,
  pathOf,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';
import { collectErrors, control, pageOf, shot } from './support/browse';
import { editShadow } from './support/edit-pet';

/** The text a double click selected in the page; none when the click was taken. */
const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

/** Waits past the moments in which something just shown takes no press (400 ms in the app). */
const afterPressGuard = (page: Page) => page.waitForTimeout(600);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("the pet editor's photo sheet: a double tap opens it, Back closes it, Forward takes it along", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  const list = pageOf(page, 'manage_pets');
  const editor = await editShadow(page);
  const editorPath = pathOf(page);
  const sheet = page.getByTestId('photo-sheet');

  // A real double click on the tile: the second click neither closes the sheet nor picks in it.
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  await editor.getByTestId('add-photo-2').dblclick();
  await afterPressGuard(page);
  await expect(sheet).toHaveCount(1);
  expect(choosers).toBe(0);
  expect(await selectedText(page)).toBe('');
  await shot(page, 'sheets-photo-sheet');

  // Back closes the sheet and stays on the editor.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(editor).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(editorPath);

  // Forward from the editor with the sheet open: the preview, and no sheet over it.
  await control(page, 'edit_pet', 'NEXT').click();
  const preview = pageOf(page, 'pet_preview');
  await expect(preview).toBeVisible();
  await page.goBack();
  await expect(editor).toBeVisible();
  await editor.getByTestId('add-photo-2').click();
  await expect(sheet).toHaveCount(1);
  await page.goForward();
  await expect(preview).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await shot(page, 'sheets-forward-without-sheet');

  // Back twice: the editor (no sheet), then manage pets.
  await page.goBack();
  await expect(editor).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(list).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the shelter picker: a double tap on a block leaves it open, on a row opens one page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  const picker = page.getByTestId('shelter-picker');
  await control(page, 'shelter_home', 'MANAGE PETS').dblclick();
  await afterPressGuard(page);
  await expect(picker).toHaveCount(1);
  expect(await selectedText(page)).toBe('');
  await shot(page, 'sheets-shelter-picker');

  await picker.getByRole('button', { name: 'Riverside Paws Rescue' }).dblclick();
  await expect(pageOf(page, 'manage_pets')).toHaveCount(1);
  await expect(picker).toHaveCount(0);
  await page.goBack();
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  await expect(pageOf(page, 'manage_pets')).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a double tap on "Privacy Policy" opens one tab; a later tap opens another', async ({
  page,
  context,
}) => {
  await openApp(page);
  await openMenu(page);
  const tabs: string[] = [];
  context.on('page', (opened) => tabs.push(opened.url()));
  const link = page.getByRole('link', { name: 'Privacy Policy', exact: true });
  await link.dblclick();
  await expect.poll(() => tabs.length).toBe(1);
  await afterPressGuard(page);
  expect(tabs).toHaveLength(1);
  await link.click();
  await expect.poll(() => tabs.length).toBe(2);
});
