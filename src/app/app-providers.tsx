import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import { MeRepository } from '@/core/repositories/me-repository';
import { PetRepository } from '@/core/repositories/pet-repository';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { LoadUser } from '@/core/state/auth/authentication/authentication-event';
import { ConnectivityCubit } from '@/core/state/common/connectivity/connectivity-cubit';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { MessageCountBloc } from '@/core/state/inbox/message-count/message-count-bloc';
import { BreedListBloc } from '@/core/state/lookups/breed-list/breed-list-bloc';
import { ColourListBloc } from '@/core/state/lookups/colour-list/colour-list-bloc';
import { PatternListBloc } from '@/core/state/lookups/pattern-list/pattern-list-bloc';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { NavigationModeBloc } from '@/core/state/navigation/navigation-mode/navigation-mode-bloc';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { PetEnquireBloc } from '@/core/state/pet/pet-enquire/pet-enquire-bloc';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetTotalsBloc } from '@/core/state/pet/pet-totals/pet-totals-bloc';
import { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  type BlocBase,
  type HolderType,
} from '@/lib/bloc';
import { sl } from '@/lib/registry';

/** A provider that takes a new holder of the type from the registry. */
function fromRegistry<B extends BlocBase<any>>(type: HolderType<B>, atOnce = false) {
  return <BlocProvider key={type.name} type={type} create={() => sl.get(type)} lazy={!atOnce} />;
}

/**
 * The user's likes and enquiries: the action holders, and the signed-in user's favourites and
 * enquiries lists that follow them. These four are the app-wide holders the root view makes
 * itself (with the registry's repositories), since each list is made with the action holder
 * above it; every other app-wide holder comes from the registry.
 */
function PetActionProviders({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <BlocProvider
      type={PetFavouriteBloc}
      create={() => new PetFavouriteBloc(sl.get(PetRepository))}
    >
      <LocalFavouritesProvider>
        <BlocProvider
          type={PetEnquireBloc}
          create={() => new PetEnquireBloc(sl.get(PetRepository))}
        >
          <LocalEnquiriesProvider>{children}</LocalEnquiriesProvider>
        </BlocProvider>
      </LocalFavouritesProvider>
    </BlocProvider>
  );
}

function LocalFavouritesProvider({ children }: { readonly children: ReactNode }): ReactElement {
  const petFavourite = useBloc(PetFavouriteBloc);
  return (
    <BlocProvider
      type={LocalFavouritesBloc}
      create={() => new LocalFavouritesBloc(sl.get(MeRepository), petFavourite)}
    >
      {children}
    </BlocProvider>
  );
}

function LocalEnquiriesProvider({ children }: { readonly children: ReactNode }): ReactElement {
  const petEnquire = useBloc(PetEnquireBloc);
  return (
    <BlocProvider
      type={LocalEnquiriesBloc}
      create={() => new LocalEnquiriesBloc(sl.get(MeRepository), petEnquire)}
    >
      {children}
    </BlocProvider>
  );
}

/**
 * Gives the authentication holder `LoadUser` once, after everything beneath has mounted: an
 * ancestor's effect runs after its descendants' effects, so the root view's listeners are
 * subscribed by then and see the loading state (and show the overlay) from the start.
 */
function UserLoad({ children }: { readonly children: ReactNode }): ReactElement {
  const authentication = useBloc(AuthenticationBloc);
  const started = useRef<AuthenticationBloc | null>(null);
  useEffect(() => {
    if (started.current === authentication) return;
    started.current = authentication;
    authentication.add(new LoadUser());
  }, [authentication]);
  return <>{children}</>;
}

/**
 * The app-wide state holders, which every page, menu and control finds by type, outermost
 * first: a new one from the registry's factory for each (the four of `PetActionProviders` are
 * made here). The registry's single instances (authentication, menu) are handed on as they are
 * and never closed here, so a remount in development cannot close them for the rest of the run;
 * the others are closed when the root view goes. The push-notification, connectivity and
 * authentication holders are made at once; the others at their first lookup. The
 * authentication holder loads the stored user once the tree beneath has mounted. The router's
 * sign-in signal is found with `useAuthenticationNotifier`.
 */
export function AppProviders({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <MultiBlocProvider
      providers={[
        fromRegistry(LoginModalBloc),
        fromRegistry(NotificationBloc, true),
        fromRegistry(NavigationModeBloc),
        fromRegistry(ConnectivityCubit, true),
        <BlocProvider key="AuthenticationBloc" value={sl.get(AuthenticationBloc)} />,
        fromRegistry(MediaAssetBloc),
        fromRegistry(MessageCountBloc),
        fromRegistry(BreedListBloc),
        fromRegistry(ColourListBloc),
        fromRegistry(PatternListBloc),
      ]}
    >
      <PetActionProviders>
        <MultiBlocProvider
          providers={[
            fromRegistry(PetShareBloc),
            fromRegistry(PetSearchBloc),
            fromRegistry(PetViewBloc),
            fromRegistry(PetTotalsBloc),
            <BlocProvider key="NavigationBloc" value={sl.get(NavigationBloc)} />,
          ]}
        >
          <UserLoad>{children}</UserLoad>
        </MultiBlocProvider>
      </PetActionProviders>
    </MultiBlocProvider>
  );
}
