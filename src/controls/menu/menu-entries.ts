import { settings } from '@/core/config/settings';
import type { UserResource, UserShelterModel } from '@/core/models/user-resource';
import type { AppNavigator } from '@/core/router';
import {
  RefreshRole,
  SignIn,
  SignOut,
  SignUp,
  type AuthenticationEvent,
} from '@/core/state/auth/authentication/authentication-event';
import type { AuthenticationState } from '@/core/state/auth/authentication/authentication-state';
import {
  SwitchToManagementMode,
  SwitchToNormalMode,
  type NavigationModeEvent,
} from '@/core/state/navigation/navigation-mode/navigation-mode-event';
import {
  NavigationModeManagement,
  type NavigationModeState,
} from '@/core/state/navigation/navigation-mode/navigation-mode-state';
import {
  CloseNavigation,
  type NavigationEvent,
} from '@/core/state/navigation/navigation/navigation-event';

/** The entries of the slide-down menu. */
export type MenuEntry =
  | 'home'
  | 'addPet'
  | 'managePets'
  | 'manageAdmins'
  | 'switchToNormal'
  | 'managementSystem'
  | 'myProfile'
  | 'refreshRole'
  | 'logOut'
  | 'login'
  | 'signUp'
  | 'privacyPolicy'
  | 'termsAndConditions';

/** The captions as stored; the buttons show them upper-cased, the two links as they are. */
export const menuCaptions: Readonly<Record<MenuEntry, string>> = {
  home: 'Home',
  addPet: 'Add A Pet',
  managePets: 'Manage Pets',
  manageAdmins: 'Manage Admins',
  switchToNormal: 'Switch to Normal',
  managementSystem: 'Management System',
  myProfile: 'My Profile',
  refreshRole: 'Refresh Role',
  logOut: 'Log Out',
  login: 'Login',
  signUp: 'Sign up',
  privacyPolicy: 'Privacy Policy',
  termsAndConditions: "T&C's",
};

/** The routes that a shelter's management entries lead to; each takes `shelterId`. */
export type ShelterRouteName = 'add_pet_1' | 'manage_pets' | 'manage_admins';

/** Whether the signed-in user has a shelter role containing "admin" or "user". */
export function isShelterMember(state: AuthenticationState): boolean {
  return state.isShelterAdmin || state.isShelterUser;
}

/** The entries of the mode block, in order, for the sign-in state and the menu's mode. */
export function modeBlockEntries(
  state: AuthenticationState,
  mode: NavigationModeState,
): MenuEntry[] {
  if (!isShelterMember(state)) return [];
  if (!(mode instanceof NavigationModeManagement)) return ['managementSystem'];
  return state.isShelterAdmin
    ? ['addPet', 'managePets', 'manageAdmins', 'switchToNormal']
    : ['addPet', 'managePets', 'switchToNormal'];
}

/**
 * The memberships that the shelter picker lists for a route, in the user's order: for
 * `manage_admins` only those whose role contains "admin" (in any case), the shelters whose
 * admins the user may manage.
 */
export function shelterChoices(
  user: UserResource,
  routeName: ShelterRouteName,
): readonly UserShelterModel[] {
  if (routeName !== 'manage_admins') return user.shelters;
  return user.shelters.filter((membership) => membership.role.toLowerCase().includes('admin'));
}

/**
 * Goes to a management route for the user's shelter: straight to the only one, with its id;
 * through the shelter picker when there are several, none, or the one has no id to open.
 */
export function openShelterRoute(
  routeName: ShelterRouteName,
  user: UserResource,
  navigator: AppNavigator,
  openShelterPicker: (routeName: ShelterRouteName) => unknown,
): void {
  const memberships = user.shelters;
  const only = memberships.length === 1 ? memberships[0].shelter.id : undefined;
  if (only !== undefined && only !== '') {
    navigator.goNamed(routeName, { pathParameters: { shelterId: only } });
    return;
  }
  openShelterPicker(routeName);
}

/** The address of the product web site's privacy page. */
export function privacyPolicyAddress(websiteUrl: string = settings.productWebsiteUrl): string {
  return `${websiteUrl}/data-privacy-security`;
}

interface Adds<E> {
  add(event: E): void;
}

/** What the menu's entries act on. */
export interface MenuDependencies {
  readonly authentication: Adds<AuthenticationEvent> & { readonly state: AuthenticationState };
  readonly navigationMode: Adds<NavigationModeEvent>;
  readonly navigation: Adds<NavigationEvent>;
  readonly navigator: AppNavigator;
  /** Whether the page that the menu belongs to is the one shown, so it may open another. */
  readonly pageShown: () => boolean;
  /** Opens the shelter picker sheet for the route. */
  readonly openShelterPicker: (routeName: ShelterRouteName) => unknown;
  /** Shows the terms page above the current page. */
  readonly pushTermsPage: () => void;
  /** Hands an address to the system; rejects when the system cannot open it. */
  readonly openUrl: (url: string) => Promise<unknown>;
  readonly log: (line: string) => void;
  readonly onLogin: () => void;
  readonly onSignUp: () => void;
}

/** Goes to the route of a management entry, through the shelter picker where needed. */
export function chooseShelter(routeName: ShelterRouteName, deps: MenuDependencies): void {
  openShelterRoute(
    routeName,
    deps.authentication.state.user,
    deps.navigator,
    deps.openShelterPicker,
  );
}

/** Runs what a tap on the entry does. */
export function runMenuEntry(entry: MenuEntry, deps: MenuDependencies): void {
  const { authentication, navigator } = deps;
  switch (entry) {
    case 'home':
      navigator.goNamed(isShelterMember(authentication.state) ? 'shelter_home' : 'pet_browser');
      return;
    case 'addPet':
      chooseShelter('add_pet_1', deps);
      return;
    case 'managePets':
      chooseShelter('manage_pets', deps);
      return;
    case 'manageAdmins':
      chooseShelter('manage_admins', deps);
      return;
    case 'switchToNormal':
      deps.navigationMode.add(new SwitchToNormalMode());
      navigator.goNamed('pet_browser');
      return;
    case 'managementSystem':
      deps.navigationMode.add(new SwitchToManagementMode());
      navigator.goNamed('shelter_home');
      return;
    case 'myProfile':
      if (deps.pageShown()) navigator.pushNamed('my_profile');
      return;
    case 'refreshRole':
      deps.navigation.add(new CloseNavigation(true));
      authentication.add(new RefreshRole());
      return;
    case 'logOut':
      authentication.add(new SignOut());
      return;
    case 'login':
      authentication.add(new SignIn());
      deps.onLogin();
      return;
    case 'signUp':
      authentication.add(new SignUp());
      deps.onSignUp();
      return;
    case 'privacyPolicy': {
      const address = privacyPolicyAddress();
      deps.openUrl(address).catch((error: unknown) => {
        deps.log(`Could not launch ${address}: ${String(error)}`);
      });
      return;
    }
    case 'termsAndConditions':
      deps.pushTermsPage();
      return;
  }
}
