/*
 * Checks that a sign-in that fails or is cancelled leaves the app ready for another try. Each case
 * makes one call of a fake sign-in platform go wrong, mounts the app over a real OidcSignInClient
 * and a mocked /me reply, and presses the same button twice. The first press must end with no
 * loading overlay, the second on the pet browser. The clock is faked, so timeouts pass only when
 * the test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { errorTexts } from '@/core/http/get-error';
import { OidcSignInClient } from '@/core/services/sign-in/oidc-sign-in-client';
import type { SignInPlatform } from '@/core/services/sign-in/sign-in-platform';
import type { AuthSessionResult } from 'expo-auth-session';
import { initWithFakes } from '@test/app-registry';
import { jsonHeaders } from '@test/api-test-rig';
import { failingOnce, fakePlatform } from '@test/fake-sign-in-platform';

import { App } from './app';

const adopter = { id: 'u-ada', firstName: 'Ada', shelters: [] };

const closedBrowser = () => Promise.resolve({ result: { type: 'dismiss' } as AuthSessionResult });
/**
 * The refusal arrives as an error result rather than a dismissal, yet the table expects no alert
 * for it, just as for the closed browser.
 */
const providerCancel = () =>
  Promise.resolve({
    result: {
      type: 'error',
      errorCode: null,
      error: Object.assign(new Error('access_denied'), { code: 'access_denied' }),
      params: {},
      authentication: null,
      url: 'zed.ezirozav.azarudovid://oauthredirect/',
    } as unknown as AuthSessionResult,
  });
/**
 * Stays pending for good, so only the client's request timeout can end the wait.
 */
const never = <T,>() => new Promise<T>(() => {});

/**
 * Waits one microtask inside act but leaves the clock alone, so callers advance the timers
 * themselves afterwards.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

describe.each([
  ['Login', 'Login'],
  ['sign-up', "SIGN UP FOR QUORVEL'S OFFERS"],
])('%s after a flow that did not succeed', (_flow, button) => {
  afterEach(() => jest.useRealTimers());

  // Each outcome of the first LOGIN, and the alert it leaves (none for the user's own cancel).
  it.each<[string, (platform: SignInPlatform) => void, string | null]>([
    ['the user closes the browser', (p) => failingOnce(p, 'authorize', closedBrowser), null],
    ['the user cancels at the provider', (p) => failingOnce(p, 'authorize', providerCancel), null],
    [
      'the provider is unreachable',
      (p) => failingOnce(p, 'fetchDiscovery', () => Promise.reject(new TypeError('fetch'))),
      errorTexts.registrationFailed,
    ],
    [
      'the token endpoint answers HTTP 500',
      (p) => failingOnce(p, 'exchangeCode', () => Promise.reject(new Error('500'))),
      errorTexts.registrationFailed,
    ],
    [
      'the provider never answers',
      (p) => failingOnce(p, 'fetchDiscovery', never),
      errorTexts.registrationFailed,
    ],
  ])('%s: the overlay goes, and the next press signs in', async (_name, fail, alert) => {
    jest.useFakeTimers();
    const { platform } = fakePlatform();
    fail(platform);
    await initWithFakes({
      services: { signInClient: new OidcSignInClient(platform, { requestTimeoutMs: 1_000 }) },
      replies: (mock) => mock.onGet('/me').reply(200, JSON.stringify(adopter), jsonHeaders),
    });
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('page-landing')).toBeOnTheScreen();

    await press(button);
    // Matches requestTimeoutMs: at 1,000 ms the request that never answers is given up. The other
    // outcomes settle without it.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    if (alert === null) {
      expect(screen.queryByTestId('custom-alert')).toBeNull();
    } else {
      const dialog = screen.getByTestId('custom-alert');
      expect(within(dialog).getByText(alert.toUpperCase())).toBeOnTheScreen();
      fireEvent.press(within(dialog).getByRole('button', { name: 'CLOSE' }));
    }

    await press(button);
    // Zero milliseconds runs only what is already due, so the second sign-in has to finish without
    // waiting for a timeout.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('page-pet_browser')).toBeOnTheScreen();
  });
});
