import { useEffect, useRef } from 'react';

import type { RouteAware, RouteObserver } from './navigator-observer';
import { usePageEntry } from './router-view';

/**
 * Subscribes the calling page to `observer` with its own page route while it is mounted: it is
 * told at once that its route was pushed, then of pages pushed above it and popped again, and
 * of its own pop. The callbacks may change between renders.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const entry = usePageEntry();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  const key = entry?.key;
  const name = entry?.name;
  const location = entry?.location;
  useEffect(() => {
    if (key === undefined || location === undefined) return undefined;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(relay, { key, name, location, isPage: true });
    return () => observer.unsubscribe(relay);
    // The page's identity is its key; a new location of the same page keeps the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [observer, key]);
}
