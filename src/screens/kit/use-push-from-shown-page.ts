import { useCallback } from 'react';

import { useAppRouter, type AppRouteName, type NamedRouteArgs } from '@/core/router';
import { usePageEntry } from '@/lib/router';

/** Opens a route above the calling page. */
export type PushFromShownPage = <N extends AppRouteName>(
  name: N,
  ...args: NamedRouteArgs<N>
) => void;

/**
 * `pushNamed` for a page's forward button (a wizard step's or an editor's NEXT): it opens the
 * next page only while the calling page is the one shown. A second quick tap lands before the
 * pushed page covers the button and would open that page twice; once the page above closes,
 * the button works again. A page shown outside the router's stack pushes as usual.
 */
export function usePushFromShownPage(): PushFromShownPage {
  const router = useAppRouter();
  const entry = usePageEntry();
  const location = entry?.location;
  return useCallback<PushFromShownPage>(
    (name, ...args) => {
      if (location !== undefined && router.location !== location) return;
      router.pushNamed(name, ...args);
    },
    [router, location],
  );
}
