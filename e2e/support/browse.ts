// Anonymous browsing in the browser-test build: what the landing page's BROWSE does, and the
// app's own navigation to a location (a reload would start the app again); and the small
// helpers every browser test uses to find a page, press its buttons and take its picture.
import { expect, type Locator, type Page } from '@playwright/test';

interface Hooks {
  readonly __petKindrel: { router: { go(location: string): void }; browse(): void };
}

/** Opens the app at "/" and browses without an account, as BROWSE on the landing page does. */
export async function browseAnonymously(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForFunction(() => '__petKindrel' in window);
  await page.evaluate(() => (window as unknown as Hooks).__petKindrel.browse());
}

/** Goes to a location as the app's own navigation does. */
export async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as Hooks).__petKindrel.router.go(to), location);
}

/** Collects the page's uncaught errors, for a test to expect none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The root of the shown page of a route (its test id is `page-<route>`). */
export const pageOf = (page: Page, route: string): Locator => page.getByTestId(`page-${route}`);

/** A button of a route's page by its exact name, within the part with test id `within` if given. */
export function control(page: Page, route: string, name: string, within?: string): Locator {
  const scope =
    within === undefined ? pageOf(page, route) : pageOf(page, route).getByTestId(within);
  return scope.getByRole('button', { name, exact: true });
}

/** A full-page screenshot in artifacts/, to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/${name}.png`, fullPage: true });
}
