/*
 * Loads the root address and expects the landing page without uncaught errors, listening before
 * navigation so that start-up errors count too.
 */
import { expect, test } from '@playwright/test';

import { pageOf } from './support/browse';

test('the app starts and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(pageOf(page, 'landing')).toBeVisible();
  await page.screenshot({ path: 'artifacts/smoke-start.png', fullPage: true });
  expect(errors).toEqual([]);
});
