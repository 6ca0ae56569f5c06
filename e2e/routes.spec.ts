import { expect, test } from '@playwright/test';

import { collectErrors, pageOf } from './support/browse';

test('the app starts at "/" on the landing page', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(pageOf(page, 'landing')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await page.screenshot({ path: 'artifacts/routes-landing.png', fullPage: true });
  expect(errors).toEqual([]);
});

for (const location of [
  '/my_favorites',
  '/shelter_home/manage_admins/s1',
  '/no_such_page?next=/pet_browser',
]) {
  test(`a visitor who opens ${location} is taken to "/"`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(location);
    await expect(pageOf(page, 'landing')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
    expect(errors).toEqual([]);
  });
}
