import type { ReactElement } from 'react';

import { CustomAlertAction, showCustomAlert } from '@/controls/dialog/custom-alert';
import { useDialogs, type DialogController } from '@/controls/dialog/dialog-host';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { SignIn, SignUp } from '@/core/state/auth/authentication/authentication-event';
import {
  AuthenticationStatus,
  type AuthenticationState,
} from '@/core/state/auth/authentication/authentication-state';
import { ConnectivityCubit } from '@/core/state/common/connectivity/connectivity-cubit';
import {
  ConnectivityFailure,
  type ConnectivityState,
} from '@/core/state/common/connectivity/connectivity-state';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalReset } from '@/core/state/common/login-modal/login-modal-event';
import {
  LoginModalShown,
  type LoginModalState,
} from '@/core/state/common/login-modal/login-modal-state';
import { NavigationModeBloc } from '@/core/state/navigation/navigation-mode/navigation-mode-bloc';
import {
  NavigationModelReset,
  SwitchToManagementMode,
  SwitchToNormalMode,
} from '@/core/state/navigation/navigation-mode/navigation-mode-event';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import {
  NotificationReset,
  NotificationSetExternalUserId,
} from '@/core/state/notifications/notification/notification-event';
import { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import {
  LocalEnquiriesLoad,
  LocalEnquiriesReset,
} from '@/core/state/pet/local-enquiries/local-enquiries-event';
import { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import {
  LocalFavouritesLoad,
  LocalFavouritesReset,
} from '@/core/state/pet/local-favourites/local-favourites-event';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetFavouriteReset } from '@/core/state/pet/pet-favourite/pet-favourite-event';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetSearchReset } from '@/core/state/pet/pet-search/pet-search-event';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShareReset } from '@/core/state/pet/pet-share/pet-share-event';
import { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';
import { PetViewReset } from '@/core/state/pet/pet-view/pet-view-event';
import { useBloc, useBlocListener } from '@/lib/bloc';
import { AppColors } from '@/theme/colors';

import {
  LoadingOverlayOwners,
  useLoadingOverlay,
  type LoadingOverlayController,
} from '@/controls/layouts/loading-overlay';

export const signUpPromptMessage =
  'Sign up to track your Favourites and Likes - helping you to find your new best friend!';

interface Adds<E> {
  add(event: E): void;
}

/** The holders that the sign-in reactions send events to. */
export interface SignInFanOut {
  readonly localFavourites: Adds<LocalFavouritesLoad | LocalFavouritesReset>;
  readonly localEnquiries: Adds<LocalEnquiriesLoad | LocalEnquiriesReset>;
  readonly petFavourite: Adds<PetFavouriteReset>;
  readonly petShare: Adds<PetShareReset>;
  readonly petView: Adds<PetViewReset>;
  readonly petSearch: Adds<PetSearchReset>;
  readonly navigationMode: Adds<NavigationModelReset | SwitchToManagementMode | SwitchToNormalMode>;
  readonly notification: Adds<NotificationReset | NotificationSetExternalUserId>;
}

/**
 * What a new sign-in state sets off, in this order: the resets of the user's holders when
 * signed out; the loading overlay held while loading and let go otherwise; the user's lists,
 * push id and menu mode when signed in; the alert for a failed state with a message, and for
 * a sign-out of a session that the app ended.
 */
export function reactToAuthentication(
  state: AuthenticationState,
  holders: SignInFanOut,
  overlay: LoadingOverlayController,
  showFailure: (message: string) => void,
): void {
  if (state.status === AuthenticationStatus.unauthenticated) {
    holders.localFavourites.add(new LocalFavouritesReset());
    holders.localEnquiries.add(new LocalEnquiriesReset());
    holders.petFavourite.add(new PetFavouriteReset());
    holders.petShare.add(new PetShareReset());
    holders.petView.add(new PetViewReset());
    holders.petSearch.add(new PetSearchReset());
    holders.navigationMode.add(new NavigationModelReset());
    holders.notification.add(new NotificationReset());
  }
  if (state.status === AuthenticationStatus.loading) {
    overlay.show(LoadingOverlayOwners.authentication);
  } else {
    overlay.hide(LoadingOverlayOwners.authentication);
  }
  if (state.status === AuthenticationStatus.authenticated) {
    holders.localFavourites.add(new LocalFavouritesLoad());
    holders.localEnquiries.add(new LocalEnquiriesLoad());
    holders.notification.add(new NotificationSetExternalUserId(state.user.id ?? ''));
    holders.navigationMode.add(
      state.isShelterAdmin || state.isShelterUser
        ? new SwitchToManagementMode()
        : new SwitchToNormalMode(),
    );
  }
  if (state.status === AuthenticationStatus.failed && state.message !== '') {
    showFailure(state.message);
  }
  // A session that the app had to end: the user is told why they are signed out.
  if (state.isSessionEnded) showFailure(state.message);
}

/** The failure alert: the message upper-cased in blue, with one CLOSE action. */
export function showFailureAlert(dialogs: DialogController, message: string): Promise<void> {
  return showCustomAlert(dialogs, {
    message: message.toUpperCase(),
    color: AppColors.blue,
    actions: [new CustomAlertAction({ label: 'Close'.toUpperCase() })],
  });
}

/**
 * The sign-up prompt: SIGN UP and LOGIN start the identity provider's flows; however the
 * prompt closes, the login-prompt holder is reset so that the next request shows it again.
 */
export async function showSignUpPrompt(
  dialogs: DialogController,
  authentication: Adds<SignIn | SignUp>,
  loginModal: Adds<LoginModalReset>,
): Promise<void> {
  await showCustomAlert(dialogs, {
    message: signUpPromptMessage.toUpperCase(),
    color: AppColors.blue,
    actions: [
      new CustomAlertAction({
        label: 'Sign up'.toUpperCase(),
        onPressed: () => authentication.add(new SignUp()),
      }),
      new CustomAlertAction({
        label: 'Login'.toUpperCase(),
        onPressed: () => authentication.add(new SignIn()),
      }),
    ],
  });
  loginModal.add(new LoginModalReset());
}

/**
 * The lost-connection alert: "Retry" resets the connectivity holder; however the alert closes,
 * the holder is reset, so that the next loss is reported again.
 */
export async function showConnectionLostAlert(
  dialogs: DialogController,
  connectivity: Pick<ConnectivityCubit, 'reset'>,
  failure: ConnectivityFailure,
): Promise<void> {
  await showCustomAlert(dialogs, {
    message: `${'Connection Lost!'.toUpperCase()}\n\n${failure.message}`,
    actions: [
      new CustomAlertAction({ label: 'Retry', onPressed: () => connectivity.reset() }),
      new CustomAlertAction({ label: 'Skip' }),
    ],
  });
  connectivity.reset();
}

/**
 * The root view's three listeners, in order: the login prompt, the sign-in state and the
 * connectivity. Each reacts to the states its holder emits after it subscribed. Renders
 * nothing; it must sit beneath the dialog host and the loading overlay.
 */
export function AppListeners(): ReactElement | null {
  const dialogs = useDialogs();
  const overlay = useLoadingOverlay();
  const loginModal = useBloc(LoginModalBloc);
  const authentication = useBloc(AuthenticationBloc);
  const connectivity = useBloc(ConnectivityCubit);
  const holders: SignInFanOut = {
    localFavourites: useBloc(LocalFavouritesBloc),
    localEnquiries: useBloc(LocalEnquiriesBloc),
    petFavourite: useBloc(PetFavouriteBloc),
    petShare: useBloc(PetShareBloc),
    petView: useBloc(PetViewBloc),
    petSearch: useBloc(PetSearchBloc),
    navigationMode: useBloc(NavigationModeBloc),
    notification: useBloc(NotificationBloc),
  };

  useBlocListener(loginModal, (state: LoginModalState) => {
    if (state instanceof LoginModalShown) {
      void showSignUpPrompt(dialogs, authentication, loginModal);
    }
  });
  useBlocListener(authentication, (state: AuthenticationState) => {
    reactToAuthentication(state, holders, overlay, (message) => {
      void showFailureAlert(dialogs, message);
    });
  });
  useBlocListener(connectivity, (state: ConnectivityState) => {
    if (state instanceof ConnectivityFailure) {
      void showConnectionLostAlert(dialogs, connectivity, state);
    }
  });
  return null;
}
