import { expect, test, type Page } from '@playwright/test';

import { browseAnonymously, collectErrors, goInApp, pageOf } from './support/browse';
import { apiUrl, pathOf, recordedRequests, resetStandIn } from './support/stand-in';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The identifier under which the stand-in keeps this browser's inbox. */
async function deviceIdOf(page: Page): Promise<string> {
  const id = await page.evaluate(() => window.localStorage.getItem('unique_device_uuid'));
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  return id!;
}

const adoptionDay = 'Adoption day at Harbour Lights';

test('an unread message is marked for this device, opened, and greyed on return', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await browseAnonymously(page);
  await goInApp(page, '/inbox_home');
  const inbox = pageOf(page, 'inbox_home');
  await expect(inbox.getByRole('heading', { name: 'INBOX' })).toBeVisible();
  const card = inbox.getByTestId('inbox-card-message-adoption-day');
  // named by what it shows, and described as unread
  await expect(card).toHaveAccessibleName(
    `${adoptionDay} 18 December 2026 10:00 Meet twenty dogs and cats on Saturday, 9 January.`,
  );
  await expect(card).toHaveAccessibleDescription('Unread');
  await expect(card.getByText('18 December 2026 10:00')).toBeVisible();
  // By title, the message without one comes last, on the second page.
  const untitled = inbox.getByTestId('inbox-card-message-untitled');
  await expect(untitled).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.screenshot({ path: 'artifacts/inbox.png', fullPage: true });
  await expectAccessible(page, 'inbox_home');
  await inbox.getByRole('button', { name: 'Load More' }).click();
  await untitled.scrollIntoViewIfNeeded();
  await expect(untitled.getByText('No Title')).toBeVisible();
  await page.screenshot({ path: 'artifacts/inbox-second-page.png', fullPage: true });
  await card.scrollIntoViewIfNeeded();

  await card.click();
  const message = pageOf(page, 'inbox_message');
  await expect(message.getByRole('heading', { name: adoptionDay })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/inbox_home/inbox_message/message-adoption-day');
  await expect(message.getByText('Saturday, 9 January, 09:00 to 13:00')).toBeVisible();
  await expect(message.getByRole('button', { name: 'Read More' })).toBeVisible();

  // The card's tap marks it (its request may reach the service before or after the message is
  // asked for); the message page marks it once more after the message has arrived, because the
  // service's single message does not say whether this device has read it. Marking is
  // idempotent: the message is simply read.
  const deviceId = await deviceIdOf(page);
  await expect
    .poll(async () =>
      (await recordedRequests(page.request))
        .filter((e) => e.service === 'api' && e.method === 'POST' && e.url === '/message/device')
        .map((e) => e.status),
    )
    .toEqual([200, 200]);
  const log = await recordedRequests(page.request);
  const marks = log.filter((e) => e.method === 'POST' && e.url === '/message/device');
  const load = log.find(
    (e) => e.method === 'GET' && e.url === '/message/device/message-adoption-day',
  );
  expect(marks[1].seq).toBeGreaterThan(load!.seq);
  const list = await page.request.get(`${apiUrl()}/message/device/${deviceId}/list?take=20`);
  const items = ((await list.json()) as { items: { id: string; readByUser: boolean }[] }).items;
  expect(items.find((m) => m.id === 'message-adoption-day')?.readByUser).toBe(true);
  expect(items.filter((m) => m.readByUser).map((m) => m.id)).toEqual(['message-adoption-day']);
  await page.screenshot({ path: 'artifacts/inbox-message.png', fullPage: true });
  await expectAccessible(page, 'inbox_message');

  await message.getByRole('button', { name: 'Back' }).click();
  await expect(inbox).toBeVisible();
  await expect(card).toHaveAccessibleName(new RegExp(`^${adoptionDay} .*January\\.$`));
  await expect(card).toHaveAccessibleDescription('');
  await expect(card.getByTestId('inbox-thumbnail-grey')).toHaveCSS('filter', 'grayscale(1)');
  await page.screenshot({ path: 'artifacts/inbox-after-reading.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('a message opened by its address shows with the inbox below', async ({ page }) => {
  const errors = collectErrors(page);
  await browseAnonymously(page);
  await goInApp(page, '/inbox_home/inbox_message/message-foster');
  const message = pageOf(page, 'inbox_message');
  await expect(message.getByRole('heading', { name: 'Become a foster home' })).toBeVisible();
  await expect(message.getByText('You provide the love.', { exact: false })).toBeVisible();
  // no call to action on this one
  await expect(message.getByRole('button', { name: /Read More/ })).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/inbox-message-direct.png', fullPage: true });
  await message.getByRole('button', { name: 'Back' }).click();
  await expect(pageOf(page, 'inbox_home')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/inbox_home');
  await expect(page.getByTestId('inbox-card-message-foster')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the untitled message shows its fallbacks', async ({ page }) => {
  await browseAnonymously(page);
  await goInApp(page, '/inbox_home/inbox_message/message-untitled');
  const message = pageOf(page, 'inbox_message');
  await expect(message.getByRole('heading', { name: 'No title' })).toBeVisible();
  await expect(message.getByText('Invalid Date')).toBeVisible();
  await expect(message.getByText('No content available.')).toBeVisible();
  await page.screenshot({ path: 'artifacts/inbox-message-untitled.png', fullPage: true });
  await expectAccessible(page, 'inbox_message');
});
