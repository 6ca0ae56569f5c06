// The add-pet wizard's first steps in the browser: a shelter user's dog up to the photo step,
// and the browser's file input that the photo tiles open.
import { join } from 'node:path';

import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

import { control, pageOf } from './browse';
import { accounts, signInFromMenu } from './stand-in';

/** The shelter of the seeded shelter user. */
export const riverside = 'shelter-riverside-paws';

/** A small photo to upload. */
export const photoFile = join(__dirname, '..', 'fixtures', 'rex.jpg');

/** Signs the shelter user in and goes through steps 1 and 2 with a dog called `name`. */
export async function openStepThree(page: Page, name: string): Promise<Locator> {
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'ADD A PET').click();
  await pageOf(page, 'add_pet_1').getByRole('radio', { name: 'Dog' }).click();
  await control(page, 'add_pet_1', 'NEXT').click();
  const two = pageOf(page, 'add_pet_2');
  await two.getByPlaceholder('Pet Name').fill(name);
  await control(page, 'add_pet_2', '1-3 Years').click();
  await control(page, 'add_pet_2', 'Male').click();
  await control(page, 'add_pet_2', 'Large').click();
  await control(page, 'add_pet_2', 'Cats', 'pet-other-pets').click();
  await control(page, 'add_pet_2', 'No', 'pet-special-needs').click();
  await control(page, 'add_pet_2', 'All Kids', 'pet-children').click();
  await two.getByPlaceholder('Search by breed mix').fill('lab');
  await two.getByText('Labrador Retriever', { exact: true }).click();
  await control(page, 'add_pet_2', 'NEXT').click();
  const three = pageOf(page, 'add_pet_3');
  await expect(three).toBeVisible();
  return three;
}

/** Presses a tile that opens the browser's file input and gives it the files. */
export async function pickFiles(
  page: Page,
  tile: Locator,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles(files);
}
