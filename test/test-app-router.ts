import { UserResource, UserShelterModel } from '@/core/models/user-resource';
import { ShelterResource } from '@/core/models/shelter-resource';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { AnalyticsService } from '@/core/services/analytics/analytics-service';
import { RecordingAnalyticsClient } from '@/core/services/analytics/recording-analytics-client';
import { FakePushClient } from '@/core/services/push/fake-push-client';
import type { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationNotifier } from '@/core/state/auth/authentication/authentication-notifier';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/core/state/auth/authentication/authentication-state';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { BroadcastStream } from '@/lib/bloc';

import { AppRouter } from '@/core/router/app-router';

/** A user with the given shelter memberships ([role, shelter id] pairs). */
export function userWith(...memberships: [string, string][]): UserResource {
  return new UserResource({
    id: 'u1',
    shelters: memberships.map(
      ([role, id]) => new UserShelterModel({ role, shelter: new ShelterResource({ id }) }),
    ),
  });
}

/**
 * An `AppRouter` over fakes: the authentication states are played into a real
 * `AuthenticationNotifier`, the push client is a fake that can open notifications.
 */
export function makeTestRouter(initialLocation = '/') {
  const authStates = new BroadcastStream<AuthenticationState>();
  const authenticationNotifier = new AuthenticationNotifier({
    stream: authStates,
  } as unknown as AuthenticationBloc);
  const push = new FakePushClient();
  const analytics = new RecordingAnalyticsClient();
  const navigationBloc = new NavigationBloc();
  const pets = {} as PetRepository;
  const appRouter = new AppRouter({
    authenticationNotifier,
    addPetBloc: new AddPetBloc(pets),
    editPetBloc: new EditPetBloc(pets),
    notificationBloc: new NotificationBloc(push),
    navigationBloc,
    analyticsObserver: new AnalyticsService(analytics).getAnalyticsObserver(),
    initialLocation,
    log: () => {},
  });
  const authenticate = (status: AuthenticationStatus, user?: UserResource) =>
    authStates.add(new AuthenticationState({ status, user }));
  return { appRouter, push, analytics, navigationBloc, authenticate, authenticationNotifier };
}
