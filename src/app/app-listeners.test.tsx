import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost } from '@/controls/dialog/dialog-host';
import { UserResource, UserShelterModel } from '@/core/models/user-resource';
import { ShelterResource } from '@/core/models/shelter-resource';
import { FakeConnectivityMonitor } from '@/core/services/connectivity/fake-connectivity-monitor';
import {
  AuthenticationBloc,
  sessionEndedMessage,
} from '@/core/state/auth/authentication/authentication-bloc';
import { SignIn, SignUp } from '@/core/state/auth/authentication/authentication-event';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/core/state/auth/authentication/authentication-state';
import { ConnectivityCubit } from '@/core/state/common/connectivity/connectivity-cubit';
import {
  ConnectivityFailure,
  ConnectivityInitial,
  offlineMessage,
} from '@/core/state/common/connectivity/connectivity-state';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalShow } from '@/core/state/common/login-modal/login-modal-event';
import {
  LoginModalInitial,
  LoginModalShown,
} from '@/core/state/common/login-modal/login-modal-state';
import { NavigationModeBloc } from '@/core/state/navigation/navigation-mode/navigation-mode-bloc';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { NotificationSetExternalUserId } from '@/core/state/notifications/notification/notification-event';
import { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';

import { ProvideHolders, RecordingHolder } from '@test/recording-holder';
import { AppListeners, signUpPromptMessage } from './app-listeners';
import {
  LoadingOverlayController,
  LoadingOverlayHost,
  LoadingOverlayOwners,
} from '@/controls/layouts/loading-overlay';

function userWith(...roles: string[]): UserResource {
  return new UserResource({
    id: 'u1',
    shelters: roles.map(
      (role, i) => new UserShelterModel({ role, shelter: new ShelterResource({ id: `s${i}` }) }),
    ),
  });
}

function setUp() {
  const log: string[] = [];
  const record = <S,>(initial: S, name: string) => new RecordingHolder(initial, name, log);
  const authentication = record(AuthenticationState.fresh(), 'AuthenticationBloc');
  const loginModal = new LoginModalBloc();
  const monitor = new FakeConnectivityMonitor();
  const connectivity = new ConnectivityCubit(monitor);
  const notification = record(null, 'NotificationBloc');
  const overlay = new LoadingOverlayController();
  render(
    <DialogHost>
      <LoadingOverlayHost controller={overlay}>
        <ProvideHolders
          holders={[
            [AuthenticationBloc, authentication],
            [LoginModalBloc, loginModal],
            [ConnectivityCubit, connectivity],
            [LocalFavouritesBloc, record(null, 'LocalFavouritesBloc')],
            [LocalEnquiriesBloc, record(null, 'LocalEnquiriesBloc')],
            [PetFavouriteBloc, record(null, 'PetFavouriteBloc')],
            [PetShareBloc, record(null, 'PetShareBloc')],
            [PetViewBloc, record(null, 'PetViewBloc')],
            [PetSearchBloc, record(null, 'PetSearchBloc')],
            [NavigationModeBloc, record(null, 'NavigationModeBloc')],
            [NotificationBloc, notification],
          ]}
        >
          <AppListeners />
        </ProvideHolders>
      </LoadingOverlayHost>
    </DialogHost>,
  );
  const signInState = (status: AuthenticationStatus, fields: Partial<AuthenticationState> = {}) =>
    act(() => authentication.emit(new AuthenticationState({ status, ...fields })));
  return {
    log,
    authentication,
    loginModal,
    monitor,
    connectivity,
    notification,
    overlay,
    signInState,
  };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

describe('the sign-in listener', () => {
  it('shows the overlay while loading and hides it on the outcome', () => {
    const { overlay, signInState } = setUp();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    signInState(AuthenticationStatus.loading);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    signInState(AuthenticationStatus.authenticated, { user: userWith() });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(overlay.visible).toBe(false);
  });

  it('does not take down the overlay that a shelter page holds up', () => {
    const { overlay, signInState } = setUp();
    act(() => overlay.show(LoadingOverlayOwners.savePet));
    signInState(AuthenticationStatus.loading);
    signInState(AuthenticationStatus.authenticated, { user: userWith() });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => overlay.hide(LoadingOverlayOwners.savePet));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['a shelter admin', userWith('Shelter Admin'), 'SwitchToManagementMode'],
    ['a shelter user', userWith('user'), 'SwitchToManagementMode'],
    ['an adopter', userWith(), 'SwitchToNormalMode'],
  ])('signing in %s loads their lists, links the push id and sets the mode', (_who, user, mode) => {
    const { log, notification, signInState } = setUp();
    signInState(AuthenticationStatus.authenticated, { user });
    expect(log).toEqual([
      'LocalFavouritesBloc.LocalFavouritesLoad',
      'LocalEnquiriesBloc.LocalEnquiriesLoad',
      'NotificationBloc.NotificationSetExternalUserId',
      `NavigationModeBloc.${mode}`,
    ]);
    expect(notification.events).toEqual([new NotificationSetExternalUserId('u1')]);
  });

  it('signing out resets the eight holders of the user, in order', () => {
    const { log, signInState } = setUp();
    signInState(AuthenticationStatus.unauthenticated);
    expect(log).toEqual([
      'LocalFavouritesBloc.LocalFavouritesReset',
      'LocalEnquiriesBloc.LocalEnquiriesReset',
      'PetFavouriteBloc.PetFavouriteReset',
      'PetShareBloc.PetShareReset',
      'PetViewBloc.PetViewReset',
      'PetSearchBloc.PetSearchReset',
      'NavigationModeBloc.NavigationModelReset',
      'NotificationBloc.NotificationReset',
    ]);
  });

  it('reacts to new states only, not to the one present when it subscribed', () => {
    const log: string[] = [];
    const authentication = new RecordingHolder(
      new AuthenticationState({ status: AuthenticationStatus.unauthenticated }),
      'AuthenticationBloc',
      log,
    );
    authentication.emit(new AuthenticationState({ status: AuthenticationStatus.unauthenticated }));
    const overlay = new LoadingOverlayController();
    const holder = () => new RecordingHolder(null, 'Other', log);
    render(
      <DialogHost>
        <LoadingOverlayHost controller={overlay}>
          <ProvideHolders
            holders={[
              [AuthenticationBloc, authentication],
              [LoginModalBloc, new LoginModalBloc()],
              [ConnectivityCubit, new ConnectivityCubit(new FakeConnectivityMonitor())],
              [LocalFavouritesBloc, holder()],
              [LocalEnquiriesBloc, holder()],
              [PetFavouriteBloc, holder()],
              [PetShareBloc, holder()],
              [PetViewBloc, holder()],
              [PetSearchBloc, holder()],
              [NavigationModeBloc, holder()],
              [NotificationBloc, holder()],
            ]}
          >
            <AppListeners />
          </ProvideHolders>
        </LoadingOverlayHost>
      </DialogHost>,
    );
    expect(log).toEqual([]);
  });

  it.each([
    ['You are not allowed to perform this action', 'YOU ARE NOT ALLOWED TO PERFORM THIS ACTION'],
    ['User cancelled the sign-in', 'USER CANCELLED THE SIGN-IN'],
  ])(
    'a failure with the message "%s" shows it upper-cased with one CLOSE',
    async (message, shown) => {
      const { signInState } = setUp();
      signInState(AuthenticationStatus.failed, { title: 'Not shown', message });
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('Not shown')).toBeNull();
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'CLOSE',
        'Close',
      ]);
      await press('CLOSE');
      expect(screen.queryByTestId('custom-alert')).toBeNull();
    },
  );

  it('a failure without a message shows nothing', () => {
    const { signInState } = setUp();
    signInState(AuthenticationStatus.failed, { title: 'Error', message: '' });
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it.each([
    ['a session the app ended says why, after the resets', sessionEndedMessage],
    ['a sign-out the user chose says nothing', ''],
  ])('signing out: %s', async (_name, message) => {
    const { log, signInState } = setUp();
    signInState(AuthenticationStatus.unauthenticated, { message });
    expect(log).toHaveLength(8);
    if (message === '') {
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      return;
    }
    expect(screen.getByText(message.toUpperCase())).toBeOnTheScreen();
    await press('CLOSE');
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });
});

describe('the login-prompt listener', () => {
  it.each([
    ['SIGN UP', SignUp],
    ['LOGIN', SignIn],
  ])(
    'shows the sign-up prompt; %s starts its flow and the prompt is reset',
    async (caption, event) => {
      const { authentication, loginModal } = setUp();
      act(() => loginModal.add(new LoginModalShow()));
      expect(screen.getByText(signUpPromptMessage.toUpperCase())).toBeOnTheScreen();
      expect(loginModal.state).toBeInstanceOf(LoginModalShown);
      await press(caption);
      expect(authentication.events).toEqual([new event()]);
      expect(loginModal.state).toBeInstanceOf(LoginModalInitial);
      expect(screen.queryByTestId('custom-alert')).toBeNull();
    },
  );

  it('closed by its icon, the prompt is reset without starting a flow, and shows again', async () => {
    const { authentication, loginModal } = setUp();
    act(() => loginModal.add(new LoginModalShow()));
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-alert-close'));
      await Promise.resolve();
    });
    expect(authentication.events).toEqual([]);
    expect(loginModal.state).toBeInstanceOf(LoginModalInitial);
    act(() => loginModal.add(new LoginModalShow()));
    expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
  });
});

describe('the connectivity listener', () => {
  const alertText = `CONNECTION LOST!\n\n${offlineMessage}`;

  it.each(['Retry', 'Skip'])(
    'reports a loss; %s closes the alert and resets the holder',
    async (caption) => {
      const { monitor, connectivity } = setUp();
      act(() => monitor.report('none'));
      expect(connectivity.state).toBeInstanceOf(ConnectivityFailure);
      expect(screen.getByText(alertText)).toBeOnTheScreen();
      await press(caption);
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      expect(connectivity.state).toBeInstanceOf(ConnectivityInitial);
    },
  );

  it('a second loss after the first alert closed is reported again', async () => {
    const { monitor } = setUp();
    act(() => monitor.report('none'));
    await press('Skip');
    act(() => monitor.report('wifi'));
    act(() => monitor.report('none'));
    expect(screen.getAllByText(alertText)).toHaveLength(1);
  });

  it('a loss while the alert is still open shows no second alert', () => {
    const { monitor } = setUp();
    act(() => monitor.report('none'));
    act(() => monitor.report('wifi', 'none'));
    expect(screen.getAllByText(alertText)).toHaveLength(1);
  });
});

describe('the look of the three alerts', () => {
  type SetUp = ReturnType<typeof setUp>;
  it.each<[string, (set: SetUp) => void, string, string, string[]]>([
    [
      'the sign-up prompt',
      (set) => act(() => set.loginModal.add(new LoginModalShow())),
      signUpPromptMessage.toUpperCase(),
      '#0054A4',
      ['SIGN UP', 'LOGIN'],
    ],
    [
      'the sign-in failure',
      (set) => set.signInState(AuthenticationStatus.failed, { message: 'Access denied' }),
      'ACCESS DENIED',
      '#0054A4',
      ['CLOSE'],
    ],
    [
      'the lost connection',
      (set) => act(() => set.monitor.report('none')),
      `CONNECTION LOST!\n\n${offlineMessage}`,
      '#B22B31',
      ['Retry', 'Skip'],
    ],
  ])(
    '%s shows its message in its colour, then its actions in order',
    (_alert, raise, message, color, actions) => {
      raise(setUp());
      expect(StyleSheet.flatten(screen.getByText(message).props.style).color).toBe(color);
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        ...actions,
        'Close',
      ]);
    },
  );
});
