// The four account form pages: their buttons only move on, their fields send nothing, and a
// typed password stays out of every holder and log.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppRouteName } from '@/core/router';

import { recordDebugLog } from '@test/debug-log';
import { renderPage, type RenderedPage } from '@test/render-page';

/**
 * `fieldsOf` is a record over these names, so a page added here does not compile until its fields
 * are listed there.
 */
type AccountRoute = 'login' | 'register' | 'forgot_password' | 'change_password';

/** What a field takes: ordinary text, an e-mail address or a password (hidden). */
type FieldKind = 'text' | 'email' | 'password';

/** Each page's fields by hint, with what each takes. */
const fieldsOf: Record<AccountRoute, readonly [string, FieldKind][]> = {
  login: [
    ['Email', 'email'],
    ['Password', 'password'],
  ],
  forgot_password: [['Email', 'email']],
  register: [
    ['First Name', 'text'],
    ['Last Name', 'text'],
    ['Mobile Number', 'text'],
    ['Email', 'email'],
    ['Create Password', 'password'],
    ['Confirm Password', 'password'],
  ],
  change_password: [
    ['Old password', 'password'],
    ['New password', 'password'],
    ['Confirm new password', 'password'],
  ],
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. A page added to `fieldsOf` joins each
 * test that runs over `routes`.
 */
const routes = Object.keys(fieldsOf) as AccountRoute[];

const SECRET = 'Tr0ub4dor&3-horse';

/**
 * Needs the route's page on screen already. Fields are found by accessibility label, which
 * `AccountField` sets to the hint, so a hint that is missing or used twice throws here. An e-mail
 * field gets "Email typed", which is no address, and the buttons must still move on.
 */
function typeIntoEveryField(route: AccountRoute): void {
  for (const [hint, kind] of fieldsOf[route]) {
    fireEvent.changeText(
      screen.getByLabelText(hint),
      kind === 'password' ? SECRET : `${hint} typed`,
    );
  }
}

/** The requests that reached the service (or its stand-in) so far. */
function requestCount(page: RenderedPage): number {
  return page.mock.history.length;
}

describe('the account form pages', () => {
  it.each<[AccountRoute, string, AppRouteName]>([
    ['login', 'LOGIN', 'pet_browser'],
    ['login', 'Forgotten your password?', 'forgot_password'],
    ['forgot_password', 'BACK', 'login'],
    ['forgot_password', 'SUBMIT', 'login'],
    ['register', "LET'S GO", 'pet_browser'],
    ['change_password', 'UPDATE', 'pet_browser'],
  ])('%s: %s goes to %s and sends nothing', async (route, caption, target) => {
    const page = await renderPage(route);
    // Taken after rendering, so requests made while the page starts up are not held against the
    // button.
    const before = requestCount(page);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(page.router.navigations).toEqual([['goNamed', target]]);

    // the same with every field filled in
    typeIntoEveryField(route);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // The recorded navigations pile up, so the second press adds an equal entry to the first
    // instead of replacing it.
    expect(page.router.navigations).toEqual([
      ['goNamed', target],
      ['goNamed', target],
    ]);
    // Lets promise callbacks that are already waiting run, so that a request begun in one of them
    // is counted too.
    await act(() => Promise.resolve());
    expect(requestCount(page)).toBe(before);
  });

  it.each(routes)('%s hides exactly its password fields', async (route) => {
    await renderPage(route);
    for (const [hint, kind] of fieldsOf[route]) {
      // The hint sits on both sides so that a failure names the field. A missing `secureTextEntry`
      // counts as not hidden.
      expect([hint, screen.getByLabelText(hint).props.secureTextEntry === true]).toEqual([
        hint,
        kind === 'password',
      ]);
    }
  });

  it.each(routes)(
    '%s keeps every field out of autofill and the password manager',
    async (route) => {
      await renderPage(route);
      const hints = fieldsOf[route].map(([hint]) => {
        const { autoComplete, importantForAutofill } = screen.getByLabelText(hint).props;
        return [hint, autoComplete, importantForAutofill];
      });
      // Comparing the whole page at once shows every field's values in one failure, not just the
      // first wrong one.
      expect(hints).toEqual(fieldsOf[route].map(([hint]) => [hint, 'off', 'no']));
    },
  );

  it.each(routes)(
    '%s takes e-mail addresses and passwords as typed, without capitals or corrections',
    async (route) => {
      await renderPage(route);
      const shown = fieldsOf[route].map(([hint]) => {
        const { autoCapitalize, autoCorrect } = screen.getByLabelText(hint).props;
        return [hint, autoCapitalize, autoCorrect];
      });
      // E-mail and password fields share one expectation: login gives "none" and false for both,
      // while the two name fields of register give "sentences" and true.
      expect(shown).toEqual(
        fieldsOf[route].map(([hint, kind]) =>
          kind === 'text' ? [hint, 'sentences', true] : [hint, 'none', false],
        ),
      );
    },
  );

  // `forgot_password` is left out because it has no password field.
  it.each<AccountRoute>(['login', 'register', 'change_password'])(
    '%s keeps a typed password out of the debug log',
    async (route) => {
      // Recording has to start before the page is rendered, or the start-up lines that the check
      // below relies on would be missed.
      const log = recordDebugLog();
      try {
        await renderPage(route, { user: { id: 'u1', firstName: 'Ann' } });
        typeIntoEveryField(route);
        for (const button of screen.getAllByRole('button')) fireEvent.press(button);
        // A real wait of 50 ms, so that lines logged a little after the presses are still caught
        // before the recording stops.
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      } finally {
        // Runs even when a step above throws, so the recording does not carry on into later tests.
        log.stop();
      }
      // the log ran (the start-up sign-in is in it), and no line holds the password
      expect(log.lines.some((line) => line.includes('AuthenticationBloc'))).toBe(true);
      // Comparing the matching lines with an empty list, rather than counting them, makes a
      // failure print the lines at fault.
      expect(log.lines.filter((line) => line.includes(SECRET))).toEqual([]);
    },
  );

  it.each<AccountRoute>(['login', 'register', 'forgot_password'])(
    '%s stands on the blue without a bottom bar',
    async (route) => {
      await renderPage(route);
      // The style may be nested arrays, so it is flattened first; only the background colour is
      // compared.
      expect(StyleSheet.flatten(screen.getByTestId('page-frame').props.style)).toMatchObject({
        backgroundColor: '#0054A4',
      });
      // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
      expect(screen.queryByRole('tab')).toBeNull();
    },
  );

  it('the password-change page marks Shelters and its tabs go where they lead', async () => {
    const page = await renderPage('change_password');
    expect(screen.getByRole('tab', { name: 'Shelters' })).toBeSelected();
    expect(screen.getByRole('header', { name: 'CHANGE PASSWORD' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
    // Both presses are made from the same rendered page, and the entries follow the order of the
    // presses.
    expect(page.router.navigations).toEqual([
      ['goNamed', 'my_favorites'],
      ['goNamed', 'inbox_home'],
    ]);
  });
});
