import {
  MediaAssetFailure,
  type MediaAssetState,
} from '@/core/state/media/media-asset/media-asset-state';
import type { BlocBase } from '@/lib/bloc';
import { useMessageAlert, useNewStates } from '@/screens/kit';

/** The failures already shown: pages that lie one above the other each listen to the holder. */
const shown = new WeakSet<MediaAssetFailure>();

/**
 * Opens an alert with the message of each new failure of a capture or upload (an upload the
 * service refused, a video too long, a file of another kind), once, whichever of the pages
 * that listen hears it first. A capture that the user cancelled stays silent.
 */
export function useMediaFailureAlert(media: BlocBase<MediaAssetState>): void {
  const show = useMessageAlert();
  useNewStates(media, (state) => {
    if (!(state instanceof MediaAssetFailure) || state.cancelled || shown.has(state)) return;
    shown.add(state);
    show(state.message, { actionLabel: 'Okay', upperCase: false });
  });
}
