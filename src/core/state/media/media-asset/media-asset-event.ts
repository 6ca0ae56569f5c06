export abstract class MediaAssetEvent {}

/** A photo from the camera, cropped and uploaded. */
export class MediaTakePhoto extends MediaAssetEvent {}

/** A photo from the gallery, cropped and uploaded. */
export class MediaUploadPhoto extends MediaAssetEvent {}

/** A video from the camera, uploaded as it is. */
export class MediaTakeVideo extends MediaAssetEvent {}

/** A video from the gallery, uploaded as it is. */
export class MediaUploadVideo extends MediaAssetEvent {}

/** Back to nothing under way. */
export class MediaUploadReset extends MediaAssetEvent {}
