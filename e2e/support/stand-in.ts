// Helpers for browser tests against the stand-ins: reset, the request log, the ID token
// lifetime, and signing in and out through the identity provider's real pages.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { controlHeader } from '../../stand-in/api/routes/controls';
import type { LogEntry } from '../../stand-in/request-log';

export type { LogEntry } from '../../stand-in/request-log';

/** The REST stand-in's address of this run. */
export const apiUrl = (): string => required('STAND_IN_URL', process.env.STAND_IN_URL);
/** The identity provider's address of this run. */
export const idpUrl = (): string => required('IDP_URL', process.env.IDP_URL);

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  }
  return value;
}

/**
 * The header of the stand-in's test controls ("/__reset", "/__requests", "/__id-token-ttl",
 * "/__unread-count"): send it with `page.request` or `request`, never from the page itself.
 */
export const controlHeaders: Readonly<Record<string, string>> = { [controlHeader]: '1' };

/** The seeded accounts, as the provider's sign-in page names them. */
export const accounts = {
  /** Ada Lovelock: an adopter with five favourites and two enquiries. */
  adopter: { id: 'user-ada', name: 'Ada Lovelock' },
  /** Ben Okafor: an adopter with no favourites. */
  newAdopter: { id: 'user-ben', name: 'Ben Okafor' },
  /** Sam Mokoena: role "user" at Riverside Paws Rescue. */
  shelterUser: { id: 'user-sam', name: 'Sam Mokoena' },
  /** Alex Morgan: "admin" at Harbour Lights Animal Haven and "user" at Riverside Paws Rescue. */
  shelterAdmin: { id: 'user-alex', name: 'Alex Morgan' },
} as const;

export type Account = (typeof accounts)[keyof typeof accounts];

/** Back to the seeded world: data, request log, provider sessions, token lifetime. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${apiUrl()}/__reset`, { headers: controlHeaders });
  expect(response.status()).toBe(204);
}

/** Every request the stand-ins were asked since the last reset, in order. */
export async function recordedRequests(request: APIRequestContext): Promise<LogEntry[]> {
  const response = await request.get(`${apiUrl()}/__requests`, { headers: controlHeaders });
  expect(response.ok()).toBe(true);
  return (await response.json()) as LogEntry[];
}

/** The lifetime of the ID tokens issued from now on (until the next reset). */
export async function setIdTokenTtl(request: APIRequestContext, seconds: number): Promise<void> {
  const response = await request.post(`${apiUrl()}/__id-token-ttl`, {
    data: { seconds },
    headers: controlHeaders,
  });
  expect(response.ok()).toBe(true);
}

/**
 * Signs in through the provider's page: `trigger` makes the app open it (a LOGIN button),
 * then the account is chosen in the popup, which closes itself on the way back to the app.
 */
export async function signInThroughProvider(
  page: Page,
  account: Account,
  trigger: () => Promise<void>,
): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await trigger();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: account.name, exact: true }).click();
  await popup.waitForEvent('close');
}

/** Opens the app on its landing page, whose menu has LOGIN, and waits for start-up. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
}

/** Signs in from the frame's menu and waits until the app has loaded the user. */
export async function signInFromMenu(page: Page, account: Account): Promise<void> {
  await openApp(page);
  await signInThroughProvider(page, account, async () => {
    await openMenu(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The path the app shows, without the query. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
