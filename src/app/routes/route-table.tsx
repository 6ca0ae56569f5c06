import type { AppRouteName } from '@/core/router';
import { LandingPage } from '@/screens/adopter/landing/landing-page';
import type { RoutePage } from '@/screens/kit/route-page-props';

import { lazyPage } from './lazy-page';
import type { RouteScope } from './route-scopes';

/** One row of the table: the route's scope (its holders) and its page. */
export interface RouteRow<N extends AppRouteName> {
  /** Provides the route's holders to the page; none when the route makes none. */
  readonly scope?: RouteScope;
  readonly page: RoutePage<N>;
}

export type RouteRows = { readonly [N in AppRouteName]: RouteRow<N> };

// Every page but the landing page, and the scopes of their routes, load when first needed.
const loadPages = () => import('./deferred-routes').then((module) => module.pages);
const loadScopes = () => import('./deferred-routes').then((module) => module.scopes);

/** The page that the router shows for a location that no route matches. */
export const errorPage = lazyPage(loadPages, 'ErrorPage');

/**
 * Every route's scope and page. The landing page, where the app starts, comes with the first
 * script; every other page, with its route's scope, is loaded when it is first shown. A new page
 * is a row of the route tree (`@/core/router/app-routes`), an entry of `./deferred-routes` and a
 * row here. Built at the first lookup, so that no page is read before its module has loaded.
 */
function buildRows(): RouteRows {
  return {
    landing: { page: LandingPage },
    shelter_home: { page: lazyPage(loadPages, 'ShelterHomePage') },
    add_pet_1: {
      scope: lazyPage(loadScopes, 'AddPetScope'),
      page: lazyPage(loadPages, 'AddPetPage1'),
    },
    add_pet_2: {
      scope: lazyPage(loadScopes, 'AddPetScope'),
      page: lazyPage(loadPages, 'AddPetPage2'),
    },
    add_pet_3: {
      scope: lazyPage(loadScopes, 'AddPetScope'),
      page: lazyPage(loadPages, 'AddPetPage3'),
    },
    add_pet_4: {
      scope: lazyPage(loadScopes, 'AddPetScope'),
      page: lazyPage(loadPages, 'AddPetPage4'),
    },
    edit_local_pet: {
      scope: lazyPage(loadScopes, 'AddPetScope'),
      page: lazyPage(loadPages, 'EditLocalPetPage'),
    },
    add_pet_preview: {
      scope: lazyPage(loadScopes, 'AddPetScope'),
      page: lazyPage(loadPages, 'AddPetPreviewPage'),
    },
    manage_pets: {
      scope: lazyPage(loadScopes, 'ManagePetsScope'),
      page: lazyPage(loadPages, 'ManagePetsPage'),
    },
    add_pet_complete: {
      scope: lazyPage(loadScopes, 'AddPetScope'),
      page: lazyPage(loadPages, 'AddPetCompletePage'),
    },
    edit_pet_complete: { page: lazyPage(loadPages, 'EditPetCompletePage') },
    shelter_pet_preview: {
      scope: lazyPage(loadScopes, 'ShelterPetPreviewScope'),
      page: lazyPage(loadPages, 'ShelterPetPreviewPage'),
    },
    remove_pet: {
      scope: lazyPage(loadScopes, 'RemovePetScope'),
      page: lazyPage(loadPages, 'RemovePetPage'),
    },
    remove_pet_complete: { page: lazyPage(loadPages, 'RemovePetCompletePage') },
    edit_pet: {
      scope: lazyPage(loadScopes, 'EditPetScope'),
      page: lazyPage(loadPages, 'EditPetPage'),
    },
    pet_preview: {
      scope: lazyPage(loadScopes, 'EditPetScope'),
      page: lazyPage(loadPages, 'EditPetPreviewPage'),
    },
    manage_admins: {
      scope: lazyPage(loadScopes, 'ManageAdminsScope'),
      page: lazyPage(loadPages, 'ManageAdminsPage'),
    },
    add_new_admin: {
      scope: lazyPage(loadScopes, 'AddNewAdminScope'),
      page: lazyPage(loadPages, 'AddNewAdminPage'),
    },
    admin_added: { page: lazyPage(loadPages, 'AdminAddedPage') },
    admin_removed: { page: lazyPage(loadPages, 'AdminRemovedPage') },
    login: { page: lazyPage(loadPages, 'LoginPage') },
    register: { page: lazyPage(loadPages, 'RegisterPage') },
    forgot_password: { page: lazyPage(loadPages, 'ForgotPasswordPage') },
    pet_browser: {
      scope: lazyPage(loadScopes, 'PetBrowserScope'),
      page: lazyPage(loadPages, 'PetBrowserPage'),
    },
    pet_search_1: { page: lazyPage(loadPages, 'PetSearchPage1') },
    pet_search_2: {
      scope: lazyPage(loadScopes, 'PetSearch2Scope'),
      page: lazyPage(loadPages, 'PetSearchPage2'),
    },
    pet_view: {
      scope: lazyPage(loadScopes, 'PetProfileScope'),
      page: lazyPage(loadPages, 'PetViewPage'),
    },
    pet_application: {
      scope: lazyPage(loadScopes, 'PetProfileScope'),
      page: lazyPage(loadPages, 'PetApplicationPage'),
    },
    pet_application_complete: { page: lazyPage(loadPages, 'PetApplicationCompletePage') },
    // The pet view's own shelter page gets its shelter profile too, as the directory's does.
    pet_shelter_profile: {
      scope: lazyPage(loadScopes, 'ShelterProfileScope'),
      page: lazyPage(loadPages, 'ShelterProfilePage'),
    },
    my_favorites: {
      scope: lazyPage(loadScopes, 'MyFavoritesScope'),
      page: lazyPage(loadPages, 'MyFavoritesPage'),
    },
    shelter_landing: {
      scope: lazyPage(loadScopes, 'ShelterLandingScope'),
      page: lazyPage(loadPages, 'ShelterPage'),
    },
    shelter_profile: {
      scope: lazyPage(loadScopes, 'ShelterProfileScope'),
      page: lazyPage(loadPages, 'ShelterProfilePage'),
    },
    inbox_home: {
      scope: lazyPage(loadScopes, 'InboxHomeScope'),
      page: lazyPage(loadPages, 'InboxPage'),
    },
    inbox_message: {
      scope: lazyPage(loadScopes, 'InboxMessageScope'),
      page: lazyPage(loadPages, 'InboxDetailPage'),
    },
    my_profile: {
      scope: lazyPage(loadScopes, 'MyProfileScope'),
      page: lazyPage(loadPages, 'MyProfilePage'),
    },
    change_password: { page: lazyPage(loadPages, 'ChangePasswordPage') },
  };
}

let rows: RouteRows | undefined;

/** The app's route table, made at its first use. */
export function appRouteRows(): RouteRows {
  rows ??= buildRows();
  return rows;
}
