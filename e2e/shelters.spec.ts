import { expect, test } from '@playwright/test';

import { browseAnonymously, collectErrors, goInApp } from './support/browse';
import { pathOf } from './support/stand-in';

const byName = [
  'Harbour Lights Animal Haven',
  'Hillcrest Cat Sanctuary',
  'Old Town Dog Shelter',
  'Riverside Paws Rescue',
];

test("the shelter directory, sorted Z to A, opens a shelter's profile and its pets", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await browseAnonymously(page);
  await goInApp(page, '/shelter_landing');
  const directory = page.getByTestId('page-shelter_landing');
  await expect(directory).toBeVisible();
  await expect(directory.getByRole('heading', { name: 'SHELTERS' })).toBeVisible();
  const cards = directory.getByTestId(/^shelter-card-\d+$/);
  await expect(cards).toHaveCount(4);
  for (const [index, name] of byName.entries()) {
    await expect(directory.getByTestId(`shelter-card-${index}`)).toHaveAccessibleName(name);
  }
  await expect(page.getByRole('tab', { name: 'Shelters', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Search', selected: false })).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.screenshot({ path: 'artifacts/shelters-directory.png', fullPage: true });

  await directory.getByRole('combobox', { name: 'Order By (A-Z)' }).click();
  await page.getByRole('menuitem', { name: '(Z-A)' }).click();
  await expect(directory.getByRole('combobox', { name: 'Order By (Z-A)' })).toBeVisible();
  const reversed = [...byName].reverse();
  for (const [index, name] of reversed.entries()) {
    await expect(directory.getByTestId(`shelter-card-${index}`)).toHaveAccessibleName(name);
  }
  await page.screenshot({ path: 'artifacts/shelters-directory-z-a.png', fullPage: true });

  await directory.getByRole('button', { name: 'Riverside Paws Rescue' }).click();
  const profile = page.getByTestId('page-shelter_profile');
  await expect(profile).toBeVisible();
  await expect
    .poll(() => pathOf(page))
    .toBe('/shelter_landing/shelter_profile/shelter-riverside-paws');
  await expect(profile.getByRole('heading', { name: 'CONTACT SHELTER' })).toBeVisible();
  await expect(profile.getByText('Riverside Paws Rescue')).toBeVisible();
  await expect(profile.getByText('adopt@riversidepaws.example.org')).toBeVisible();
  await page.screenshot({ path: 'artifacts/shelter-profile.png', fullPage: true });

  // back returns to the directory as it was: still sorted Z to A
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(directory.getByRole('combobox', { name: 'Order By (Z-A)' })).toBeVisible();
  await directory.getByRole('button', { name: 'Riverside Paws Rescue' }).click();
  await expect(profile).toBeVisible();

  await profile.getByRole('button', { name: 'VIEW PETS' }).click();
  const browser = page.getByTestId('page-pet_browser');
  await expect(browser).toBeVisible();
  const shown = new URL(page.url());
  expect(shown.pathname).toBe('/pet_browser');
  expect(shown.searchParams.get('pet_list_endpoint')).toBe('/shelters/shelter-riverside-paws/pets');
  expect(shown.searchParams.get('return_route_name')).toBe(
    '/shelter_landing/shelter_profile/shelter-riverside-paws',
  );
  await page.screenshot({ path: 'artifacts/shelter-pets.png', fullPage: true });
  expect(errors).toEqual([]);
});
