import { createContext, useContext } from 'react';

import { useRouteAware, type RouteAware } from '@/lib/router';

import type { AppNavigator, AppRouter } from './app-router';
import { routeObserver } from './route-navigator-observer';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The app's router, for pages, menus and the bottom bar. */
export function useAppRouter(): AppNavigator {
  return useAppRouterInstance();
}

/** The router itself, with the holders it owns; for the route builders. */
export function useAppRouterInstance(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('useAppRouter is used outside the app router');
  return router;
}

/**
 * Tells the calling page when its route is pushed (at once, on its first show), covered by a
 * pushed page, shown again and popped.
 */
export function useRouteObserver(aware: RouteAware): void {
  useRouteAware(routeObserver, aware);
}
