import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/json';
import { UserResource } from '@/core/models/user-resource';
import { SignInClientError, signInErrorCodes } from '@/core/services/sign-in-client';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { SilentUpdate } from '@/core/state/auth/authentication/authentication-event';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { MyProfileBloc } from '@/core/state/auth/my-profile/my-profile-bloc';
import { MyProfileStatus } from '@/core/state/auth/my-profile/my-profile-state';

import { jsonHeaders } from '@test/api-test-rig';
import { renderPage, type RenderedPage } from '@test/render-page';
import { deferred } from '@test/deferred';
import { ProfileForm } from './components/profile-form';

const ann: JsonObject = {
  id: 'u1',
  firstName: 'Ann',
  lastName: '',
  emailAddress: 'ann@example.org',
  shelters: [],
};

const buttons = ['CHANGE PASSWORD', 'EDIT PROFILE', 'DELETE MY ACCOUNT'];

const fieldValue = (hint: string) => screen.getByLabelText(hint).props.value as string;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let adds: jest.SpyInstance;
beforeEach(() => {
  adds = jest.spyOn(AuthenticationBloc.prototype, 'add');
});
afterEach(() => adds.mockRestore());

/** The users that the page handed to the app-wide sign-in state, in order. */
function silentUpdates(): UserResource[] {
  return adds.mock.calls
    .map(([event]: [unknown]) => event)
    .filter((event): event is SilentUpdate => event instanceof SilentUpdate)
    .map((event) => event.user);
}

/**
 * Opens the profile of a signed-in user; "/me" answers with `me.current` (or the status
 * `me.status`), read at each request, so a test can change what the service holds.
 */
async function openProfile(
  me: { current: JsonObject; status?: number },
  deletion: () => Promise<[number]> = () => Promise.resolve([204]),
): Promise<RenderedPage> {
  const page = await renderPage('my_profile', {
    user: me.current,
    replies: (mock) => {
      mock.onGet('/me').reply(() => [me.status ?? 200, JSON.stringify(me.current), jsonHeaders]);
      mock.onDelete('/me').reply(deletion);
    },
  });
  await waitFor(() => expect(screen.queryByTestId('profile-spinner')).toBeNull());
  return page;
}

describe('ProfileForm by status', () => {
  const user = new UserResource({ firstName: 'Ann' });
  it.each([
    [MyProfileStatus.initial, 'spinner'],
    [MyProfileStatus.loading, 'spinner'],
    [MyProfileStatus.loaded, 'form'],
    [MyProfileStatus.removing, 'spinner'],
    [MyProfileStatus.removed, 'spinner'],
    [MyProfileStatus.failed, 'form'],
  ])('%s shows the %s', (status, shown) => {
    render(
      <ProfileForm
        status={status}
        user={user}
        onChangePassword={() => {}}
        onEditProfile={() => {}}
        onDeleteAccount={() => {}}
      />,
    );
    expect(screen.queryByTestId('profile-spinner') !== null).toBe(shown === 'spinner');
    expect(buttons.map((name) => screen.queryByRole('button', { name }) !== null)).toEqual(
      buttons.map(() => shown === 'form'),
    );
  });
});

describe('MyProfilePage', () => {
  it('shows each detail, "Not Set" for one the service left out and the hint for an empty one', async () => {
    await openProfile({ current: ann });
    expect(screen.getByRole('header', { name: 'MY PROFILE' })).toBeOnTheScreen();
    const shown = [
      ['First Name', 'Ann'],
      ['Last Name', ''],
      ['Mobile Number', 'Not Set'],
      ['Email', 'ann@example.org'],
    ];
    expect(shown.map(([hint]) => [hint, fieldValue(hint)])).toEqual(shown);
    // an empty value leaves the field to its grey hint
    expect(screen.getByLabelText('Last Name').props.placeholder).toBe('Last Name');
  });

  it('hands each loaded profile to the sign-in state once, also the one reloaded after an edit', async () => {
    const me = { current: ann };
    const page = await openProfile(me);
    expect(silentUpdates().map((u) => u.firstName)).toEqual(['Ann']);

    const provider = deferred<{ idToken: string }>();
    page.signIn.scriptAuthorize(() => provider.promise);
    press('EDIT PROFILE');
    // busy while the provider's page is open: nothing can be pressed
    expect(await screen.findByTestId('profile-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'EDIT PROFILE' })).toBeNull();

    me.current = { ...ann, firstName: 'Anna' };
    await act(async () => provider.resolve({ idToken: 'id-2' }));
    await waitFor(() => expect(fieldValue('First Name')).toBe('Anna'));
    expect(page.signIn.authorizeRequests[0].discoveryUrl).toContain('/B2C_1_profile_editing/');
    expect(silentUpdates().map((u) => u.firstName)).toEqual(['Ann', 'Anna']);
    expect(page.holder(AuthenticationBloc).state.user.firstName).toBe('Anna');
  });

  it('keeps the details shown when the edit is cancelled at the provider, without a message, and edits on the next press', async () => {
    const page = await openProfile({ current: ann });
    page.signIn.scriptAuthorize(
      new SignInClientError(signInErrorCodes.authorizeAndExchangeCodeFailed, 'closed', {
        cancelled: true,
      }),
      { idToken: 'id-2' },
    );
    press('EDIT PROFILE');
    await waitFor(() =>
      expect(page.holder(MyProfileBloc).state.status).toBe(MyProfileStatus.failed),
    );
    expect(fieldValue('First Name')).toBe('Ann');
    expect(buttons.every((name) => screen.queryByRole('button', { name }))).toBe(true);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(page.holder(MyProfileBloc).state.message).toBe('');
    expect(silentUpdates()).toHaveLength(1);

    press('EDIT PROFILE');
    await waitFor(() => expect(silentUpdates()).toHaveLength(2));
    expect(page.signIn.authorizeRequests).toHaveLength(2);
  });

  it('leaves a usable page when the first load fails', async () => {
    await openProfile({ current: ann, status: 500 });
    expect(['First Name', 'Last Name', 'Mobile Number', 'Email'].map(fieldValue)).toEqual([
      'Not Set',
      'Not Set',
      'Not Set',
      'Not Set',
    ]);
    expect(buttons.every((name) => screen.queryByRole('button', { name }))).toBe(true);
    expect(silentUpdates()).toEqual([]);
  });

  it.each([
    [[{ role: 'Admin', shelter: { id: 's1' } }], 'shelter_home'],
    [[{ role: 'ShelterUser', shelter: { id: 's1' } }], 'shelter_home'],
    [[{ role: 'shelter admin', shelter: { id: 's1' } }], 'shelter_home'],
    [[{ role: 'Volunteer', shelter: { id: 's1' } }], 'pet_browser'],
    [[], 'pet_browser'],
  ])('with memberships %j the back arrow goes to %s', async (shelters, target) => {
    const page = await openProfile({ current: { ...ann, shelters } });
    press('Back');
    expect(page.router.navigations).toEqual([['goNamed', target]]);
  });

  it('gives the two buttons 10-unit captions and leaves the link its own size, bold and red', async () => {
    await openProfile({ current: ann });
    const unit = Dimensions.get('window').width / 375;
    const caption = (name: string) => {
      const { fontSize, fontFamily, color } = StyleSheet.flatten(
        screen.getByText(name).props.style,
      );
      return [name, fontSize / unit, fontFamily, color];
    };
    expect(buttons.map(caption)).toEqual([
      ['CHANGE PASSWORD', 10, 'Montserrat_600SemiBold', '#FFFFFF'],
      ['EDIT PROFILE', 10, 'Montserrat_600SemiBold', '#FFFFFF'],
      ['DELETE MY ACCOUNT', 14, 'Montserrat_700Bold', '#B22B31'],
    ]);
  });

  it('runs the password change at the provider and changes nothing on the page', async () => {
    const page = await openProfile({ current: ann });
    page.signIn.scriptAuthorize({ idToken: 'id-3' }, new Error('closed'));
    press('CHANGE PASSWORD');
    await waitFor(() => expect(page.signIn.authorizeRequests).toHaveLength(1));
    press('CHANGE PASSWORD');
    await waitFor(() => expect(page.signIn.authorizeRequests).toHaveLength(2));
    expect(page.signIn.authorizeRequests[0].discoveryUrl).toContain('/B2C_1_password_reset/');
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(fieldValue('First Name')).toBe('Ann');
  });

  describe('deleting the account', () => {
    it.each([
      ['"No, Go Back"', () => press('No, Go Back')],
      ['the close icon', () => press('Close')],
      [
        'a tap outside',
        () =>
          fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
      ],
    ])('%s closes the question and deletes nothing', async (_way, dismiss) => {
      const page = await openProfile({ current: ann });
      press('DELETE MY ACCOUNT');
      expect(screen.getByText('ARE YOU SURE YOU WANT TO DELETE YOUR ACCOUNT?')).toBeOnTheScreen();
      dismiss();
      await waitFor(() => expect(screen.queryByTestId('custom-alert')).toBeNull());
      await act(() => Promise.resolve());
      expect(page.mock.history.delete).toEqual([]);
      expect(fieldValue('First Name')).toBe('Ann');
    });

    it('sends one deletion once confirmed, then signs out', async () => {
      const service = deferred<[number]>();
      const page = await openProfile({ current: ann }, () => service.promise);
      page.signIn.scriptEndSession(undefined);
      // two quick presses ask once, and two of yes delete once
      act(() => {
        press('DELETE MY ACCOUNT');
        press('DELETE MY ACCOUNT');
      });
      expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
      act(() => {
        press("Yes, I'm Sure");
        press("Yes, I'm Sure");
      });
      // the spinner takes the buttons away: no second confirmation
      expect(await screen.findByTestId('profile-spinner')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'DELETE MY ACCOUNT' })).toBeNull();
      await act(async () => service.resolve([204]));
      const authentication = page.holder(AuthenticationBloc);
      await waitFor(() =>
        expect(authentication.state.status).toBe(AuthenticationStatus.unauthenticated),
      );
      expect(page.mock.history.delete.map((r) => r.url)).toEqual(['/me']);
      expect(page.signIn.endSessionRequests).toHaveLength(1);
      expect(screen.getByTestId('profile-spinner')).toBeOnTheScreen();
    });

    it('keeps the user signed in and the details shown when the deletion fails', async () => {
      const page = await openProfile({ current: ann }, () => Promise.resolve([500]));
      press('DELETE MY ACCOUNT');
      press("Yes, I'm Sure");
      await waitFor(() =>
        expect(page.holder(MyProfileBloc).state.status).toBe(MyProfileStatus.failed),
      );
      expect(fieldValue('First Name')).toBe('Ann');
      expect(page.holder(AuthenticationBloc).state.status).toBe(AuthenticationStatus.authenticated);
    });
  });
});
