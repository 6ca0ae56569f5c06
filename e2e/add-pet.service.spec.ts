import { expect, test, type Page } from '@playwright/test';

import { accounts, pathOf, resetStandIn, signInFromMenu } from './support/stand-in';
import { expectWholeTileLabels } from './support/tile-labels';
import { collectErrors, control, pageOf, shot } from './support/browse';
import { expectAccessible } from './support/accessibility';

/**
 * The shelter that the tests add pets to. Its id is part of the path of step 1, so the path check
 * also proves that the right shelter was opened.
 */
const riverside = 'shelter-riverside-paws';
const stepOne = `/shelter_home/add_pet_1/${riverside}`;

/**
 * Checks that each given tile inside one group is pressed. It does not look at the other tiles of
 * the group, so an extra pressed tile would go unnoticed here.
 */
async function expectChosen(page: Page, within: string, names: string[]): Promise<void> {
  for (const name of names) {
    await expect(control(page, 'add_pet_2', name, within)).toHaveAttribute('aria-pressed', 'true');
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a shelter user adds a dog: home, steps 1, 2 and 4, and the answers kept on the way back', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  await expect(page.getByText('Management System')).toBeVisible();
  // a built page brings its own frame, also in the frame preview the sign-in went through
  await expect(page.getByTestId('custom-app-bar').filter({ visible: true })).toHaveCount(1);
  // a user, not an admin: two blocks
  await expect(control(page, 'shelter_home', 'MANAGE ADMINS')).toHaveCount(0);
  await shot(page, 'shelter-home-user');
  await expectAccessible(page, 'shelter_home');

  // One shelter: ADD A PET opens step 1 for it at once.
  await control(page, 'shelter_home', 'ADD A PET').click();
  await expect(pageOf(page, 'add_pet_1')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(stepOne);
  // Takes the route because the pages of this flow share a button label; naming the page keeps a
  // click on the intended step.
  const next = (route: string) => control(page, route, 'NEXT');
  // Must be checked before the radio is clicked: "Next" is disabled only until an animal is
  // chosen.
  await expect(next('add_pet_1')).toBeDisabled();
  await pageOf(page, 'add_pet_1').getByRole('radio', { name: 'Dog' }).click();
  await expect(next('add_pet_1')).toBeEnabled();
  await shot(page, 'add-pet-1-dog');
  await expectAccessible(page, 'add_pet_1');
  await next('add_pet_1').click();

  // Step 2: the form of a dog, its breeds from the service.
  const two = pageOf(page, 'add_pet_2');
  await expect(two).toBeVisible();
  await expect(two.getByText('Step 2 of 4')).toBeVisible();
  await two.getByPlaceholder('Pet Name').fill('Rex');
  await control(page, 'add_pet_2', '1-3 Years').click();
  await control(page, 'add_pet_2', 'Male').click();
  await control(page, 'add_pet_2', 'Large').click();
  await control(page, 'add_pet_2', 'Cats', 'pet-other-pets').click();
  await control(page, 'add_pet_2', 'Yes', 'pet-special-needs').click();
  await two.getByPlaceholder('Type Here').fill('Needs a daily walk on the lead');
  await control(page, 'add_pet_2', 'All Kids', 'pet-children').click();
  await two.getByPlaceholder('Search by breed mix').fill('lab');
  // Typing "lab" only finds the breed. It must be offered unpressed, and the click below is what
  // chooses it, after which a control to remove it appears.
  await expect(control(page, 'add_pet_2', 'Labrador Retriever')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expectAccessible(page, 'add_pet_2');
  await two.getByText('Labrador Retriever', { exact: true }).click();
  await expect(control(page, 'add_pet_2', 'Remove Labrador Retriever')).toBeVisible();
  // "Dogs", "Large", "Guarding Breed", "Only Older Kids" and the long exotics tile, whole
  await expectWholeTileLabels(two);
  await shot(page, 'add-pet-2-filled');
  await expectAccessible(page, 'add_pet_2');

  await next('add_pet_2').click();
  await expect(pageOf(page, 'add_pet_3')).toBeVisible();
  // Step 3 wants a photo (its own spec uploads one): the router opens step 4 above it.
  await page.evaluate((shelterId) => {
    // This callback runs in the browser, where the constants of the test do not exist, so the
    // shelter's id is handed over as an argument. The page is pushed, which leaves step 3 beneath
    // it; the walk back further down relies on that.
    const hooks = (window as unknown as { __petKindrel: { router: { pushNamed: Function } } })
      .__petKindrel;
    hooks.router.pushNamed('add_pet_4', { pathParameters: { shelterId } });
  }, riverside);

  // Step 4: the description.
  const four = pageOf(page, 'add_pet_4');
  await expect(four).toBeVisible();
  // With the description still empty, "Next" shows the message and stays on step 4.
  await next('add_pet_4').click();
  await expect(four.getByText('Please enter a description')).toBeVisible();
  await four.getByPlaceholder('About Me...').fill('A gentle giant who loves long walks.');
  // The counter includes spaces and the full stop: the sentence above is 36 characters long.
  // Changing the text means changing this number too.
  await expect(four.getByText('36/200 characters')).toBeVisible();
  await shot(page, 'add-pet-4-filled');
  await expectAccessible(page, 'add_pet_4');
  await next('add_pet_4').click();
  await expect(pageOf(page, 'add_pet_preview')).toBeVisible();

  // Back through step 4 and step 3 to step 2, which kept every answer.
  for (const route of ['add_pet_4', 'add_pet_3', 'add_pet_2']) {
    // Each step back takes one page off: from the preview to step 4, then 3, then 2. Waiting for
    // the page before the next step back keeps the steps from running into each other.
    await page.goBack();
    await expect(pageOf(page, route)).toBeVisible();
  }
  // The locator is looked up anew at each use, so the constant made on the way forward also serves
  // here, and again for the new step 2 below.
  await expect(two.getByPlaceholder('Pet Name')).toHaveValue('Rex');
  await expectChosen(page, 'pet-age-range', ['1-3 Years']);
  await expectChosen(page, 'pet-children', ['All Kids']);
  await expect(two.getByPlaceholder('Type Here')).toHaveValue('Needs a daily walk on the lead');
  await shot(page, 'add-pet-2-back');

  // Back to step 1: the dog is still chosen, and a new step 2 shows the draft's answers.
  await page.goBack();
  await expect(pageOf(page, 'add_pet_1')).toBeVisible();
  await expect(pageOf(page, 'add_pet_1').getByRole('radio', { name: 'Dog' })).toBeChecked();
  // Choosing the animal that is already chosen must not empty the draft: the name, gender, size,
  // other pets and breed are all expected again on the next page.
  await pageOf(page, 'add_pet_1').getByRole('radio', { name: 'Dog' }).click();
  await next('add_pet_1').click();
  await expect(two.getByPlaceholder('Pet Name')).toHaveValue('Rex');
  await expectChosen(page, 'pet-gender', ['Male']);
  await expectChosen(page, 'pet-size', ['Large']);
  await expectChosen(page, 'pet-other-pets', ['Cats']);
  await expect(control(page, 'add_pet_2', 'Remove Labrador Retriever')).toBeVisible();
  await shot(page, 'add-pet-2-again');
  expect(errors).toEqual([]);
});

test('an admin of one shelter and user of another picks the shelter in the sheet', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  await shot(page, 'shelter-home-admin');
  await expectAccessible(page, 'shelter_home');

  const sheet = page.getByTestId('shelter-picker');
  await control(page, 'shelter_home', 'MANAGE ADMINS').click();
  // Only the shelter where the account is an admin is offered. The list is compared as a whole, so
  // a second shelter would fail the check. The sheet opens here even for a single choice.
  await expect(sheet.getByRole('button')).toHaveText(['Harbour Lights Animal Haven']);
  await shot(page, 'shelter-picker-admins');
  await expectAccessible(page, 'shelter_home');
  // Clicks near the corner of the barrier, since a click without a position aims at its centre,
  // which the sheet may cover.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);

  await control(page, 'shelter_home', 'ADD A PET').click();
  // Adding a pet does not need the admin role, so the shelter where the account is a plain user is
  // listed as well.
  await expect(sheet.getByRole('button')).toHaveText([
    'Harbour Lights Animal Haven',
    'Riverside Paws Rescue',
  ]);
  await shot(page, 'shelter-picker-add-pet');
  await sheet.getByRole('button', { name: 'Riverside Paws Rescue' }).click();
  await expect(pageOf(page, 'add_pet_1')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(stepOne);
  // opened above the home page: back returns to it
  await page.goBack();
  await expect(pageOf(page, 'shelter_home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a cat: "Next" on the untouched form shows the messages; patterns and colours from the service', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'ADD A PET').click();
  await pageOf(page, 'add_pet_1').getByRole('radio', { name: 'Cat' }).click();
  await control(page, 'add_pet_1', 'NEXT').click();

  const two = pageOf(page, 'add_pet_2');
  await expect(two.getByTestId('pet-patterns')).toBeVisible();
  await expect(two.getByTestId('pet-colours')).toBeVisible();
  // The size group belongs to the form of a dog; a cat has patterns and colours instead.
  await expect(two.getByTestId('pet-size')).toHaveCount(0);
  // Waits until the service's patterns have become tiles, so that the label check below has them
  // to look at.
  await expect(two.getByTestId('pet-patterns').getByRole('button').first()).toBeVisible();
  await expectWholeTileLabels(two);
  // Unlike step 1, "Next" can be pressed on an unfinished form here. It answers with an alert, and
  // the messages at the fields are checked once the alert is closed.
  await control(page, 'add_pet_2', 'NEXT').click();
  const alert = page.getByTestId('custom-alert');
  await expect(
    alert.getByText('Please make sure you have filled in all the required information'),
  ).toBeVisible();
  await shot(page, 'add-pet-2-incomplete-alert');
  await expectAccessible(page, 'add_pet_2');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(two.getByText('Please enter the pet name')).toBeVisible();
  await two.getByTestId('pet-name').scrollIntoViewIfNeeded();
  await shot(page, 'add-pet-2-messages-top');
  await expectAccessible(page, 'add_pet_2');
  await two.getByTestId('pet-patterns').scrollIntoViewIfNeeded();
  await shot(page, 'add-pet-2-cat-looks');
  await two.getByTestId('pet-colours').scrollIntoViewIfNeeded();
  await shot(page, 'add-pet-2-cat-colours');
  await two.getByTestId('pet-children').scrollIntoViewIfNeeded();
  await shot(page, 'add-pet-2-cat-children');

  // Chosen, the long exotics label is bold and wider, and still shown whole.
  const exotics = control(
    page,
    'add_pet_2',
    'Exotics, ie. bunnies, poultry, guinea pigs...',
    'pet-other-pets',
  );
  await exotics.click();
  // Waits for the pressed state before the labels are checked again, because the bold text of a
  // chosen tile is the wider case.
  await expect(exotics).toHaveAttribute('aria-pressed', 'true');
  await expectWholeTileLabels(two);
  await exotics.scrollIntoViewIfNeeded();
  await shot(page, 'add-pet-2-cat-exotics');
  expect(errors).toEqual([]);
});
