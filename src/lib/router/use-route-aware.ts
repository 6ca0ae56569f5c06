import { useEffect, useState } from 'react';

import type { RouteAware, RouteInfo, RouteObserver } from './navigator-observer';
import { usePageEntry } from './router-view';

/**
 * One page's subscription with a relay that stays the same while the component lives and
 * calls the page's latest callbacks. Its removal waits a microtask, so StrictMode's simulated
 * unmount and remount keeps it.
 */
class PageSubscription {
  private subscribed: { readonly observer: RouteObserver; readonly key: string } | undefined;
  private pendingUnsubscribe = false;
  private readonly relay: RouteAware = {
    didPush: () => this.aware.didPush?.(),
    didPop: () => this.aware.didPop?.(),
    didPushNext: () => this.aware.didPushNext?.(),
    didPopNext: () => this.aware.didPopNext?.(),
  };

  constructor(private aware: RouteAware) {}

  setCallbacks(aware: RouteAware): void {
    this.aware = aware;
  }

  subscribe(observer: RouteObserver, route: RouteInfo): void {
    this.pendingUnsubscribe = false;
    const before = this.subscribed;
    if (before !== undefined && (before.observer !== observer || before.key !== route.key)) {
      before.observer.unsubscribe(this.relay);
    }
    this.subscribed = { observer, key: route.key };
    // A second subscription of the same relay to the same route tells nothing.
    observer.subscribe(this.relay, route);
  }

  unsubscribeSoon(): void {
    this.pendingUnsubscribe = true;
    queueMicrotask(() => {
      if (!this.pendingUnsubscribe || this.subscribed === undefined) return;
      this.subscribed.observer.unsubscribe(this.relay);
      this.subscribed = undefined;
    });
  }
}

/**
 * Subscribes the calling page to `observer` with its own page route while it is mounted: it is
 * told at once that its route was pushed (once, also under StrictMode), then of pages pushed
 * above it and popped again, and of its own pop. The callbacks may change between renders.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const entry = usePageEntry();
  const [subscription] = useState(() => new PageSubscription(aware));
  useEffect(() => {
    subscription.setCallbacks(aware);
  });
  const key = entry?.key;
  const name = entry?.name;
  const location = entry?.location;
  useEffect(() => {
    if (key === undefined || location === undefined) return undefined;
    subscription.subscribe(observer, { key, name, location, isPage: true });
    return () => subscription.unsubscribeSoon();
    // The page's identity is its key; a new location of the same page keeps the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [observer, key, subscription]);
}
