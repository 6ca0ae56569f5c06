import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  accounts,
  apiUrl,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';

const riverside = 'shelter-riverside-paws';
const photoFile = join(__dirname, 'fixtures', 'rex.jpg');

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const pageOf = (page: Page, route: string) => page.getByTestId(`page-${route}`);

function control(page: Page, route: string, name: string, within?: string): Locator {
  const scope =
    within === undefined ? pageOf(page, route) : pageOf(page, route).getByTestId(within);
  return scope.getByRole('button', { name, exact: true });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/${name}.png`, fullPage: true });
}

/** Opens a route above the shown page, as a page of the app would. */
async function pushRoute(
  page: Page,
  name: string,
  pathParameters: Record<string, string>,
): Promise<void> {
  await page.evaluate(
    ([route, parameters]) => {
      const hooks = (window as unknown as { __petKindrel: { router: { pushNamed: Function } } })
        .__petKindrel;
      hooks.router.pushNamed(route, { pathParameters: parameters });
    },
    [name, pathParameters] as const,
  );
}

async function expectChosen(tile: Locator, chosen: boolean): Promise<void> {
  await expect(tile).toHaveAttribute('aria-selected', String(chosen));
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a shelter user edits a posted cat: a field, a colour, a photo, the preview and SAVE', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await expect(pageOf(page, 'shelter_home')).toBeVisible();

  // Opened by the pet's id alone: the editor fetches Shadow and chooses his colour.
  await pushRoute(page, 'edit_pet', { id: 'pet-shadow', shelterId: riverside });
  const editor = pageOf(page, 'edit_pet');
  await expect(editor.getByText('EDIT PET')).toBeVisible();
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Shadow');
  const colour = (name: string) => control(page, 'edit_pet', name, 'pet-colours');
  await expectChosen(colour('Black'), true);
  await expectChosen(control(page, 'edit_pet', 'Solid', 'pet-patterns'), true);
  await expectChosen(control(page, 'edit_pet', 'Only Older Kids', 'pet-children'), true);
  await expectChosen(control(page, 'edit_pet', 'No', 'pet-special-needs'), true);
  await expect(editor.getByTestId('pet-photo-1')).toBeVisible();
  await shot(page, 'edit-pet-loaded');

  // A new name, grey in place of black.
  await editor.getByPlaceholder('Pet Name').fill('Shadow the Brave');
  await colour('Grey').click();
  await colour('Black').click();
  await expectChosen(colour('Grey'), true);
  await expectChosen(colour('Black'), false);

  // A third photo from a file: the colour stays as the user left it.
  await editor.getByTestId('add-photo-2').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles(photoFile);
  await expect(editor.getByTestId('pet-photo-2')).toBeVisible();
  await expect(editor.getByTestId('upload-progress')).toHaveCount(0, { timeout: 60_000 });
  await expectChosen(colour('Grey'), true);
  await expectChosen(colour('Black'), false);
  await expect(editor.getByPlaceholder('Pet Name')).toHaveValue('Shadow the Brave');
  await shot(page, 'edit-pet-photo-added');
  await editor.getByTestId('pet-description').scrollIntoViewIfNeeded();
  await shot(page, 'edit-pet-bottom');

  // NEXT: the preview of the changes.
  await control(page, 'edit_pet', 'NEXT').click();
  const preview = pageOf(page, 'pet_preview');
  await expect(preview.getByTestId('pet-profile-card').getByText('Shadow the Brave')).toBeVisible();
  await shot(page, 'edit-pet-preview');

  // SAVE: the pet saved page, and the service holds the changes.
  await control(page, 'pet_preview', 'SAVE').click();
  await expect(pageOf(page, 'edit_pet_complete')).toBeVisible();
  await shot(page, 'edit-pet-saved');

  const patches = (await recordedRequests(request)).filter(
    (entry) => entry.method === 'PATCH' && entry.url === '/pets/pet-shadow',
  );
  expect(patches.map((entry) => entry.status)).toEqual([200]);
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
  expect(stored.patterns.map((entry) => entry.id)).toEqual(['pattern-solid']);
  expect([stored.isGoodWithOlderKids, stored.isGoodWithYoungerKids]).toEqual([true, false]);
  expect(stored.media.map((entry) => entry.fileType)).toEqual(['image', 'image', 'image']);
  expect(errors).toEqual([]);
});
