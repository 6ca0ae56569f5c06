import { createContext, useContext, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { PressGuard } from '../press-guard';

/** The page that last came on top through a change of the pages shown, and which change. */
export interface Landing {
  readonly key: string;
  readonly change: number;
}

/** Null until the pages shown first change (the app's first page lands on nobody's tap). */
export const LandingContext = createContext<Landing | null>(null);

/**
 * Laid over a page, in a browser, for its first moments on top after a push or a pop. There
 * the next page is shown at once, in the frame after the tap that opened it, so the second tap
 * of a double tap would land on what the new page has at that place (a bottom-bar tab, the back
 * arrow of the page below). A phone slides the page in meanwhile, under the finger.
 */
export function LandingGuard({ pageKey }: { readonly pageKey: string }): ReactElement {
  const landing = useContext(LandingContext);
  const shown =
    Platform.OS === 'web' && landing !== null && landing.key === pageKey ? landing.change : null;
  return <PressGuard shown={shown} />;
}
