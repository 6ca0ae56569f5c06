import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import {
  ShellLayers,
  ShellLayersOutlet,
  ShellLayersProvider,
} from '@/controls/layouts/shell-layers';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { ShelterResource } from '@/core/models/shelter-resource';
import { UserResource, UserShelterModel } from '@/core/models/user-resource';
import { AppRouterContext } from '@/core/router/app-router-context';
import { customAppBar } from '@/controls/app-bar/custom-app-bar';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import {
  RefreshRole,
  SignIn,
  SignOut,
  SignUp,
} from '@/core/state/auth/authentication/authentication-event';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/core/state/auth/authentication/authentication-state';
import { NavigationModeBloc } from '@/core/state/navigation/navigation-mode/navigation-mode-bloc';
import {
  SwitchToManagementMode,
  SwitchToNormalMode,
} from '@/core/state/navigation/navigation-mode/navigation-mode-event';
import {
  NavigationModeInitial,
  NavigationModeManagement,
  NavigationModeNormal,
  type NavigationModeState,
} from '@/core/state/navigation/navigation-mode/navigation-mode-state';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { CloseNavigation } from '@/core/state/navigation/navigation/navigation-event';
import { NavigationOpened } from '@/core/state/navigation/navigation/navigation-state';
import { PageEntryProvider, type StackEntry } from '@/lib/router';

import { FakeNavigator } from '@test/fake-navigator';
import { ProvideHolders, RecordingHolder } from '@test/recording-holder';
import { MenuPagesContext } from './menu-pages';
import { AnonymousMenu } from './anonymous-menu';
import { privacyPolicyAddress } from './menu-entries';

const { authenticated, unauthenticated, initial, loading, failed } = AuthenticationStatus;

function membership(role: string, id: string, name?: string, logo?: string): UserShelterModel {
  return new UserShelterModel({
    id: `m-${id}`,
    role,
    shelter: new ShelterResource({
      id,
      name,
      logo: logo === undefined ? undefined : new MediaAssetResource({ cdnUri: logo }),
    }),
  });
}

function userWith(...memberships: UserShelterModel[]): UserResource {
  return new UserResource({ id: 'u1', shelters: memberships });
}

/** The page the app gives the menu for "T&C's": here one with the app bar and its back arrow. */
function TermsPage() {
  return <View testID="terms-page">{customAppBar()}</View>;
}

interface MenuSetUp {
  readonly status?: AuthenticationStatus;
  readonly user?: UserResource;
  readonly mode?: NavigationModeState;
  /** The location of the page the menu is drawn on; none: outside the router's pages. */
  readonly onPage?: string;
}

/** A page of the router's stack at `location`, for the menu drawn on it. */
function pageAt(location: string): StackEntry {
  return {
    key: 'page-1',
    name: undefined,
    location,
    path: location,
    pathParameters: {},
    queryParameters: {},
    extra: undefined,
    route: undefined,
    error: undefined,
  };
}

function renderMenu({ status = authenticated, user = userWith(), mode, onPage }: MenuSetUp = {}) {
  const authentication = new RecordingHolder(
    new AuthenticationState({ status, user }),
    'AuthenticationBloc',
  );
  const navigationMode = new RecordingHolder<NavigationModeState>(
    mode ?? new NavigationModeInitial(),
    'NavigationModeBloc',
  );
  const navigation = new RecordingHolder(new NavigationOpened(), 'NavigationBloc');
  const navigator = new FakeNavigator();
  if (onPage !== undefined) navigator.location = onPage;
  const layers = new ShellLayers();
  const onLogin = jest.fn();
  const onSignUp = jest.fn();
  const menu = <AnonymousMenu onLogin={onLogin} onSignUp={onSignUp} />;
  render(
    <ProvideHolders
      holders={[
        [AuthenticationBloc, authentication],
        [NavigationModeBloc, navigationMode],
        [NavigationBloc, navigation],
      ]}
    >
      <AppRouterContext.Provider value={navigator.asRouter}>
        <ShellLayersProvider layers={layers}>
          <MenuPagesContext.Provider value={{ termsAndConditions: TermsPage }}>
            {onPage === undefined ? (
              menu
            ) : (
              <PageEntryProvider entry={pageAt(onPage)}>{menu}</PageEntryProvider>
            )}
            <ShellLayersOutlet />
          </MenuPagesContext.Provider>
        </ShellLayersProvider>
      </AppRouterContext.Provider>
    </ProvideHolders>,
  );
  return { authentication, navigationMode, navigation, navigator, layers, onLogin, onSignUp };
}

/** The captions of the menu's entries as shown, top to bottom. */
function shownEntries(): string[] {
  return within(screen.getByTestId('anonymous-menu'))
    .getAllByTestId(/^menu-/)
    .map((entry) => entry.props.accessibilityLabel as string);
}

const signedOutMenu = ['HOME', 'LOGIN', 'SIGN UP', 'Privacy Policy', "T&C's"];
const tail = ['MY PROFILE', 'REFRESH ROLE', 'LOG OUT', 'Privacy Policy', "T&C's"];

describe('what the menu shows', () => {
  const admin = userWith(membership('Shelter Admin', 's1'));
  const shelterUser = userWith(membership('User', 's1'));
  const adopter = userWith();
  const management = new NavigationModeManagement();
  const normal = new NavigationModeNormal();

  it.each<[string, MenuSetUp, string[]]>([
    ['signed out', { status: unauthenticated, user: admin }, signedOutMenu],
    ['browsing without an account', { status: initial }, signedOutMenu],
    ['while loading', { status: loading, user: admin, mode: management }, signedOutMenu],
    ['after a failure', { status: failed }, signedOutMenu],
    ['an adopter in any mode', { user: adopter, mode: management }, ['HOME', ...tail]],
    [
      'an admin in management mode',
      { user: admin, mode: management },
      ['HOME', 'ADD A PET', 'MANAGE PETS', 'MANAGE ADMINS', 'SWITCH TO NORMAL', ...tail],
    ],
    [
      'a shelter user in management mode',
      { user: shelterUser, mode: management },
      ['HOME', 'ADD A PET', 'MANAGE PETS', 'SWITCH TO NORMAL', ...tail],
    ],
    [
      'an admin in normal mode',
      { user: admin, mode: normal },
      ['HOME', 'MANAGEMENT SYSTEM', ...tail],
    ],
    [
      'an admin before any mode was set',
      { user: admin, mode: new NavigationModeInitial() },
      ['HOME', 'MANAGEMENT SYSTEM', ...tail],
    ],
  ])('%s', (_case, given, entries) => {
    renderMenu(given);
    expect(shownEntries()).toEqual(entries);
  });

  it.each<[string, MenuSetUp, string[], string[]]>([
    ['signed in', {}, ['HOME', 'MY PROFILE', 'REFRESH ROLE'], ['LOG OUT']],
    ['signed out', { status: unauthenticated }, ['HOME'], ['LOGIN', 'SIGN UP']],
  ])(
    '%s: the entries are navy buttons on the navy panel, the account ones white',
    (_case, given, navy, white) => {
      renderMenu(given);
      const fill = (name: string) =>
        StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
      expect(StyleSheet.flatten(screen.getByTestId('anonymous-menu').props.style)).toMatchObject({
        backgroundColor: '#003672',
      });
      expect(navy.map(fill)).toEqual(navy.map(() => '#003672'));
      expect(white.map(fill)).toEqual(white.map(() => '#FFFFFF'));
    },
  );

  it('follows a change of mode and of the sign-in state', () => {
    const { navigationMode, authentication } = renderMenu({
      user: userWith(membership('Admin', 's1')),
      mode: new NavigationModeNormal(),
    });
    act(() => navigationMode.emit(new NavigationModeManagement()));
    expect(shownEntries()).toContain('ADD A PET');
    act(() => authentication.emit(new AuthenticationState({ status: unauthenticated })));
    expect(shownEntries()).toEqual(signedOutMenu);
  });
});

describe('what each entry does', () => {
  function press(name: string) {
    fireEvent.press(within(screen.getByTestId('anonymous-menu')).getByLabelText(name));
  }

  it.each<[string, MenuSetUp, unknown[][]]>([
    ['HOME', { user: userWith(membership('Admin', 's1')) }, [['goNamed', 'shelter_home']]],
    ['HOME', { user: userWith() }, [['goNamed', 'pet_browser']]],
    ['HOME', { status: unauthenticated }, [['goNamed', 'pet_browser']]],
    ['MY PROFILE', {}, [['pushNamed', 'my_profile']]],
    [
      'SWITCH TO NORMAL',
      { user: userWith(membership('Admin', 's1')), mode: new NavigationModeManagement() },
      [['goNamed', 'pet_browser']],
    ],
    [
      'MANAGEMENT SYSTEM',
      { user: userWith(membership('Admin', 's1')), mode: new NavigationModeNormal() },
      [['goNamed', 'shelter_home']],
    ],
    [
      'MANAGE PETS',
      { user: userWith(membership('Admin', 'only')), mode: new NavigationModeManagement() },
      [['goNamed', 'manage_pets', { pathParameters: { shelterId: 'only' } }]],
    ],
    [
      'ADD A PET',
      { user: userWith(membership('User', 'only')), mode: new NavigationModeManagement() },
      [['goNamed', 'add_pet_1', { pathParameters: { shelterId: 'only' } }]],
    ],
  ])('%s navigates as its table says (%#)', (caption, given, navigations) => {
    const { navigator } = renderMenu(given);
    press(caption);
    expect(navigator.navigations).toEqual(navigations);
  });

  it.each<[string, MenuSetUp, string, unknown[]]>([
    [
      'SWITCH TO NORMAL',
      { mode: new NavigationModeManagement() },
      'mode',
      [new SwitchToNormalMode()],
    ],
    [
      'MANAGEMENT SYSTEM',
      { mode: new NavigationModeNormal() },
      'mode',
      [new SwitchToManagementMode()],
    ],
    ['REFRESH ROLE', {}, 'menu', [new CloseNavigation(true)]],
    ['REFRESH ROLE', {}, 'authentication', [new RefreshRole()]],
    ['LOG OUT', {}, 'authentication', [new SignOut()]],
    ['LOGIN', { status: unauthenticated }, 'authentication', [new SignIn()]],
    ['SIGN UP', { status: unauthenticated }, 'authentication', [new SignUp()]],
  ])('%s sends its events (%#)', (caption, given, holder, events) => {
    const admin = userWith(membership('Admin', 's1'));
    const set = renderMenu({ user: admin, ...given });
    press(caption);
    const holders = {
      mode: set.navigationMode,
      menu: set.navigation,
      authentication: set.authentication,
    };
    expect(holders[holder as keyof typeof holders].events).toEqual(events);
  });

  it('LOGIN and SIGN UP run their callbacks after adding their events; nothing closes the menu', () => {
    const { onLogin, onSignUp, navigation, navigator } = renderMenu({ status: unauthenticated });
    press('LOGIN');
    press('SIGN UP');
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onSignUp).toHaveBeenCalledTimes(1);
    expect(navigation.events).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  it('"Privacy Policy" hands the privacy address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMenu();
    await act(async () => {
      press('Privacy Policy');
      await Promise.resolve();
    });
    expect(open).toHaveBeenCalledWith(privacyPolicyAddress());
    expect(privacyPolicyAddress('https://site.example')).toBe(
      'https://site.example/data-privacy-security',
    );
    open.mockRestore();
  });

  it('a refused privacy address is only logged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderMenu({ status: unauthenticated });
    await act(async () => {
      press('Privacy Policy');
      await Promise.resolve();
    });
    expect(log).toHaveBeenCalledWith(
      `Could not launch ${privacyPolicyAddress()}: Error: no browser`,
    );
    expect(screen.queryByTestId('plain-page-layer')).toBeNull();
    open.mockRestore();
    log.mockRestore();
  });

  it('"T&C\'s" shows the terms above the page; its back arrow returns', async () => {
    const { navigator } = renderMenu({ status: unauthenticated });
    press("T&C's");
    expect(screen.getByTestId('terms-page')).toBeOnTheScreen();
    expect(navigator.calls).toEqual([['reportModal', 'TermsAndConditionsPage']]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(navigator.calls).toEqual([
      ['reportModal', 'TermsAndConditionsPage'],
      ['modalClosed', 'TermsAndConditionsPage'],
    ]);
  });
});

describe('two quick taps on an entry', () => {
  const twoShelters = userWith(membership('Admin', 'a', 'Happy Tails'), membership('User', 'b'));
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Each entry, and how many of what it opens are open after two taps before the next frame.
  it.each<[string, MenuSetUp, (navigator: FakeNavigator) => number]>([
    [
      'MY PROFILE',
      {},
      (navigator) => navigator.navigations.filter(([method]) => method === 'pushNamed').length,
    ],
    [
      'ADD A PET',
      { user: twoShelters, mode: new NavigationModeManagement() },
      () => screen.queryAllByTestId('shelter-picker').length,
    ],
    ["T&C's", { status: unauthenticated }, () => screen.queryAllByTestId('terms-page').length],
    ['Privacy Policy', { status: unauthenticated }, () => openURL.mock.calls.length],
  ])('%s opens one', async (caption, given, opened) => {
    const { navigator } = renderMenu({ ...given, onPage: '/pet_browser' });
    const entry = within(screen.getByTestId('anonymous-menu')).getByLabelText(caption);
    await act(async () => {
      fireEvent.press(entry);
      fireEvent.press(entry);
      await Promise.resolve();
    });
    expect(opened(navigator)).toBe(1);
  });

  it('MY PROFILE opens its page again once the profile page has closed', () => {
    const { navigator } = renderMenu({ onPage: '/pet_browser' });
    const press = () =>
      fireEvent.press(within(screen.getByTestId('anonymous-menu')).getByLabelText('MY PROFILE'));
    press();
    act(() => {
      navigator.pop();
    });
    press();
    expect(navigator.navigations).toEqual([
      ['pushNamed', 'my_profile'],
      ['pop'],
      ['pushNamed', 'my_profile'],
    ]);
  });
});

describe('the shelter picker', () => {
  const twoShelters = userWith(
    membership('Admin', 'a', 'Happy Tails', 'https://cdn.example/a.png'),
    membership('USER', 'b', 'Paws Place'),
  );

  function rowNames(): string[] {
    return within(screen.getByTestId('shelter-picker'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
  }

  it.each([
    ['MANAGE ADMINS', ['Happy Tails']],
    ['ADD A PET', ['Happy Tails', 'Paws Place']],
    ['MANAGE PETS', ['Happy Tails', 'Paws Place']],
  ])('%s with two memberships lists the right shelters', (caption, names) => {
    const { navigator } = renderMenu({ user: twoShelters, mode: new NavigationModeManagement() });
    fireEvent.press(screen.getByLabelText(caption));
    expect(rowNames()).toEqual(names);
    expect(navigator.calls).toEqual([['reportModal', 'ShelterPickerSheet']]);
  });

  it('a tapped shelter closes the sheet, then opens the route for it above the page, once for a double tap', async () => {
    const { navigator } = renderMenu({ user: twoShelters, mode: new NavigationModeManagement() });
    fireEvent.press(screen.getByLabelText('MANAGE PETS'));
    const row = screen.getByLabelText('Paws Place');
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('shelter-picker')).toBeNull();
    expect(navigator.calls).toEqual([
      ['reportModal', 'ShelterPickerSheet'],
      ['modalClosed', 'ShelterPickerSheet'],
      ['pushNamed', 'manage_pets', { pathParameters: { shelterId: 'b' } }],
    ]);
  });

  it('a shelter tapped once the app has moved on (a notification opened) opens nothing', async () => {
    const { navigator } = renderMenu({
      user: twoShelters,
      mode: new NavigationModeManagement(),
      onPage: '/shelter_home',
    });
    fireEvent.press(screen.getByLabelText('MANAGE PETS'));
    act(() => navigator.go('/inbox_home/inbox_message/m1'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Paws Place'));
      await Promise.resolve();
    });
    expect(navigator.navigations).toEqual([['go', '/inbox_home/inbox_message/m1']]);
  });

  it('a tap outside closes the sheet without navigating', async () => {
    const { navigator } = renderMenu({ user: twoShelters, mode: new NavigationModeManagement() });
    fireEvent.press(screen.getByLabelText('ADD A PET'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(navigator.navigations).toEqual([]);
  });

  it('shows a spinner while the user is reloaded, then the shelters again', () => {
    const { authentication } = renderMenu({
      user: twoShelters,
      mode: new NavigationModeManagement(),
    });
    fireEvent.press(screen.getByLabelText('ADD A PET'));
    act(() =>
      authentication.emit(authentication.state.copyWith({ status: AuthenticationStatus.loading })),
    );
    expect(screen.getByTestId('shelter-picker-loading')).toBeOnTheScreen();
    act(() => authentication.emit(authentication.state.copyWith({ status: authenticated })));
    expect(rowNames()).toEqual(['Happy Tails', 'Paws Place']);
  });

  it("shows each shelter's logo from its delivery address, an empty one without a logo", () => {
    renderMenu({ user: twoShelters, mode: new NavigationModeManagement() });
    fireEvent.press(screen.getByLabelText('ADD A PET'));
    const pictures = screen.queryAllByTestId('shelter-picker-logo-picture');
    expect(pictures.map((p) => p.props.source as unknown)).toEqual([
      [{ uri: 'https://cdn.example/a.png' }],
    ]);
    expect(screen.getAllByTestId('shelter-picker-logo')).toHaveLength(2);
  });
});
