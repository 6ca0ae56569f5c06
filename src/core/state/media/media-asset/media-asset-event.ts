export abstract class MediaAssetEvent {}

/**
 * A capture and its upload. `origin` is where it was started (the location of the page whose
 * tile was pressed); its success carries it, so that the upload joins the draft it was started
 * for, wherever the user is when it ends.
 */
export abstract class MediaCaptureEvent extends MediaAssetEvent {
  constructor(readonly origin?: string) {
    super();
  }
}

/** A photo from the camera, cropped and uploaded. */
export class MediaTakePhoto extends MediaCaptureEvent {}

/** A photo from the gallery, cropped and uploaded. */
export class MediaUploadPhoto extends MediaCaptureEvent {}

/** A video from the camera, uploaded as it is. */
export class MediaTakeVideo extends MediaCaptureEvent {}

/** A video from the gallery, uploaded as it is. */
export class MediaUploadVideo extends MediaCaptureEvent {}

/** Back to nothing under way. */
export class MediaUploadReset extends MediaAssetEvent {}
