import { useRef } from 'react';

import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import {
  MediaAssetCaptureInProgress,
  MediaAssetSuccess,
  type MediaAssetState,
} from '@/core/state/media/media-asset/media-asset-state';
import type { BlocBase } from '@/lib/bloc';
import { usePageEntry } from '@/lib/router';
import { useNewStates } from '@/screens/kit';

/**
 * Whether `origin` (where an upload was started) is the page at `place` or a page above it: the
 * wizard's step 1 and the steps, preview and editor above it; a posted pet's editor and its
 * preview. The query and the fragment do not count.
 */
export function startedAtOrAbove(origin: string | undefined, place: string): boolean {
  if (origin === undefined) return false;
  const path = origin.split(/[?#]/)[0];
  return path === place || path.startsWith(`${place}/`);
}

export interface UploadsStartedHereOptions {
  /**
   * Only captures that begin while the page is open: one left running by an earlier opening
   * of the same page (an earlier run of the wizard) does not count.
   */
  readonly sinceOpened?: boolean;
}

/**
 * Hands each upload that was started on the calling page, or on a page above it, to `join`,
 * wherever the user is when it ends: a photo started on add-pet step 3 joins the wizard's
 * draft after the user went on to step 4, and never the draft of a posted pet's editor opened
 * since; one started on that editor joins its edit, also when the editor was opened anew
 * meanwhile (its preview's EDIT), and never the wizard's draft. Outside the router's stack every
 * upload counts.
 */
export function useUploadsStartedHere(
  media: BlocBase<MediaAssetState>,
  join: (asset: MediaAssetResource) => void,
  { sinceOpened = false }: UploadsStartedHereOptions = {},
): void {
  const place = usePageEntry()?.location;
  const begun = useRef(new Set<number>());
  useNewStates(media, (state) => {
    if (state instanceof MediaAssetCaptureInProgress) {
      begun.current.add(state.run);
      return;
    }
    if (!(state instanceof MediaAssetSuccess)) return;
    const seen = begun.current.delete(state.run);
    if (sinceOpened && !seen) return;
    if (place === undefined || startedAtOrAbove(state.origin, place)) join(state.media);
  });
}
