// Adoption enquiries against the stand-ins: a visitor's by the form, a signed-in adopter's as
// the user, each from a pet's view to the enquiry sent page and back to the pet.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  accounts,
  pathOf,
  recordedRequests,
  resetStandIn,
  signInFromMenu,
  type LogEntry,
} from './support/stand-in';
import { collectErrors, pageOf, shot } from './support/browse';
import { expectStripShows } from './support/photo-strip';
import { expectAccessible } from './support/accessibility';

/** Brings a part of the enquiry page into view and pictures the screen. */
async function shotAt(page: Page, target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await shot(page, `enquiry-${name}`);
}

const enquiryPosts = async (page: Page): Promise<LogEntry[]> =>
  (await recordedRequests(page.request)).filter(
    (e) => e.service === 'api' && e.method === 'POST' && /enquire/.test(e.url),
  );

/** From the pet browser shown, the first pet's view; gives the pet's id and name. */
async function openFirstPet(page: Page): Promise<{ id: string; name: string }> {
  const browser = pageOf(page, 'pet_browser');
  await expect(browser.getByTestId('pet-name').first()).toBeVisible();
  const name = (await browser.getByTestId('pet-name').first().textContent()) ?? '';
  await browser
    .getByTestId(/^pet-card-.*-carousel$/)
    .first()
    .click();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await expect(
    pageOf(page, 'pet_view').getByTestId('pet-profile-card').getByTestId('pet-name'),
  ).toHaveText(name);
  await expect.poll(() => pathOf(page)).toMatch(/^\/pet_view\/[^/]+$/);
  const id = /^\/pet_view\/([^/]+)$/.exec(pathOf(page))?.[1] ?? '';
  expect(id).not.toBe('');
  return { id, name };
}

/** ASK ABOUT ME on the pet's view, and the enquiry page once its pet is shown. */
async function askAboutMe(page: Page, petId: string): Promise<Locator> {
  await pageOf(page, 'pet_view').getByRole('button', { name: 'ASK ABOUT ME' }).click();
  const enquiry = pageOf(page, 'pet_application');
  await expect(enquiry.getByText('ADOPTION ENQUIRY')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/pet_view/${petId}/pet_application`);
  return enquiry;
}

/** The enquiry sent page, then back to the pet's view, with the enquiry page gone. */
async function expectSentThenBack(page: Page, petId: string, name: string): Promise<void> {
  const sent = pageOf(page, 'pet_application_complete');
  await expect(
    sent.getByRole('heading', { name: 'YOUR EMAIL REQUEST HAS SUCCESSFULLY BEEN SUBMITTED' }),
  ).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/pet_view/${petId}/pet_application/complete`);
  await expect(pageOf(page, 'pet_application')).toHaveCount(0);
  await shot(page, `enquiry-${name}-sent`);
  await expectAccessible(page, 'pet_application_complete');
  await sent.getByRole('button', { name: 'Back' }).click();
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await expect(pageOf(page, 'pet_application_complete')).toHaveCount(0);
  await expect(pageOf(page, 'pet_application')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe(`/pet_view/${petId}`);
  // the pet's view is shown again as it was, its first photo in the strip
  await expectStripShows(
    pageOf(page, 'pet_view')
      .getByTestId('pet-profile-card')
      .getByTestId(/-carousel$/),
    0,
  );
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a visitor enquires by the form: the checks, the body on the wire, the sent page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'BROWSE' }).click();
  const pet = await openFirstPet(page);
  const enquiry = await askAboutMe(page, pet.id);
  await expect(
    enquiry.getByText(/^AN EMAIL WILL BE SENT TO .+ WITH THE FOLLOWING INFORMATION:$/),
  ).toBeVisible();
  await expect(
    enquiry.getByText(`I would love to adopt ${pet.name}.`, { exact: false }),
  ).toBeVisible();
  await shot(page, 'enquiry-visitor-top');
  await expectAccessible(page, 'pet_application');

  const field = (hint: string) => enquiry.getByLabel(hint, { exact: true });
  const submit = enquiry.getByRole('button', { name: 'SUBMIT', exact: true });

  // Nothing typed: every field says what it wants, and nothing is sent.
  await submit.click();
  for (const message of [
    'Please enter your first name',
    'Please enter your last name',
    'Please enter your email address',
    'Please enter your mobile number',
  ]) {
    await expect(enquiry.getByText(message, { exact: true })).toBeVisible();
  }
  await page.waitForTimeout(700);
  await shot(page, 'enquiry-visitor-empty');
  await expectAccessible(page, 'pet_application');

  await field('First Name*').fill(' Kim');
  await field('Last Name*').fill('Lee');
  await field('Email Address*').fill('kim.lee@example');
  await field('Mobile Number*').fill('08211122');
  await expect(
    enquiry.getByText('Please enter a valid email address', { exact: true }),
  ).toBeVisible();
  await expect(
    enquiry.getByText('Mobile number cannot be less than 9 chars', { exact: true }),
  ).toBeVisible();
  await field('Email Address*').fill('kim.lee@example.org');
  await field('Mobile Number*').fill('082 111 2222');
  await expect(enquiry.getByRole('alert')).toHaveCount(0);

  // Opted in without a kind of pet: the reminder, and still nothing sent.
  const optIn = enquiry.getByRole('checkbox', { name: /^Opt in to be the first to know/ });
  await optIn.click();
  await expect(optIn).toBeChecked();
  const reminder = enquiry.getByText('Please select either Dogs or Cats.', { exact: true });
  await expect(reminder).toBeVisible();
  await submit.click();
  await page.waitForTimeout(700);
  await shotAt(page, reminder, 'visitor-opt-in');
  expect(await enquiryPosts(page)).toEqual([]);

  await enquiry.getByRole('checkbox', { name: 'Dogs', exact: true }).click();
  await enquiry.getByRole('checkbox', { name: 'Cats', exact: true }).click();
  await expect(reminder).toHaveCount(0);
  await shotAt(page, submit, 'visitor-filled');
  await submit.click();

  await expectSentThenBack(page, pet.id, 'visitor');
  const posts = await enquiryPosts(page);
  expect(posts.map((e) => [e.url, e.status, e.authorized])).toEqual([
    ['/pets/enquire-unregistered', 201, false],
  ]);
  // keys in order, the texts as typed (untrimmed), the kinds joined without a blank
  expect(posts[0].body).toBe(
    `{"user":"","shelter":"","pet":"${pet.id}","firstName":" Kim","lastName":"Lee",` +
      '"emailAddress":"kim.lee@example.org","mobileNumber":"082 111 2222","optIn":"Dogs,Cats"}',
  );
  // The visitor stays a visitor on the pet's view: no list of a user's enquiries was asked
  // for, and nothing sends the visitor away a moment later.
  await page.waitForTimeout(1000);
  await expect(pageOf(page, 'pet_view')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/pet_view/${pet.id}`);
  const log = await recordedRequests(page.request);
  expect(log.filter((e) => e.service === 'api' && /^\/me\/enquiries/.test(e.url))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a signed-in adopter enquires as the user, and the pet shows as enquired', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInFromMenu(page, accounts.newAdopter);
  await expect.poll(() => pathOf(page)).toBe('/pet_browser');
  const pet = await openFirstPet(page);
  await expect(pageOf(page, 'pet_view').getByText('ENQUIRED', { exact: true })).toHaveCount(0);
  const enquiry = await askAboutMe(page, pet.id);

  const parent = enquiry.getByTestId('pet-parent-info');
  await expect(parent.getByText('Ben Okafor', { exact: true })).toBeVisible();
  await expect(parent.getByText('ben.okafor@example.org', { exact: true })).toBeVisible();
  await expect(enquiry.getByLabel('First Name*', { exact: true })).toHaveCount(0);
  await shotAt(page, parent, 'adopter-details');
  await expectAccessible(page, 'pet_application');
  const submit = enquiry.getByRole('button', { name: 'SUBMIT', exact: true });
  await shotAt(page, submit, 'adopter-foot');
  await submit.click();

  await expectSentThenBack(page, pet.id, 'adopter');
  const posts = await enquiryPosts(page);
  expect(posts.map((e) => [e.url, e.status, e.user])).toEqual([
    [`/pets/${pet.id}/enquire`, 201, 'user-ben'],
  ]);
  await expect(
    pageOf(page, 'pet_view').getByTestId('pet-profile-card').getByText('ENQUIRED', { exact: true }),
  ).toBeVisible();
  await shot(page, 'enquiry-adopter-pet-enquired');
  expect(errors).toEqual([]);
});
