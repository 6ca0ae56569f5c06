// Quick thumbs: a double tap on a card or a button opens its page once (one Back returns), and
// counts nothing twice on the service.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  accounts,
  openApp,
  openMenu,
  pathOf,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
} from './support/stand-in';
import { collectErrors, control, pageOf, shot } from './support/browse';

const posts = async (page: Page, url: string) =>
  (await recordedRequests(page.request)).filter(
    (entry) => entry.service === 'api' && entry.method === 'POST' && entry.url === url,
  );

/**
 * Two taps on the same control before the page pushed by the first covers it, as on a phone
 * while the next page slides in (in a browser the next page covers it at once, so a double
 * click's second click would land on that page).
 */
async function doubleTap(target: Locator): Promise<void> {
  // A click made from script skips the checks that Playwright's own click makes, so the control is
  // waited for here.
  await expect(target).toBeEnabled();
  // Both clicks run in one go inside the page, with no drawing between them, and both reach this
  // very element whatever the first one has opened.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The browser's Back, which leaves `from` and shows `to` again. */
async function backTo(page: Page, from: string, to: string): Promise<void> {
  // One step back must be enough. Had a double tap opened `from` twice, the second copy would
  // leave but the first would still show, and the last check here would fail.
  await page.goBack();
  await expect(pageOf(page, to)).toBeVisible();
  await expect(pageOf(page, from)).toBeHidden();
}

// The tests count requests exactly, down to a single view or share, so each needs a fresh record.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a double tap opens one page: a card, the pet view, a shelter', async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  const photos = pageOf(page, 'pet_browser')
    .getByTestId(/^pet-card-.*-carousel-page-0$/)
    .first();
  await expect(photos).toBeVisible();

  // The card's photo: one pet view, one view counted; one Back is the list again.
  await doubleTap(photos);
  const petView = pageOf(page, 'pet_view');
  await expect(petView.getByText('ABOUT ME', { exact: true })).toBeVisible();
  await shot(page, 'one-press-pet-view');
  // '/pet_view/pet-shadow' gives 'pet-shadow'. The pattern takes the whole path, so an address
  // with a further page on it gives an empty id, and the count below is then not that of the pet.
  const petId = /^\/pet_view\/([^/]+)$/.exec(pathOf(page))?.[1] ?? '';
  await expect.poll(async () => (await posts(page, `/pets/${petId}/views`)).length).toBe(1);
  await backTo(page, 'pet_view', 'pet_browser');

  // A single click this time: the pet view is only the way to the buttons tested next.
  await photos.click();
  await expect(petView.getByText('ABOUT ME', { exact: true })).toBeVisible();
  await doubleTap(control(page, 'pet_view', 'ASK ABOUT ME'));
  await expect(pageOf(page, 'pet_application').getByText('ADOPTION ENQUIRY')).toBeVisible();
  await backTo(page, 'pet_application', 'pet_view');

  await doubleTap(control(page, 'pet_view', 'SHELTER DETAILS'));
  const profile = pageOf(page, 'shelter_profile');
  await expect(profile.getByRole('button', { name: 'VIEW PETS' })).toBeVisible();
  await doubleTap(control(page, 'shelter_profile', 'VIEW PETS'));
  // The test began in a pet browser, which may still lie at the bottom of the stack under the same
  // name; the last one is the page just opened.
  await expect(pageOf(page, 'pet_browser').last()).toBeVisible();
  // Two steps back undo two double taps, which shows that neither of them left an extra page in
  // the history.
  await backTo(page, 'pet_browser', 'shelter_profile');
  await backTo(page, 'shelter_profile', 'pet_view');
  expect(errors).toEqual([]);
});

test("a double tap on manage pets' EDIT, REMOVE and a photo opens one page", async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  const list = pageOf(page, 'manage_pets');
  // The first match is the card; parts inside it have ids that begin the same way.
  const card = list.getByTestId(/^manage-pet-/).first();
  await expect(card.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();

  await doubleTap(card.getByRole('button', { name: 'Edit', exact: true }));
  await expect(pageOf(page, 'edit_pet').getByText('EDIT PET')).toBeVisible();
  await backTo(page, 'edit_pet', 'manage_pets');

  await doubleTap(card.getByRole('button', { name: 'Remove', exact: true }));
  await expect(pageOf(page, 'remove_pet').getByText('Have they been adopted?')).toBeVisible();
  await backTo(page, 'remove_pet', 'manage_pets');

  // The first photo of this card's strip, which opens the preview where the two buttons above open
  // their own pages.
  await doubleTap(card.getByTestId(/carousel-page-0$/));
  await expect(pageOf(page, 'shelter_pet_preview')).toBeVisible();
  await backTo(page, 'shelter_pet_preview', 'manage_pets');
  expect(errors).toEqual([]);
});

/**
 * A real double click, as a quick thumb: what the first click brings up comes at once in a
 * browser, under the pointer. Once its first moments are over (the guard that takes their
 * presses is gone), the second click has landed wherever it landed.
 */
async function doubleClick(page: Page, target: Locator): Promise<void> {
  // Unlike `doubleTap`, this sends real mouse clicks to one point of the screen, so the second
  // goes to whatever lies there by then.
  await target.dblclick();
  await expect(page.getByTestId('press-guard')).toHaveCount(0);
}

test('a real double click lands nowhere on the page it opens, nor on the page below a Back', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  await pageOf(page, 'pet_browser')
    .getByTestId(/^pet-card-.*-carousel-page-0$/)
    .first()
    .click();
  const petView = pageOf(page, 'pet_view');
  await expect(petView.getByText('ABOUT ME', { exact: true })).toBeVisible();
  // Kept to compare both ways: the enquiry page must be this path plus '/pet_application', and
  // after Back it must be this path again.
  const petPath = pathOf(page);

  // ASK ABOUT ME lies where the enquiry page has its bottom bar's Shelters.
  await doubleClick(page, control(page, 'pet_view', 'ASK ABOUT ME'));
  await expect(pageOf(page, 'pet_application').getByText('ADOPTION ENQUIRY')).toBeVisible();
  expect(pathOf(page)).toBe(`${petPath}/pet_application`);
  // The shelter directory would be here if the second click had reached the bar.
  await expect(pageOf(page, 'shelter_landing')).toHaveCount(0);

  // The back arrow lies where the pet view has its own.
  await doubleClick(
    page,
    pageOf(page, 'pet_application').getByRole('button', { name: 'Back', exact: true }),
  );
  await expect(petView.getByText('ABOUT ME', { exact: true })).toBeVisible();
  // A second click on the pet view's own arrow would have gone one page further, to the pet
  // browser.
  expect(pathOf(page)).toBe(petPath);
  await shot(page, 'one-press-double-click-back');
  expect(errors).toEqual([]);
});

test('a real double click on REMOVE leaves its confirmation open', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  await pageOf(page, 'manage_pets')
    .getByTestId(/^manage-pet-/)
    .first()
    .getByRole('button', { name: 'Remove', exact: true })
    .click();
  // REMOVE asks for confirmation only once an answer is chosen; without one it shows a message
  // instead.
  await control(page, 'remove_pet', 'No').click();
  // The confirmation's barrier lies where REMOVE is.
  await doubleClick(page, control(page, 'remove_pet', 'REMOVE'));
  const alert = page.getByTestId('custom-alert');
  // A click on the barrier would close the confirmation, so finding it still there shows that the
  // second click was held off.
  await expect(alert).toHaveCount(1);
  await shot(page, 'one-press-double-click-confirmation');
  await alert.getByRole('button', { name: 'No, Go Back', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(pageOf(page, 'remove_pet')).toBeVisible();
  // Neither the double click nor 'No, Go Back' may remove the pet.
  expect(await requestsTo(page, 'DELETE', /^\/pets\/[^/]+$/)).toHaveLength(0);
  expect(errors).toEqual([]);
});

/**
 * Finds requests by a pattern, for tests that do not know the pet's id. The test above may use it
 * before this line because test bodies run after the whole module has been evaluated. Give it
 * patterns without the g flag: such a pattern remembers its position from one `test` to the next
 * and would skip entries.
 */
const requestsTo = async (page: Page, method: string, url: RegExp) =>
  (await recordedRequests(page.request)).filter(
    (entry) => entry.service === 'api' && entry.method === method && url.test(entry.url),
  );

test("a double tap sends once: a card's Share", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  const share = pageOf(page, 'pet_browser').getByRole('button', { name: 'Share', exact: true });
  await doubleTap(share.first());
  // The poll ends as soon as the first share is recorded, when a second could still be on its way.
  // The pause and the second count below are what catch that one.
  await expect.poll(async () => (await requestsTo(page, 'POST', /\/shares$/)).length).toBe(1);
  await page.waitForTimeout(500);
  expect(await requestsTo(page, 'POST', /\/shares$/)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a double tap on REMOVE asks once, and a double tap on yes removes once', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterUser);
  await control(page, 'shelter_home', 'MANAGE PETS').click();
  const card = pageOf(page, 'manage_pets')
    .getByTestId(/^manage-pet-/)
    .first();
  await card.getByRole('button', { name: 'Remove', exact: true }).click();
  const remove = pageOf(page, 'remove_pet');
  await control(page, 'remove_pet', 'No').click();
  // Back with the confirmation open closes it and stays; REMOVE asks again.
  await control(page, 'remove_pet', 'REMOVE').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toHaveCount(1);
  // The Back is spent on the confirmation alone, so the remove page and the answer 'No' are still
  // there for the next press.
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(remove).toBeVisible();
  await doubleTap(control(page, 'remove_pet', 'REMOVE'));
  await expect(alert).toHaveCount(1);
  await shot(page, 'one-press-remove-confirmation');
  // The two clicks fall on the same button before the confirmation can close, which is when a
  // removal could be sent twice.
  await doubleTap(alert.getByRole('button', { name: "Yes, I'm Sure", exact: true }));
  await expect(pageOf(page, 'remove_pet_complete')).toBeVisible();
  await expect(alert).toHaveCount(0);
  // The remove page is gone altogether, not just covered by the completion page.
  await expect(remove).toHaveCount(0);
  // The pattern ends after the id, so a DELETE on something below a pet, as '/pets/<id>/<more>',
  // would not be counted.
  expect(await requestsTo(page, 'DELETE', /^\/pets\/[^/]+$/)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a double tap on a shelter block opens one picker, and on ADD ADMIN adds once', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  // This admin has several shelters, so the block asks which one first; a second picker would lie
  // over the first.
  await doubleTap(control(page, 'shelter_home', 'MANAGE ADMINS'));
  await expect(page.getByTestId('shelter-picker')).toHaveCount(1);
  await page
    .getByTestId('shelter-picker')
    .getByRole('button', { name: 'Harbour Lights Animal Haven' })
    .click();
  // Two copies of the form would make the lookups below ambiguous, so filling it in also tells
  // that one was opened.
  await doubleTap(control(page, 'manage_admins', 'ADD NEW'));
  const form = pageOf(page, 'add_new_admin');
  await form.getByRole('combobox', { name: 'Role' }).click();
  await page.getByRole('menuitem', { name: 'USER' }).click();
  await form.getByPlaceholder('Email address').fill('ben.okafor@example.org');
  await doubleTap(control(page, 'add_new_admin', 'ADD ADMIN'));
  await expect(pageOf(page, 'admin_added')).toBeVisible();
  // Matches the path whole, so only the request that adds a user counts.
  expect(await requestsTo(page, 'POST', /^\/shelterusers$/)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a real double click on a drop-down opens its list and leaves it open', async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  await expect(pageOf(page, 'pet_browser')).toBeVisible();

  // The search form's region field: the list comes up over the field, where the second click
  // lands on the list's backdrop.
  await page.getByRole('button', { name: 'Perfect Match Filter' }).click();
  await page.getByRole('radio', { name: 'Cat' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const region = page.getByRole('combobox', { name: 'Select closest region' });
  await doubleClick(page, region);
  // A second click on the backdrop would have closed the list again and turned this to 'false'.
  await expect(region).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('menuitem', { name: 'OLD TOWN' })).toBeVisible();
  await shot(page, 'one-press-double-click-region');
  await page.getByRole('menuitem', { name: 'OLD TOWN' }).click();
  // The field takes its accessible name from the chosen value, so after the choice it is looked up
  // as 'OLD TOWN' and no longer by its prompt.
  await expect(page.getByRole('combobox', { name: 'OLD TOWN' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );

  // The shelter directory's sort order.
  await page.getByRole('tab', { name: 'Shelters' }).click();
  const directory = pageOf(page, 'shelter_landing');
  // Waits for the whole directory, so that the order checked at the end is that of all four
  // shelters. The pattern ends in the number, which leaves out parts of a card with longer ids.
  await expect(directory.getByTestId(/^shelter-card-\d+$/)).toHaveCount(4);
  const sort = directory.getByRole('combobox', { name: 'Order By (A-Z)' });
  await doubleClick(page, sort);
  // The name of this field changes only with a choice, so `sort` still finds it while the list is
  // open.
  await expect(sort).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'one-press-double-click-sort');
  await page.getByRole('menuitem', { name: '(Z-A)' }).click();
  await expect(directory.getByRole('combobox', { name: 'Order By (Z-A)' })).toBeVisible();
  // From Z to A Riverside Paws Rescue comes first, which shows that the choice has reordered the
  // cards and not only renamed the field.
  await expect(directory.getByTestId('shelter-card-0')).toHaveAccessibleName(
    'Riverside Paws Rescue',
  );
  expect(errors).toEqual([]);
});

test("a double tap on the menu's MY PROFILE opens one page, on ADD A PET one shelter picker", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.shelterAdmin);
  await openMenu(page);
  await doubleTap(page.getByTestId('menu-myProfile'));
  // Counts the pages rather than looking for one, so a second copy under the first is noticed too.
  await expect(pageOf(page, 'my_profile')).toHaveCount(1);
  await expect(pageOf(page, 'my_profile').getByTestId('profile-form')).toBeVisible();
  await backTo(page, 'my_profile', 'shelter_home');

  await openMenu(page);
  await doubleTap(page.getByTestId('menu-addPet'));
  const picker = page.getByTestId('shelter-picker');
  await expect(picker).toHaveCount(1);
  await shot(page, 'one-press-menu-picker');
  // The picker's own entries get the same double tap: one wizard may open, and the picker must be
  // gone.
  await doubleTap(picker.getByRole('button', { name: 'Riverside Paws Rescue' }));
  await expect(pageOf(page, 'add_pet_1')).toHaveCount(1);
  await expect(picker).toHaveCount(0);
  // Straight back to the shelter home, with neither the menu's picker nor a second wizard on the
  // way.
  await backTo(page, 'add_pet_1', 'shelter_home');
  expect(errors).toEqual([]);
});

test('a double tap on LOGIN opens one provider window and reports nothing while it is open', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openApp(page);
  const windows: Page[] = [];
  // Listens before the taps, because a window opened earlier would not be reported afterwards.
  page.on('popup', (opened) => windows.push(opened));
  await doubleTap(page.getByRole('button', { name: 'Login', exact: true }));
  await expect.poll(() => windows.length).toBe(1);
  // The poll is content with the first window; this leaves time for a second one, or for an alert
  // about the login, to turn up before both are ruled out.
  await page.waitForTimeout(1_500);
  expect(windows).toHaveLength(1);
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  // The app keeps waiting, covered by its overlay, as long as the provider's window is open.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(1);
  // Finishes the login in the one window, which shows that the second tap has not spoiled the
  // first: the app moves on to the pet browser and the overlay goes.
  await windows[0].getByRole('button', { name: accounts.adopter.name, exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});
