import { AppRouter, type AppRouterDependencies } from '@/core/router';
import { debugLog } from '@/core/router/app-router';
import { AnalyticsService } from '@/core/services/analytics/analytics-service';
import { AuthenticationNotifier } from '@/core/state/auth/authentication/authentication-notifier';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import type { NavigatorObserver } from '@/lib/router';
import { sl, type Registry } from '@/lib/registry';

type Log = NonNullable<AppRouterDependencies['log']>;

/**
 * The analytics service's screen-view observer. Without analytics (Firebase did not start) the
 * app still runs: the failure is logged and no screen views are sent.
 */
function analyticsObserverOf(registry: Registry, log: Log): NavigatorObserver {
  try {
    return registry.get(AnalyticsService).getAnalyticsObserver();
  } catch (error) {
    log('Analytics is not available; no screen views are sent', error);
    return {};
  }
}

/**
 * Makes the one `AppRouter` of the run and hands it, from the registry, everything it uses:
 * the sign-in signal, a new add-pet and edit-pet holder and a notification holder of its own
 * (kept for the router's life), the menu holder and the analytics observer.
 */
export function createAppRouter(
  options: Pick<AppRouterDependencies, 'initialLocation' | 'log'> = {},
  registry: Registry = sl,
): AppRouter {
  const log = options.log ?? debugLog;
  return new AppRouter({
    authenticationNotifier: registry.get(AuthenticationNotifier),
    addPetBloc: registry.get(AddPetBloc),
    editPetBloc: registry.get(EditPetBloc),
    notificationBloc: registry.get(NotificationBloc),
    navigationBloc: registry.get(NavigationBloc),
    analyticsObserver: analyticsObserverOf(registry, log),
    initialLocation: options.initialLocation,
    log,
  });
}
