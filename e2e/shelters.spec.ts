import { expect, test } from '@playwright/test';

import { browseAnonymously, collectErrors, goInApp, pageOf } from './support/browse';
import { expectReadAsShown } from './support/reading-order';
import { apiUrl, pathOf } from './support/stand-in';
import { expectAccessible } from './support/accessibility';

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
  const directory = pageOf(page, 'shelter_landing');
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
  await expectAccessible(page, 'shelter_landing');

  await directory.getByRole('combobox', { name: 'Order By (A-Z)' }).click();
  // the open menu, with the order shown as its current item
  await expect(page.getByRole('menuitem', { name: '(A-Z)' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expectAccessible(page, 'shelter_landing');
  await page.getByRole('menuitem', { name: '(Z-A)' }).click();
  await expect(directory.getByRole('combobox', { name: 'Order By (Z-A)' })).toBeVisible();
  const reversed = [...byName].reverse();
  for (const [index, name] of reversed.entries()) {
    await expect(directory.getByTestId(`shelter-card-${index}`)).toHaveAccessibleName(name);
  }
  // and a screen reader reads them in that order too
  await expectReadAsShown(cards, reversed);
  await page.screenshot({ path: 'artifacts/shelters-directory-z-a.png', fullPage: true });

  await directory.getByRole('button', { name: 'Riverside Paws Rescue' }).click();
  const profile = pageOf(page, 'shelter_profile');
  await expect(profile).toBeVisible();
  await expect
    .poll(() => pathOf(page))
    .toBe('/shelter_landing/shelter_profile/shelter-riverside-paws');
  await expect(profile.getByRole('heading', { name: 'CONTACT SHELTER' })).toBeVisible();
  await expect(profile.getByText('Riverside Paws Rescue')).toBeVisible();
  await expect(profile.getByText('adopt@riversidepaws.example.org')).toBeVisible();
  // the hours as the service sends them, each after its label
  await expect(profile.getByText('Monday - Friday: 08:00 - 16:00', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'artifacts/shelter-profile.png', fullPage: true });
  await expectAccessible(page, 'shelter_profile');

  // back returns to the directory as it was: still sorted Z to A
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(directory.getByRole('combobox', { name: 'Order By (Z-A)' })).toBeVisible();
  await directory.getByRole('button', { name: 'Riverside Paws Rescue' }).click();
  await expect(profile).toBeVisible();

  await profile.getByRole('button', { name: 'VIEW PETS' }).click();
  const browser = pageOf(page, 'pet_browser');
  await expect(browser).toBeVisible();
  const shown = new URL(page.url());
  expect(shown.pathname).toBe('/pet_browser');
  expect(shown.searchParams.get('pet_list_endpoint')).toBe('/shelters/shelter-riverside-paws/pets');
  expect(shown.searchParams.get('return_route_name')).toBe(
    '/shelter_landing/shelter_profile/shelter-riverside-paws',
  );
  await expect(browser.getByTestId('pet-name').first()).toBeVisible();
  await page.screenshot({ path: 'artifacts/shelter-pets.png', fullPage: true });

  // only this shelter's pets, as its own list gives them, under the Shelters tab
  await expect(page.getByRole('tab', { name: 'Shelters', selected: true })).toBeVisible();
  const own = await page.request.get(`${apiUrl()}/shelters/shelter-riverside-paws/pets?take=100`);
  const ownPets = (await own.json()) as { total: number; items: { name: string }[] };
  const ownNames = ownPets.items.map((pet) => pet.name);
  await expect(browser.getByTestId('result-count')).toHaveText(`Showing ${ownPets.total} matches`);
  await expect(browser.getByTestId('pet-name').first()).toHaveText(ownNames[0]);
  for (const name of await browser.getByTestId('pet-name').allTextContents()) {
    expect(ownNames).toContain(name);
  }

  // the back arrow leads to the profile, and from there back to the directory
  await browser.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toBeVisible();
  expect(pathOf(page)).toBe('/shelter_landing/shelter_profile/shelter-riverside-paws');
  await expect(profile.getByText('adopt@riversidepaws.example.org')).toBeVisible();
  await expect(browser).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/shelter-pets-back.png', fullPage: true });
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(directory.getByRole('combobox', { name: 'Order By (Z-A)' })).toBeVisible();
  await expect(directory.getByTestId('shelter-card-0')).toHaveAccessibleName(reversed[0]);
  expect(pathOf(page)).toBe('/shelter_landing');
  expect(errors).toEqual([]);
});

test("a shelter's profile opened by its address under a pet's page", async ({ page }) => {
  await browseAnonymously(page);
  await goInApp(page, '/pet_view/pet-bolt/pet_shelter_profile/shelter-riverside-paws');
  const profile = pageOf(page, 'pet_shelter_profile');
  await expect(profile.getByText('adopt@riversidepaws.example.org')).toBeVisible();
  await page.screenshot({ path: 'artifacts/pet-shelter-profile.png', fullPage: true });
  await expectAccessible(page, 'pet_shelter_profile');
});
