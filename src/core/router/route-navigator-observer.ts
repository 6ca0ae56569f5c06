import { CloseNavigation } from '@/core/state/navigation/navigation/navigation-event';
import type { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { RouteObserver, type NavigatorObserver, type RouteInfo } from '@/lib/router';

/**
 * Closes the slide-down menu on every push and pop of the pages' navigator: pages, and the
 * sheets and dialogs that pages report on it. Removals close nothing.
 */
export class RouteNavigatorObserver implements NavigatorObserver {
  constructor(private readonly navigationBloc: NavigationBloc) {}

  didPush(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    this.navigationBloc.add(new CloseNavigation(true));
  }

  didPop(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    this.navigationBloc.add(new CloseNavigation(true));
  }
}

/**
 * The one observer of page routes, through which a view can learn (with `useRouteAware`) that
 * its page was pushed, covered, uncovered or popped. A page's first load never waits for it:
 * see "How to build a page" in the README.
 */
export const routeObserver = new RouteObserver();
