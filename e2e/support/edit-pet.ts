// The posted pet the editor roads open: Shadow, found by name on manage pets.
import { expect, type Locator, type Page } from '@playwright/test';

import { control, pageOf } from './browse';

/** From manage pets: Shadow found by name, his card's EDIT, and his editor once it is filled. */
export async function editShadow(page: Page): Promise<Locator> {
  const list = pageOf(page, 'manage_pets');
  await list.getByPlaceholder('Search Name').fill('Shadow');
  await expect(list.getByTestId('pet-name')).toHaveCount(1);
  await control(page, 'manage_pets', 'Edit', 'manage-pet-pet-shadow').click();
  const editor = pageOf(page, 'edit_pet');
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Shadow');
  return editor;
}
