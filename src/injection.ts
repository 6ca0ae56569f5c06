import { AuthStore } from '@/core/cache/auth-store';
import { LocalStore } from '@/core/cache/local-store';
import { TokenRefresherToken, TokenUpdateTargetToken } from '@/core/http/token-update-target';
import { BreedRepository } from '@/core/repositories/breed-repository';
import { ColourRepository } from '@/core/repositories/colour-repository';
import { MediaRepository } from '@/core/repositories/media-repository';
import { MeRepository } from '@/core/repositories/me-repository';
import { MessageRepository } from '@/core/repositories/message-repository';
import { PatternRepository } from '@/core/repositories/pattern-repository';
import { PetRepository } from '@/core/repositories/pet-repository';
import { RegionRepository } from '@/core/repositories/region-repository';
import { ShelterRepository } from '@/core/repositories/shelter-repository';
import type { AnalyticsClient } from '@/core/services/analytics/analytics-client';
import { AnalyticsService } from '@/core/services/analytics/analytics-service';
import { createAnalyticsClient } from '@/core/services/analytics/firebase-platform';
import {
  ConnectivityMonitorToken,
  type ConnectivityMonitor,
} from '@/core/services/connectivity/connectivity-monitor';
import { NetInfoConnectivityMonitor } from '@/core/services/connectivity/netinfo-connectivity-monitor';
import { MediaPickerToken, type MediaPicker } from '@/core/services/media-picker/media-picker';
import { createPlatformMediaPicker } from '@/core/services/media-picker/platform-media-picker';
import { createPlatformPushClient } from '@/core/services/push/platform-push-client';
import { PushClientToken, type PushClient } from '@/core/services/push/push-client';
import { createPlatformShareSheet } from '@/core/services/share/platform-share-sheet';
import { ShareSheetToken, type ShareSheet } from '@/core/services/share/share-sheet';
import { createPlatformSignInClient } from '@/core/services/sign-in/platform-sign-in-client';
import { SignInClientToken, type SignInClient } from '@/core/services/sign-in-client';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationNotifier } from '@/core/state/auth/authentication/authentication-notifier';
import { ConnectivityCubit } from '@/core/state/common/connectivity/connectivity-cubit';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { MessageCountBloc } from '@/core/state/inbox/message-count/message-count-bloc';
import { MessageItemBloc } from '@/core/state/inbox/message-item/message-item-bloc';
import { BreedListBloc } from '@/core/state/lookups/breed-list/breed-list-bloc';
import { ColourListBloc } from '@/core/state/lookups/colour-list/colour-list-bloc';
import { PatternListBloc } from '@/core/state/lookups/pattern-list/pattern-list-bloc';
import { RegionListBloc } from '@/core/state/lookups/region-list/region-list-bloc';
import { RegionSelectBloc } from '@/core/state/lookups/region-select/region-select-bloc';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { NavigationModeBloc } from '@/core/state/navigation/navigation-mode/navigation-mode-bloc';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetTotalsBloc } from '@/core/state/pet/pet-totals/pet-totals-bloc';
import { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';
import { RemovePetBloc } from '@/core/state/pet/remove-pet/remove-pet-bloc';
import { ShelterProfileBloc } from '@/core/state/shelter/shelter-profile/shelter-profile-bloc';
import { sl, type Registry } from '@/lib/registry';

// Where holders are made: one place for each lifetime.
// - The registry holds the one-of-a-kind services (the authentication holder, which the HTTP
//   client reaches, its sign-in signal, the menu, the repositories) and a factory for each of
//   the other holders below; a factory makes a new holder on every lookup, owned by whoever
//   looked it up.
// - A holder that lives as long as the app is made by the root view (`app/app-providers.tsx`),
//   which looks each up once and provides it to every page; it makes the likes and enquiries
//   holders itself. The root view also makes the router with `createAppRouter`
//   (`app/create-app-router.ts`), which looks up the router's own holders (the add-pet and
//   edit-pet drafts and its notification holder) and hands them to it.
// - A holder that lives as long as a page is made by its route's scope
//   (`app/routes/route-scopes.tsx`): from the registry's factory where there is one, otherwise
//   with `new` and the registry's services.
// - A page makes no holder: it finds the ones it is given with `useBloc`.

/** The platform layers that the registry's entries are made with. */
export interface PlatformServices {
  readonly signInClient: SignInClient;
  readonly pushClient: PushClient;
  readonly shareSheet: ShareSheet;
  readonly connectivityMonitor: ConnectivityMonitor;
  /** Makes a media picker; every `MediaAssetBloc` gets a new one. */
  readonly createMediaPicker: () => MediaPicker;
  /** Makes the analytics client of the default Firebase app (on the first analytics use). */
  readonly createAnalyticsClient: () => AnalyticsClient;
  readonly openAuthStore: () => Promise<AuthStore>;
  readonly openLocalStore: () => Promise<LocalStore>;
}

/** The layers of this platform, each made only when not given. */
function platformServices(given: Partial<PlatformServices>): PlatformServices {
  return {
    signInClient: given.signInClient ?? createPlatformSignInClient(),
    pushClient: given.pushClient ?? createPlatformPushClient(),
    shareSheet: given.shareSheet ?? createPlatformShareSheet(),
    connectivityMonitor: given.connectivityMonitor ?? new NetInfoConnectivityMonitor(),
    createMediaPicker: given.createMediaPicker ?? createPlatformMediaPicker,
    createAnalyticsClient: given.createAnalyticsClient ?? createAnalyticsClient,
    openAuthStore: given.openAuthStore ?? (() => AuthStore.getInstance()),
    openLocalStore: given.openLocalStore ?? (() => LocalStore.getInstance()),
  };
}

/**
 * Fills the service registry, once per run: the platform layers, then the factories of the
 * app's state holders, then the one-of-a-kind services. Waits for the two token stores to
 * open (the ID token's first) before it makes the authentication holder and its notifier.
 */
export async function init(
  given: Partial<PlatformServices> = {},
  registry: Registry = sl,
): Promise<void> {
  const services = platformServices(given);
  const r = registry;

  r.registerSingleton(PushClientToken, services.pushClient);
  r.registerSingleton(ShareSheetToken, services.shareSheet);
  r.registerSingleton(ConnectivityMonitorToken, services.connectivityMonitor);
  r.registerFactory(MediaPickerToken, services.createMediaPicker);

  // Holders made anew on every lookup: the root view, the router and the route scopes keep theirs.
  r.registerFactory(NotificationBloc, () => new NotificationBloc(r.get(PushClientToken)));
  r.registerFactory(LoginModalBloc, () => new LoginModalBloc());
  r.registerFactory(
    ConnectivityCubit,
    () => new ConnectivityCubit(r.get(ConnectivityMonitorToken)),
  );
  r.registerFactory(PetSearchBloc, () => new PetSearchBloc());
  r.registerFactory(NavigationModeBloc, () => new NavigationModeBloc());
  r.registerFactory(
    MediaAssetBloc,
    () => new MediaAssetBloc(r.get(MediaRepository), r.get(MediaPickerToken)),
  );
  r.registerFactory(MessageCountBloc, () => new MessageCountBloc(r.get(MessageRepository)));
  r.registerFactory(PetTotalsBloc, () => new PetTotalsBloc(r.get(PetRepository)));
  r.registerFactory(RegionListBloc, () => new RegionListBloc(r.get(RegionRepository)));
  r.registerFactory(RegionSelectBloc, () => new RegionSelectBloc());
  r.registerFactory(BreedListBloc, () => new BreedListBloc(r.get(BreedRepository)));
  r.registerFactory(ColourListBloc, () => new ColourListBloc(r.get(ColourRepository)));
  r.registerFactory(PatternListBloc, () => new PatternListBloc(r.get(PatternRepository)));
  r.registerFactory(
    PetShareBloc,
    () => new PetShareBloc(r.get(PetRepository), r.get(ShareSheetToken)),
  );
  r.registerFactory(PetViewBloc, () => new PetViewBloc(r.get(PetRepository)));
  r.registerFactory(AddPetBloc, () => new AddPetBloc(r.get(PetRepository)));
  r.registerFactory(EditPetBloc, () => new EditPetBloc(r.get(PetRepository)));
  r.registerFactory(ShelterProfileBloc, () => new ShelterProfileBloc(r.get(ShelterRepository)));
  r.registerFactory(
    MessageItemBloc,
    (messageCount: MessageCountBloc) => new MessageItemBloc(messageCount, r.get(MessageRepository)),
  );
  r.registerFactory(RemovePetBloc, () => new RemovePetBloc(r.get(PetRepository)));

  // One of each for the whole run.
  r.registerSingleton(NavigationBloc, new NavigationBloc());
  r.registerSingleton(SignInClientToken, services.signInClient);
  r.registerSingleton(MeRepository, new MeRepository());
  r.registerSingleton(TokenRefresherToken, r.get(MeRepository));
  r.registerSingleton(RegionRepository, new RegionRepository());
  r.registerSingleton(MediaRepository, new MediaRepository());
  r.registerSingleton(ShelterRepository, new ShelterRepository());
  r.registerSingleton(MessageRepository, new MessageRepository());
  r.registerSingleton(BreedRepository, new BreedRepository());
  r.registerSingleton(PetRepository, new PetRepository());
  r.registerSingleton(ColourRepository, new ColourRepository());
  r.registerSingleton(PatternRepository, new PatternRepository());
  r.registerSingleton(AuthStore, await services.openAuthStore());
  r.registerSingleton(LocalStore, await services.openLocalStore());

  const authentication = new AuthenticationBloc(
    r.get(SignInClientToken),
    r.get(AuthStore),
    r.get(MeRepository),
    r.get(LocalStore),
  );
  r.registerSingleton(AuthenticationBloc, authentication);
  r.registerSingleton(TokenUpdateTargetToken, authentication);
  r.registerSingleton(AuthenticationNotifier, new AuthenticationNotifier(authentication));
  r.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(services.createAnalyticsClient()),
  );
}
