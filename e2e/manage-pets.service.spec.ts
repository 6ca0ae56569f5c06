import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { accounts, apiUrl, pathOf, resetStandIn, signInFromMenu } from './support/stand-in';
import { collectErrors, pageOf, shot } from './support/browse';
import { expectStripShows } from './support/photo-strip';
import { expectAccessible } from './support/accessibility';
import { expectReadAsShown, inShownOrder } from './support/reading-order';

const riverside = 'shelter-riverside-paws';
const managePets = `/shelter_home/manage_pets/${riverside}`;

const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The names on the cards of the manage-pets page ("Zara, 1-3 Years" and the like). */
const cardNames = (page: Page) => pageOf(page, 'manage_pets').getByTestId('pet-name');

/** Opens the shelter's pets from the shelter home, as the shelter user would. */
async function openManagePets(page: Page): Promise<Locator> {
  await signInFromMenu(page, accounts.shelterUser);
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  await button(pageOf(page, 'shelter_home'), 'MANAGE PETS').click();
  const list = pageOf(page, 'manage_pets');
  await expect(list).toBeVisible();
  expect(pathOf(page)).toBe(managePets);
  // (the list builds only the cards near the screen)
  await expect(cardNames(page).first()).toBeVisible();
  return list;
}

/** Types a name into the search box and waits for the list to show only its pet. */
async function searchFor(page: Page, list: Locator, name: string): Promise<Locator> {
  await list.getByPlaceholder('Search Name').fill(name);
  await expect(cardNames(page)).toHaveCount(1);
  await expect(cardNames(page).first()).toContainText(name);
  return list.getByTestId(/^manage-pet-/).first();
}

/** The names that adopters find for a search, without signing in. */
async function adoptersFind(request: APIRequestContext, name: string): Promise<string[]> {
  const answers = await Promise.all([
    request.get(`${apiUrl()}/pets/search?search=${name}`),
    request.get(`${apiUrl()}/shelters/${riverside}/pets?search=${name}`),
  ]);
  const bodies = (await Promise.all(answers.map((a) => a.json()))) as {
    items: { name: string }[];
  }[];
  return bodies.flatMap((b) => b.items.map((pet) => pet.name));
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the shelter pets: counts, search, preview and Load More', async ({ page }) => {
  const errors = collectErrors(page);
  const list = await openManagePets(page);
  await expect(list.getByText('MANAGE PETS')).toBeVisible();
  await expect(list.getByPlaceholder('Search Name')).toHaveCSS('text-align', 'center');
  await expect(list.getByText(/ Shares$/).first()).toBeVisible();
  await expect(list.getByText(/ Enquires$/).first()).toBeVisible();
  const photo = list.locator('img').first();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'manage-pets');
  await expectAccessible(page, 'manage_pets');
  await button(list, 'Load More').scrollIntoViewIfNeeded();
  // the list builds the cards near the new scroll position a moment later
  await expect(cardNames(page).last()).toBeInViewport();
  await shot(page, 'manage-pets-foot');
  await button(list, 'Load More').click();
  // the twelfth and last pet is listed, and "Load More" has gone
  await expect(list.getByTestId('paging-footer-spinner')).toHaveCount(0);
  await expect(list.getByTestId('paging-footer-empty')).toBeAttached();
  await expect(button(list, 'Load More')).toHaveCount(0);

  // A name that no pet has.
  await list.getByPlaceholder('Search Name').fill('Nobody');
  await expect(list.getByText('No Pets Found')).toBeVisible();
  await expect(cardNames(page)).toHaveCount(0);
  await shot(page, 'manage-pets-none');
  await expectAccessible(page, 'manage_pets');

  // The photos of a card open its preview; back shows the list as it was, the card's strip on
  // the photo it was paged to.
  const card = await searchFor(page, list, 'Zara');
  const strip = card.getByTestId(/-carousel$/);
  await button(strip, 'Photo 3 of 3').click();
  await expectStripShows(strip, 2);
  await strip.click();
  const preview = pageOf(page, 'shelter_pet_preview');
  await expect(preview.getByText('PROFILE PREVIEW')).toBeVisible();
  await expect(preview.getByText('ABOUT ME')).toBeVisible();
  await expect(preview.getByText(/ Shares$/)).toBeVisible();
  await expect(button(preview, 'EDIT')).toHaveCount(0);
  await shot(page, 'shelter-pet-preview');
  await expectAccessible(page, 'shelter_pet_preview');
  await preview.getByText('OTHER IMPORTANT STUFF').scrollIntoViewIfNeeded();
  await shot(page, 'shelter-pet-preview-bottom');
  await page.goBack();
  await expect(list).toBeVisible();
  await expect(cardNames(page)).toHaveCount(1);
  await expect(list.getByPlaceholder('Search Name')).toHaveValue('Zara');
  await expectStripShows(strip, 2);
  await shot(page, 'manage-pets-again');
  expect(errors).toEqual([]);
});

test('cards scrolled into view show their own pets, and a search is read in the order shown', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const list = await openManagePets(page);
  const cards = list.getByTestId(/^manage-pet-pet-[\w-]+$/);

  /** Every card drawn shows its own pet's shares and enquiries. */
  async function expectOwnCounts(): Promise<void> {
    const drawn = (
      await cards.evaluateAll((elements) =>
        elements.map((e) => e.getAttribute('data-testid')?.replace('manage-pet-', '') ?? ''),
      )
    ).filter((id) => !id.includes('-carousel'));
    expect(drawn.length).toBeGreaterThan(0);
    for (const id of drawn) {
      const stats = (await (await request.get(`${apiUrl()}/pets/${id}/stats`)).json()) as {
        shares?: number;
        enquiries?: number;
      };
      const card = list.getByTestId(`manage-pet-${id}`);
      await expect(card.getByText(/ Shares$/)).toHaveText(`${stats.shares ?? 0} Shares`);
      await expect(card.getByText(/ Enquires$/)).toHaveText(`${stats.enquiries ?? 0} Enquires`);
    }
  }

  await expectOwnCounts();
  // Down the list, whose cards are used again for the pets coming into view.
  await list.hover();
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await expect(button(list, 'Load More')).toBeInViewport();
  await expectOwnCounts();
  await shot(page, 'manage-pets-scrolled');

  // A search shows its matches, read in the order shown; so does the whole list when the box
  // is cleared, with the pet found second again.
  const box = list.getByPlaceholder('Search Name');
  await box.fill('a');
  await expect.poll(() => cardNames(page).count()).toBeGreaterThan(2);
  await expectReadAsShown(cardNames(page));
  await expectOwnCounts();
  await searchFor(page, list, 'Ginger');
  await box.fill('');
  await expect.poll(() => cardNames(page).count()).toBeGreaterThan(2);
  await expect.poll(async () => (await inShownOrder(cardNames(page)))[1]).toContain('Ginger');
  await expectReadAsShown(cardNames(page));
  await shot(page, 'manage-pets-search-cleared');
  expect(errors).toEqual([]);
});

test('a pet marked adopted leaves the adopters’ lists', async ({ page, request }) => {
  const errors = collectErrors(page);
  expect(await adoptersFind(request, 'Zara')).toEqual(['Zara', 'Zara']);
  const list = await openManagePets(page);
  const card = await searchFor(page, list, 'Zara');
  await button(card, 'Remove').click();

  const remove = pageOf(page, 'remove_pet');
  await expect(remove.getByText('Have they been adopted?')).toBeVisible();
  await expect(remove.getByTestId('pet-name')).toContainText('Zara');
  await button(remove, 'REMOVE').click();
  await expect(remove.getByText('Please select an option')).toBeVisible();
  await shot(page, 'remove-pet-no-answer');
  await expectAccessible(page, 'remove_pet');
  await button(remove, 'Yes').click();
  await expect(remove.getByText('Please select an option')).toHaveCount(0);
  await shot(page, 'remove-pet-yes');
  await button(remove, 'REMOVE').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('ARE YOU SURE YOU WANT TO REMOVE THIS PET?')).toBeVisible();
  await shot(page, 'remove-pet-confirm');
  await button(alert, "Yes, I'm Sure").click();

  const done = pageOf(page, 'remove_pet_complete');
  await expect(done.getByText('YOUR PET HAS SUCCESSFULLY BEEN REMOVED!')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/shelter_home/remove_pet_complete/${riverside}`);
  await shot(page, 'remove-pet-complete');
  await expectAccessible(page, 'remove_pet_complete');
  expect(await adoptersFind(request, 'Zara')).toEqual([]);

  await button(done, 'DONE').click();
  await expect(pageOf(page, 'manage_pets')).toBeVisible();
  expect(pathOf(page)).toBe(managePets);
  await expect(cardNames(page).first()).toBeVisible();
  // the staff still find the pet, marked adopted by the service, in their own list
  await searchFor(page, pageOf(page, 'manage_pets'), 'Zara');
  expect(errors).toEqual([]);
});

test('a pet removed is gone from the shelter’s list and from the adopters’', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  expect(await adoptersFind(request, 'Duke')).toEqual(['Duke', 'Duke']);
  const list = await openManagePets(page);
  const card = await searchFor(page, list, 'Duke');
  await button(card, 'Remove').click();
  const remove = pageOf(page, 'remove_pet');
  await button(remove, 'No').click();
  await button(remove, 'REMOVE').click();
  await button(page.getByTestId('custom-alert'), "Yes, I'm Sure").click();
  const done = pageOf(page, 'remove_pet_complete');
  await expect(done).toBeVisible();
  await button(done, 'DONE').click();

  const fresh = pageOf(page, 'manage_pets');
  await expect(fresh).toBeVisible();
  await expect(cardNames(page).first()).toBeVisible();
  await fresh.getByPlaceholder('Search Name').fill('Duke');
  await expect(fresh.getByText('No Pets Found')).toBeVisible();
  expect(await adoptersFind(request, 'Duke')).toEqual([]);
  expect(errors).toEqual([]);
});

test('the remove page opened by its address alone says so and sends nothing', async ({ page }) => {
  const errors = collectErrors(page);
  await openManagePets(page);
  await page.evaluate((to) => {
    (
      window as unknown as { __petKindrel: { router: { go(l: string): void } } }
    ).__petKindrel.router.go(to);
  }, `/shelter_home/remove_pet/${riverside}`);
  const remove = pageOf(page, 'remove_pet');
  await expect(remove.getByText(/There is no pet to remove here/)).toBeVisible();
  await expect(button(remove, 'REMOVE')).toHaveCount(0);
  await shot(page, 'remove-pet-without-pet');
  await button(remove, 'MANAGE PETS').click();
  await expect(pageOf(page, 'manage_pets')).toBeVisible();
  expect(errors).toEqual([]);
});
