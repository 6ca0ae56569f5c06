import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { MeRepository } from '@/core/repositories/me-repository';
import { PetRepository } from '@/core/repositories/pet-repository';
import { AppRouter, AppRouterView } from '@/core/router';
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

/** A provider that takes a new holder of the type from the registry on its first lookup. */
function fromRegistry<B extends BlocBase<any>>(type: HolderType<B>, atOnce = false) {
  return <BlocProvider type={type} create={() => sl.get(type)} lazy={!atOnce} />;
}

/**
 * The user's likes and enquiries: the action holders, and the signed-in user's favourites and
 * enquiries lists that follow them.
 */
function PetActionProviders({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <BlocProvider
      type={PetFavouriteBloc}
      create={() => new PetFavouriteBloc(sl.get(PetRepository))}
    >
      <BlocProvider type={PetEnquireBloc} create={() => new PetEnquireBloc(sl.get(PetRepository))}>
        <LocalListProviders>{children}</LocalListProviders>
      </BlocProvider>
    </BlocProvider>
  );
}

function LocalListProviders({ children }: { readonly children: ReactNode }): ReactElement {
  const petFavourite = useBloc(PetFavouriteBloc);
  const petEnquire = useBloc(PetEnquireBloc);
  return (
    <BlocProvider
      type={LocalFavouritesBloc}
      create={() => new LocalFavouritesBloc(sl.get(MeRepository), petFavourite)}
    >
      <BlocProvider
        type={LocalEnquiriesBloc}
        create={() => new LocalEnquiriesBloc(sl.get(MeRepository), petEnquire)}
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Holds the one `AppRouter` and shows its pages. The router is disposed when the view really
 * goes away (not in React's simulated remount).
 */
export function AppView(): ReactElement {
  // The app-wide notification holder is made before the router's own: the push client keeps
  // the handlers installed last, so opened notifications reach the router.
  useBloc(NotificationBloc);
  const [appRouter] = useState(() => new AppRouter());
  useEffect(() => {
    let mounted = true;
    return () => {
      mounted = false;
      queueMicrotask(() => {
        if (!mounted) appRouter.dispose();
      });
    };
  }, [appRouter]);
  return <AppRouterView appRouter={appRouter} />;
}

/**
 * The app-wide state holders, which every page finds by type. The authentication holder is
 * made at once and loads the stored user; the push and connectivity holders start at once too.
 */
export function AppProviders({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <MultiBlocProvider
      providers={[
        fromRegistry(LoginModalBloc),
        fromRegistry(NotificationBloc, true),
        fromRegistry(NavigationModeBloc),
        fromRegistry(ConnectivityCubit, true),
        <BlocProvider
          key="authentication"
          type={AuthenticationBloc}
          lazy={false}
          create={() => {
            const bloc = sl.get(AuthenticationBloc);
            bloc.add(new LoadUser());
            return bloc;
          }}
        />,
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
            <BlocProvider key="navigation" value={sl.get(NavigationBloc)} />,
          ]}
        >
          {children}
        </MultiBlocProvider>
      </PetActionProviders>
    </MultiBlocProvider>
  );
}

/** The root view: the app-wide holders around the router's pages. */
export function App(): ReactElement {
  return (
    <AppProviders>
      <AppView />
    </AppProviders>
  );
}
