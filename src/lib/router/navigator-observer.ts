/**
 * What observers learn of a route: a page of the stack, or a modal (a sheet or dialog that a
 * page opened on the router's navigator and reported with `StackRouter.reportModal`).
 */
export interface RouteInfo {
  /** Unique per page of the stack (the page key) or per shown modal. */
  readonly key: string;
  /** The route's name; undefined for the error page and for unnamed routes. */
  readonly name: string | undefined;
  /** The page's location; for a modal, the location of the page beneath it. */
  readonly location: string;
  readonly isPage: boolean;
}

/**
 * Watches the page stack. `didPush` is called for each page or modal that appears,
 * `didPop` when the top one goes back to the one beneath it, `didRemove` for pages that a go
 * drops from beneath or replaces. `previousRoute` is the route shown beneath, if any.
 */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

/** Told about its own page's route, as a `RouteObserver` relays it. */
export interface RouteAware {
  /** The page's route was pushed (also said once when the page subscribes). */
  didPush?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** A route was pushed above the page's route. */
  didPushNext?(): void;
  /** The route above the page's route was popped, so the page shows again. */
  didPopNext?(): void;
}

/**
 * Relays push and pop events to the pages that subscribed with their own route. A page
 * subscribes when it is first shown and is told at once that its route was pushed; a second
 * subscription of the same page to the same route tells nothing.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  constructor(private readonly pagesOnly = true) {}

  subscribe(aware: RouteAware, route: RouteInfo): void {
    if (this.pagesOnly && !route.isPage) return;
    let set = this.subscribers.get(route.key);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes the page from every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!this.accepts(route) || previousRoute === undefined || !this.accepts(previousRoute)) return;
    for (const aware of this.copy(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!this.accepts(route)) return;
    for (const aware of this.copy(route)) aware.didPop?.();
    if (previousRoute !== undefined && this.accepts(previousRoute)) {
      for (const aware of this.copy(previousRoute)) aware.didPopNext?.();
    }
  }

  private accepts(route: RouteInfo): boolean {
    return !this.pagesOnly || route.isPage;
  }

  private copy(route: RouteInfo): RouteAware[] {
    return [...(this.subscribers.get(route.key) ?? [])];
  }
}
