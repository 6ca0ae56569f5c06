import { useCallback } from 'react';

import { useAppRouter, type AppRouteName, type NamedRouteArgs } from '@/core/router';
import { usePageEntry } from '@/lib/router';

/** Opens a route above the calling page. */
export type PushFromShownPage = <N extends AppRouteName>(
  name: N,
  ...args: NamedRouteArgs<N>
) => void;

export interface PushFromShownPageOptions {
  /**
   * The calling page closes and the route opens in its place, above the page below it (a page
   * that gives way once its send succeeded, as the enquiry does to the enquiry sent page).
   */
  readonly inPlaceOfThisPage?: boolean;
}

/**
 * The one way a page opens another: `pushNamed`, but only while the calling page is the one
 * shown. A second quick tap (a list card, a forward button, a wizard step's NEXT) lands before
 * the pushed page covers the button and would open that page twice; a push after a send that
 * arrives when the user has already left the page would open a page over another. Once the
 * page above closes, the page pushes again. A page shown outside the router's stack pushes as
 * usual.
 */
export function usePushFromShownPage(options: PushFromShownPageOptions = {}): PushFromShownPage {
  const router = useAppRouter();
  const entry = usePageEntry();
  const location = entry?.location;
  const inPlace = options.inPlaceOfThisPage === true;
  return useCallback<PushFromShownPage>(
    (name, ...args) => {
      if (location !== undefined && router.location !== location) return;
      if (inPlace) router.pop();
      router.pushNamed(name, ...args);
    },
    [router, location, inPlace],
  );
}
