import type { AppRouteName } from '@/core/router';
import { ChangePasswordPage } from '@/screens/adopter/change-password/change-password-page';
import { ErrorPage } from '@/screens/adopter/error/error-page';
import { ForgotPasswordPage } from '@/screens/adopter/forgot-password/forgot-password-page';
import { InboxPage } from '@/screens/adopter/inbox/inbox-page';
import { InboxDetailPage } from '@/screens/adopter/inbox-detail/inbox-detail-page';
import { LandingPage } from '@/screens/adopter/landing/landing-page';
import { LoginPage } from '@/screens/adopter/login/login-page';
import { MyFavoritesPage } from '@/screens/adopter/my-favorites/my-favorites-page';
import { MyProfilePage } from '@/screens/adopter/my-profile/my-profile-page';
import { PetApplicationPage } from '@/screens/adopter/pet-application/pet-application-page';
import { PetApplicationCompletePage } from '@/screens/adopter/pet-application-complete/pet-application-complete-page';
import { PetBrowserPage } from '@/screens/adopter/pet-browser/pet-browser-page';
import { PetSearchPage1 } from '@/screens/adopter/pet-search-1/pet-search-page-1';
import { PetSearchPage2 } from '@/screens/adopter/pet-search-2/pet-search-page-2';
import { PetViewPage } from '@/screens/adopter/pet-view/pet-view-page';
import { RegisterPage } from '@/screens/adopter/register/register-page';
import { ShelterPage } from '@/screens/adopter/shelter/shelter-page';
import { ShelterProfilePage } from '@/screens/adopter/shelter-profile/shelter-profile-page';
import type { RoutePage } from '@/screens/kit';
import { AddNewAdminPage } from '@/screens/shelter/add-new-admin/add-new-admin-page';
import { AddPetCompletePage } from '@/screens/shelter/add-pet-complete/add-pet-complete-page';
import { AddPetPreviewPage } from '@/screens/shelter/add-pet-preview/add-pet-preview-page';
import { AddPetPage1 } from '@/screens/shelter/add-pet-1/add-pet-page-1';
import { AddPetPage2 } from '@/screens/shelter/add-pet-2/add-pet-page-2';
import { AddPetPage3 } from '@/screens/shelter/add-pet-3/add-pet-page-3';
import { AddPetPage4 } from '@/screens/shelter/add-pet-4/add-pet-page-4';
import { AdminAddedPage } from '@/screens/shelter/admin-added/admin-added-page';
import { AdminRemovedPage } from '@/screens/shelter/admin-removed/admin-removed-page';
import { EditLocalPetPage } from '@/screens/shelter/edit-local-pet/edit-local-pet-page';
import { EditPetPage } from '@/screens/shelter/edit-pet/edit-pet-page';
import { EditPetCompletePage } from '@/screens/shelter/edit-pet-complete/edit-pet-complete-page';
import { EditPetPreviewPage } from '@/screens/shelter/edit-pet-preview/edit-pet-preview-page';
import { ManageAdminsPage } from '@/screens/shelter/manage-admins/manage-admins-page';
import { ManagePetsPage } from '@/screens/shelter/manage-pets/manage-pets-page';
import { RemovePetPage } from '@/screens/shelter/remove-pet/remove-pet-page';
import { RemovePetCompletePage } from '@/screens/shelter/remove-pet-complete/remove-pet-complete-page';
import { ShelterHomePage } from '@/screens/shelter/shelter-home/shelter-home-page';
import { ShelterPetPreviewPage } from '@/screens/shelter/shelter-pet-preview/shelter-pet-preview-page';

import {
  AddNewAdminScope,
  AddPetScope,
  EditPetScope,
  InboxHomeScope,
  InboxMessageScope,
  ManageAdminsScope,
  ManagePetsScope,
  MyFavoritesScope,
  MyProfileScope,
  PetBrowserScope,
  PetProfileScope,
  PetSearch2Scope,
  RemovePetScope,
  ShelterLandingScope,
  ShelterPetPreviewScope,
  ShelterProfileScope,
  type RouteScope,
} from './route-scopes';

/** One row of the table: the route's scope (its holders) and its page. */
export interface RouteRow<N extends AppRouteName> {
  /** Provides the route's holders to the page; none when the route makes none. */
  readonly scope?: RouteScope;
  readonly page: RoutePage<N>;
}

export type RouteRows = { readonly [N in AppRouteName]: RouteRow<N> };

/** The page that the router shows for a location that no route matches. */
export const errorPage = ErrorPage;

/**
 * Every route's scope and page. Adding a screen is replacing its row's page; until then the
 * route shows a stand-in that names the page and its inputs. Built at the first lookup, so that
 * no page is read before its module has loaded.
 */
function buildRows(): RouteRows {
  return {
    landing: { page: LandingPage },
    shelter_home: { page: ShelterHomePage },
    add_pet_1: { scope: AddPetScope, page: AddPetPage1 },
    add_pet_2: { scope: AddPetScope, page: AddPetPage2 },
    add_pet_3: { scope: AddPetScope, page: AddPetPage3 },
    add_pet_4: { scope: AddPetScope, page: AddPetPage4 },
    edit_local_pet: { scope: AddPetScope, page: EditLocalPetPage },
    add_pet_preview: { scope: AddPetScope, page: AddPetPreviewPage },
    manage_pets: { scope: ManagePetsScope, page: ManagePetsPage },
    add_pet_complete: { scope: AddPetScope, page: AddPetCompletePage },
    edit_pet_complete: { page: EditPetCompletePage },
    shelter_pet_preview: { scope: ShelterPetPreviewScope, page: ShelterPetPreviewPage },
    remove_pet: { scope: RemovePetScope, page: RemovePetPage },
    remove_pet_complete: { page: RemovePetCompletePage },
    edit_pet: { scope: EditPetScope, page: EditPetPage },
    pet_preview: { scope: EditPetScope, page: EditPetPreviewPage },
    manage_admins: { scope: ManageAdminsScope, page: ManageAdminsPage },
    add_new_admin: { scope: AddNewAdminScope, page: AddNewAdminPage },
    admin_added: { page: AdminAddedPage },
    admin_removed: { page: AdminRemovedPage },
    login: { page: LoginPage },
    register: { page: RegisterPage },
    forgot_password: { page: ForgotPasswordPage },
    pet_browser: { scope: PetBrowserScope, page: PetBrowserPage },
    pet_search_1: { page: PetSearchPage1 },
    pet_search_2: { scope: PetSearch2Scope, page: PetSearchPage2 },
    pet_view: { scope: PetProfileScope, page: PetViewPage },
    pet_application: { scope: PetProfileScope, page: PetApplicationPage },
    pet_application_complete: { page: PetApplicationCompletePage },
    // The pet view's own shelter page gets its shelter profile too, as the directory's does.
    pet_shelter_profile: { scope: ShelterProfileScope, page: ShelterProfilePage },
    my_favorites: { scope: MyFavoritesScope, page: MyFavoritesPage },
    shelter_landing: { scope: ShelterLandingScope, page: ShelterPage },
    shelter_profile: { scope: ShelterProfileScope, page: ShelterProfilePage },
    inbox_home: { scope: InboxHomeScope, page: InboxPage },
    inbox_message: { scope: InboxMessageScope, page: InboxDetailPage },
    my_profile: { scope: MyProfileScope, page: MyProfilePage },
    change_password: { page: ChangePasswordPage },
  };
}

let rows: RouteRows | undefined;

/** The app's route table, made at its first use. */
export function appRouteRows(): RouteRows {
  rows ??= buildRows();
  return rows;
}
