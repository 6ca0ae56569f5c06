import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import {
  MediaAssetCaptureInProgress,
  MediaAssetCaptureSuccess,
  MediaAssetUploadInProgress,
  type MediaAssetState,
} from '@/core/state/media/media-asset/media-asset-state';

/** What "Next" of step 3 and of the editors says while the pet has no photo. */
export const noPhotoMessage = 'Please upload at least one photo of the pet';

/**
 * Whether a photo or video is being captured, cropped or uploaded. The media tiles are off
 * and the upload progress shows while it is; a pet is not posted or saved before it ends, so
 * the file the user just added goes with it. The crop step counts too: the cropper has no
 * screen of its own here, and a tap on a tile then would start a second run beside the first.
 */
export function isMediaBusy(state: MediaAssetState): boolean {
  return (
    state instanceof MediaAssetCaptureInProgress ||
    state instanceof MediaAssetCaptureSuccess ||
    state instanceof MediaAssetUploadInProgress
  );
}

/**
 * The share of the upload sent, in whole percent from 0 to 100 (0 before the first report and
 * while the total is unknown); null when no upload runs.
 */
export function uploadPercentage(state: MediaAssetState): number | null {
  if (!(state instanceof MediaAssetUploadInProgress)) return null;
  return Math.min(100, Math.max(0, state.percentage ?? 0));
}

/** The photos of a pet's media, in their order. */
export function photosOf(media: readonly MediaAssetResource[]): MediaAssetResource[] {
  return media.filter((record) => record.fileType === 'image');
}

/** The videos of a pet's media, in their order. */
export function videosOf(media: readonly MediaAssetResource[]): MediaAssetResource[] {
  return media.filter((record) => record.fileType === 'video');
}
