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
import { AnalyticsService } from '@/core/services/analytics/analytics-service';
import { PushClientToken } from '@/core/services/push/push-client';
import { SignInClientToken } from '@/core/services/sign-in-client';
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
import { sl, type Key } from '@/lib/registry';

import { initWithFakes, platformFakes } from '@test/app-registry';
import { init } from './injection';

describe('init', () => {
  it.each<[string, Key<object>]>([
    ['NotificationBloc', NotificationBloc],
    ['LoginModalBloc', LoginModalBloc],
    ['ConnectivityCubit', ConnectivityCubit],
    ['PetSearchBloc', PetSearchBloc],
    ['NavigationModeBloc', NavigationModeBloc],
    ['MediaAssetBloc', MediaAssetBloc],
    ['MessageCountBloc', MessageCountBloc],
    ['PetTotalsBloc', PetTotalsBloc],
    ['RegionListBloc', RegionListBloc],
    ['RegionSelectBloc', RegionSelectBloc],
    ['BreedListBloc', BreedListBloc],
    ['ColourListBloc', ColourListBloc],
    ['PatternListBloc', PatternListBloc],
    ['PetShareBloc', PetShareBloc],
    ['PetViewBloc', PetViewBloc],
    ['AddPetBloc', AddPetBloc],
    ['EditPetBloc', EditPetBloc],
    ['ShelterProfileBloc', ShelterProfileBloc],
    ['RemovePetBloc', RemovePetBloc],
  ])('makes a new %s on every lookup', async (_name, key) => {
    await initWithFakes();
    const first = sl.get(key);
    expect(first).toBeInstanceOf(key as abstract new () => object);
    expect(sl.get(key)).not.toBe(first);
  });

  it('makes a message holder with the unread-count holder it is handed', async () => {
    await initWithFakes();
    const count = sl.get(MessageCountBloc);
    const item = sl.get(MessageItemBloc, count);
    expect(item).toBeInstanceOf(MessageItemBloc);
    expect(sl.get(MessageItemBloc, count)).not.toBe(item);
  });

  it.each<[string, Key<object>]>([
    ['NavigationBloc', NavigationBloc],
    ['the sign-in client', SignInClientToken],
    ['MeRepository', MeRepository],
    ['RegionRepository', RegionRepository],
    ['MediaRepository', MediaRepository],
    ['ShelterRepository', ShelterRepository],
    ['MessageRepository', MessageRepository],
    ['BreedRepository', BreedRepository],
    ['PetRepository', PetRepository],
    ['ColourRepository', ColourRepository],
    ['PatternRepository', PatternRepository],
    ['AuthStore', AuthStore],
    ['LocalStore', LocalStore],
    ['AuthenticationBloc', AuthenticationBloc],
    ['AuthenticationNotifier', AuthenticationNotifier],
    ['the push client', PushClientToken],
  ])('keeps one %s', async (_name, key) => {
    await initWithFakes();
    expect(sl.get(key)).toBe(sl.get(key));
  });

  it('hands the authentication holder to the HTTP client, opened stores given', async () => {
    const { authStore } = await initWithFakes();
    expect(sl.get(TokenUpdateTargetToken)).toBe(sl.get(AuthenticationBloc));
    expect(sl.get(TokenRefresherToken)).toBe(sl.get(MeRepository));
    expect(sl.get(AuthStore)).toBe(authStore);
  });

  it('makes the analytics service on its first lookup only', async () => {
    sl.reset();
    const createAnalyticsClient = jest.fn(() => ({ logScreenView: () => Promise.resolve() }));
    await init({ ...platformFakes().services, createAnalyticsClient });
    expect(createAnalyticsClient).not.toHaveBeenCalled();
    const service = sl.get(AnalyticsService);
    expect(sl.get(AnalyticsService)).toBe(service);
    expect(createAnalyticsClient).toHaveBeenCalledTimes(1);
  });

  it('opens the ID-token store before the refresh-token store', async () => {
    sl.reset();
    const opened: string[] = [];
    let releaseAuth: () => void = () => {};
    const fakes = platformFakes();
    const done = init({
      ...fakes.services,
      openAuthStore: () =>
        new Promise((resolve) => {
          opened.push('auth');
          releaseAuth = () => resolve(fakes.authStore);
        }),
      openLocalStore: () => {
        opened.push('local');
        return Promise.resolve(fakes.localStore);
      },
    });
    await Promise.resolve();
    expect(opened).toEqual(['auth']);
    expect(sl.isRegistered(AuthenticationBloc)).toBe(false);
    releaseAuth();
    await done;
    expect(opened).toEqual(['auth', 'local']);
    expect(sl.isRegistered(AuthenticationNotifier)).toBe(true);
  });
});
