import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How far past the top a web user scrolls (wheel) or drags (touch) to refresh, in pixels. */
export const WEB_PULL_DISTANCE = 120;
/** A pause in scrolling this long ends one pull. */
const PULL_PAUSE_MS = 300;

type Listener = (event: never) => void;

/** What the pull needs of the scrolling element of the web build. */
export interface PullTarget {
  readonly scrollTop: number;
  addEventListener(type: string, listener: Listener, options?: { passive: boolean }): void;
  removeEventListener(type: string, listener: Listener): void;
}

interface WheelLike {
  readonly deltaY: number;
}
interface TouchLike {
  readonly touches: ArrayLike<{ readonly clientY: number }>;
}

/**
 * Pull-to-refresh for the web build, where a scroll view cannot be pulled: scrolling up by
 * `WEB_PULL_DISTANCE` while the element is at its top, with the wheel or a finger, asks once
 * per pull for a refresh. Gives the function that stops watching.
 */
export function watchWebPull(
  element: PullTarget,
  onRefresh: () => void,
  now: () => number = Date.now,
): () => void {
  let pulled = 0;
  let lastWheel = -Infinity;
  let wheelDone = false;
  const wheel = (event: WheelLike) => {
    const time = now();
    if (time - lastWheel > PULL_PAUSE_MS) {
      pulled = 0;
      wheelDone = false;
    }
    lastWheel = time;
    if (element.scrollTop > 0 || event.deltaY >= 0) {
      pulled = 0;
      return;
    }
    if (wheelDone) return;
    pulled -= event.deltaY;
    if (pulled >= WEB_PULL_DISTANCE) {
      wheelDone = true;
      onRefresh();
    }
  };

  let touchStart: number | null = null;
  const touchstart = (event: TouchLike) => {
    touchStart =
      element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
  };
  const touchmove = (event: TouchLike) => {
    if (touchStart === null || event.touches.length !== 1) return;
    if (event.touches[0].clientY - touchStart >= WEB_PULL_DISTANCE) {
      touchStart = null;
      onRefresh();
    }
  };
  const touchend = () => {
    touchStart = null;
  };

  const listeners: [string, Listener][] = [
    ['wheel', wheel],
    ['touchstart', touchstart],
    ['touchmove', touchmove],
    ['touchend', touchend],
  ];
  for (const [type, listener] of listeners) {
    element.addEventListener(type, listener, { passive: true });
  }
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}

function isPullTarget(node: unknown): node is PullTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as PullTarget).addEventListener === 'function' &&
    typeof (node as PullTarget).scrollTop === 'number'
  );
}

/**
 * A ref for a scroll view (or a list built on one) that, on the web build only, lets the user
 * pull it to refresh with `watchWebPull`. Does nothing elsewhere, or without `onRefresh`.
 */
export function useWebPull(
  onRefresh: (() => void) | undefined,
): (scroller: { getScrollableNode?: () => unknown } | null) => (() => void) | undefined {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const wanted = onRefresh !== undefined;
  return useCallback(
    (scroller) => {
      if (Platform.OS !== 'web' || !wanted || scroller === null) return undefined;
      const node = scroller.getScrollableNode?.();
      if (!isPullTarget(node)) return undefined;
      return watchWebPull(node, () => latest.current?.());
    },
    [wanted],
  );
}
