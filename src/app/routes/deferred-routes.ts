import type { AddNewAdminPage } from '@/screens/shelter/add-new-admin/add-new-admin-page';
import type { AddPetCompletePage } from '@/screens/shelter/add-pet-complete/add-pet-complete-page';
import type { AddPetPage1 } from '@/screens/shelter/add-pet-1/add-pet-page-1';
import type { AddPetPage2 } from '@/screens/shelter/add-pet-2/add-pet-page-2';
import type { AddPetPage3 } from '@/screens/shelter/add-pet-3/add-pet-page-3';
import type { AddPetPage4 } from '@/screens/shelter/add-pet-4/add-pet-page-4';
import type { AddPetPreviewPage } from '@/screens/shelter/add-pet-preview/add-pet-preview-page';
import type { AdminAddedPage } from '@/screens/shelter/admin-added/admin-added-page';
import type { AdminRemovedPage } from '@/screens/shelter/admin-removed/admin-removed-page';
import type { ChangePasswordPage } from '@/screens/adopter/change-password/change-password-page';
import type { EditLocalPetPage } from '@/screens/shelter/edit-local-pet/edit-local-pet-page';
import type { EditPetCompletePage } from '@/screens/shelter/edit-pet-complete/edit-pet-complete-page';
import type { EditPetPage } from '@/screens/shelter/edit-pet/edit-pet-page';
import type { EditPetPreviewPage } from '@/screens/shelter/edit-pet-preview/edit-pet-preview-page';
import type { ErrorPage } from '@/screens/adopter/error/error-page';
import type { ForgotPasswordPage } from '@/screens/adopter/forgot-password/forgot-password-page';
import type { InboxDetailPage } from '@/screens/adopter/inbox-detail/inbox-detail-page';
import type { InboxPage } from '@/screens/adopter/inbox/inbox-page';
import type { LoginPage } from '@/screens/adopter/login/login-page';
import type { ManageAdminsPage } from '@/screens/shelter/manage-admins/manage-admins-page';
import type { ManagePetsPage } from '@/screens/shelter/manage-pets/manage-pets-page';
import type { MyFavoritesPage } from '@/screens/adopter/my-favorites/my-favorites-page';
import type { MyProfilePage } from '@/screens/adopter/my-profile/my-profile-page';
import type { PetApplicationCompletePage } from '@/screens/adopter/pet-application-complete/pet-application-complete-page';
import type { PetApplicationPage } from '@/screens/adopter/pet-application/pet-application-page';
import type { PetBrowserPage } from '@/screens/adopter/pet-browser/pet-browser-page';
import type { PetSearchPage1 } from '@/screens/adopter/pet-search-1/pet-search-page-1';
import type { PetSearchPage2 } from '@/screens/adopter/pet-search-2/pet-search-page-2';
import type { PetViewPage } from '@/screens/adopter/pet-view/pet-view-page';
import type { RegisterPage } from '@/screens/adopter/register/register-page';
import type { RemovePetCompletePage } from '@/screens/shelter/remove-pet-complete/remove-pet-complete-page';
import type { RemovePetPage } from '@/screens/shelter/remove-pet/remove-pet-page';
import type { ShelterHomePage } from '@/screens/shelter/shelter-home/shelter-home-page';
import type { ShelterPage } from '@/screens/adopter/shelter/shelter-page';
import type { ShelterPetPreviewPage } from '@/screens/shelter/shelter-pet-preview/shelter-pet-preview-page';
import type { ShelterProfilePage } from '@/screens/adopter/shelter-profile/shelter-profile-page';

import type {
  AddPetWizardScope,
  AddPetScope,
  EditPetEditorScope,
  EditPetScope,
  PetProfileScope,
  ShelterProfileScope,
  ShelterPetPreviewScope,
  ManagePetsScope,
  RemovePetScope,
  ManageAdminsScope,
  AddNewAdminScope,
  PetBrowserScope,
  PetSearch2Scope,
  MyFavoritesScope,
  ShelterLandingScope,
  InboxHomeScope,
  InboxMessageScope,
  MyProfileScope,
} from './route-scopes';

// The pages of every route but the landing page, and the scopes that make their holders, loaded
// by the route table with an `import()` of this module. The web export puts them, and what only
// they use, in one chunk that loads after the first frame: with a chunk per page, the code that
// two pages share would go to a chunk that the first script waits for. Each entry requires its
// module only when it is called, so that a page's code is evaluated when the page is first
// shown, on Android as on the web.
/* eslint-disable @typescript-eslint/no-require-imports */
export const pages = {
  AddNewAdminPage: (): typeof AddNewAdminPage =>
    require('@/screens/shelter/add-new-admin/add-new-admin-page').AddNewAdminPage,
  AddPetCompletePage: (): typeof AddPetCompletePage =>
    require('@/screens/shelter/add-pet-complete/add-pet-complete-page').AddPetCompletePage,
  AddPetPage1: (): typeof AddPetPage1 =>
    require('@/screens/shelter/add-pet-1/add-pet-page-1').AddPetPage1,
  AddPetPage2: (): typeof AddPetPage2 =>
    require('@/screens/shelter/add-pet-2/add-pet-page-2').AddPetPage2,
  AddPetPage3: (): typeof AddPetPage3 =>
    require('@/screens/shelter/add-pet-3/add-pet-page-3').AddPetPage3,
  AddPetPage4: (): typeof AddPetPage4 =>
    require('@/screens/shelter/add-pet-4/add-pet-page-4').AddPetPage4,
  AddPetPreviewPage: (): typeof AddPetPreviewPage =>
    require('@/screens/shelter/add-pet-preview/add-pet-preview-page').AddPetPreviewPage,
  AdminAddedPage: (): typeof AdminAddedPage =>
    require('@/screens/shelter/admin-added/admin-added-page').AdminAddedPage,
  AdminRemovedPage: (): typeof AdminRemovedPage =>
    require('@/screens/shelter/admin-removed/admin-removed-page').AdminRemovedPage,
  ChangePasswordPage: (): typeof ChangePasswordPage =>
    require('@/screens/adopter/change-password/change-password-page').ChangePasswordPage,
  EditLocalPetPage: (): typeof EditLocalPetPage =>
    require('@/screens/shelter/edit-local-pet/edit-local-pet-page').EditLocalPetPage,
  EditPetCompletePage: (): typeof EditPetCompletePage =>
    require('@/screens/shelter/edit-pet-complete/edit-pet-complete-page').EditPetCompletePage,
  EditPetPage: (): typeof EditPetPage =>
    require('@/screens/shelter/edit-pet/edit-pet-page').EditPetPage,
  EditPetPreviewPage: (): typeof EditPetPreviewPage =>
    require('@/screens/shelter/edit-pet-preview/edit-pet-preview-page').EditPetPreviewPage,
  ErrorPage: (): typeof ErrorPage => require('@/screens/adopter/error/error-page').ErrorPage,
  ForgotPasswordPage: (): typeof ForgotPasswordPage =>
    require('@/screens/adopter/forgot-password/forgot-password-page').ForgotPasswordPage,
  InboxDetailPage: (): typeof InboxDetailPage =>
    require('@/screens/adopter/inbox-detail/inbox-detail-page').InboxDetailPage,
  InboxPage: (): typeof InboxPage => require('@/screens/adopter/inbox/inbox-page').InboxPage,
  LoginPage: (): typeof LoginPage => require('@/screens/adopter/login/login-page').LoginPage,
  ManageAdminsPage: (): typeof ManageAdminsPage =>
    require('@/screens/shelter/manage-admins/manage-admins-page').ManageAdminsPage,
  ManagePetsPage: (): typeof ManagePetsPage =>
    require('@/screens/shelter/manage-pets/manage-pets-page').ManagePetsPage,
  MyFavoritesPage: (): typeof MyFavoritesPage =>
    require('@/screens/adopter/my-favorites/my-favorites-page').MyFavoritesPage,
  MyProfilePage: (): typeof MyProfilePage =>
    require('@/screens/adopter/my-profile/my-profile-page').MyProfilePage,
  PetApplicationCompletePage: (): typeof PetApplicationCompletePage =>
    require('@/screens/adopter/pet-application-complete/pet-application-complete-page')
      .PetApplicationCompletePage,
  PetApplicationPage: (): typeof PetApplicationPage =>
    require('@/screens/adopter/pet-application/pet-application-page').PetApplicationPage,
  PetBrowserPage: (): typeof PetBrowserPage =>
    require('@/screens/adopter/pet-browser/pet-browser-page').PetBrowserPage,
  PetSearchPage1: (): typeof PetSearchPage1 =>
    require('@/screens/adopter/pet-search-1/pet-search-page-1').PetSearchPage1,
  PetSearchPage2: (): typeof PetSearchPage2 =>
    require('@/screens/adopter/pet-search-2/pet-search-page-2').PetSearchPage2,
  PetViewPage: (): typeof PetViewPage =>
    require('@/screens/adopter/pet-view/pet-view-page').PetViewPage,
  RegisterPage: (): typeof RegisterPage =>
    require('@/screens/adopter/register/register-page').RegisterPage,
  RemovePetCompletePage: (): typeof RemovePetCompletePage =>
    require('@/screens/shelter/remove-pet-complete/remove-pet-complete-page').RemovePetCompletePage,
  RemovePetPage: (): typeof RemovePetPage =>
    require('@/screens/shelter/remove-pet/remove-pet-page').RemovePetPage,
  ShelterHomePage: (): typeof ShelterHomePage =>
    require('@/screens/shelter/shelter-home/shelter-home-page').ShelterHomePage,
  ShelterPage: (): typeof ShelterPage =>
    require('@/screens/adopter/shelter/shelter-page').ShelterPage,
  ShelterPetPreviewPage: (): typeof ShelterPetPreviewPage =>
    require('@/screens/shelter/shelter-pet-preview/shelter-pet-preview-page').ShelterPetPreviewPage,
  ShelterProfilePage: (): typeof ShelterProfilePage =>
    require('@/screens/adopter/shelter-profile/shelter-profile-page').ShelterProfilePage,
};

export const scopes = {
  AddPetWizardScope: (): typeof AddPetWizardScope => require('./route-scopes').AddPetWizardScope,
  AddPetScope: (): typeof AddPetScope => require('./route-scopes').AddPetScope,
  EditPetEditorScope: (): typeof EditPetEditorScope => require('./route-scopes').EditPetEditorScope,
  EditPetScope: (): typeof EditPetScope => require('./route-scopes').EditPetScope,
  PetProfileScope: (): typeof PetProfileScope => require('./route-scopes').PetProfileScope,
  ShelterProfileScope: (): typeof ShelterProfileScope =>
    require('./route-scopes').ShelterProfileScope,
  ShelterPetPreviewScope: (): typeof ShelterPetPreviewScope =>
    require('./route-scopes').ShelterPetPreviewScope,
  ManagePetsScope: (): typeof ManagePetsScope => require('./route-scopes').ManagePetsScope,
  RemovePetScope: (): typeof RemovePetScope => require('./route-scopes').RemovePetScope,
  ManageAdminsScope: (): typeof ManageAdminsScope => require('./route-scopes').ManageAdminsScope,
  AddNewAdminScope: (): typeof AddNewAdminScope => require('./route-scopes').AddNewAdminScope,
  PetBrowserScope: (): typeof PetBrowserScope => require('./route-scopes').PetBrowserScope,
  PetSearch2Scope: (): typeof PetSearch2Scope => require('./route-scopes').PetSearch2Scope,
  MyFavoritesScope: (): typeof MyFavoritesScope => require('./route-scopes').MyFavoritesScope,
  ShelterLandingScope: (): typeof ShelterLandingScope =>
    require('./route-scopes').ShelterLandingScope,
  InboxHomeScope: (): typeof InboxHomeScope => require('./route-scopes').InboxHomeScope,
  InboxMessageScope: (): typeof InboxMessageScope => require('./route-scopes').InboxMessageScope,
  MyProfileScope: (): typeof MyProfileScope => require('./route-scopes').MyProfileScope,
};
