import { createToken } from '@/lib/registry';

/** Where a photo or video comes from. */
export type MediaSource = 'camera' | 'gallery';

/** A photo or video that the user took or picked, or a cropped photo. */
export interface PickedMedia {
  /** Local address of the file: a file:// or content:// URI on Android, a blob: URL on web. */
  readonly path: string;
  /** The file's own name, where the platform knows it and the path does not show it (web). */
  readonly fileName?: string;
  /** The file itself, where the platform hands one out (web). */
  readonly file?: Blob;
  /** Length of a video in milliseconds, where the platform reports it. */
  readonly durationMs?: number;
  /** What the file holds ("image/png", "video/mp4"), where the platform reports it. */
  readonly mimeType?: string;
}

/**
 * One file part of a multipart upload. On Android the part names the file (`uri`), which the
 * networking layer reads when the request is sent; on web it holds the bytes as a Blob. Either
 * way the form can be sent again, for example after the token was refreshed.
 */
export type UploadPart =
  | { readonly kind: 'uri'; readonly uri: string; readonly name: string; readonly type: string }
  | { readonly kind: 'blob'; readonly blob: Blob; readonly name: string; readonly type: string };

/** Photo quality on the picker's scale of 0 to 100. */
export const photoQuality = 60;
/** JPEG quality of a cropped photo, 0 to 100. */
export const cropQuality = 90;
/** Width to height of a cropped photo. */
export const cropAspect: readonly [number, number] = [4, 3];
/** Longest video that may be uploaded, in seconds. */
export const maxVideoSeconds = 10;

/**
 * The phone's photo and video picker and the photo cropper.
 *
 * - `pickImage` and `pickVideo` resolve with the picked file, or null when the user cancels.
 *   Photos come at quality 60, the rear camera preferred; videos at most 10 seconds long where
 *   the camera honours that.
 * - `cropImage` crops a photo to 4:3 and writes it as a JPEG at quality 90; null when the user
 *   cancels.
 * - `uploadPart` turns a file into the part that the upload sends.
 *
 * Platform failures reject with a `MediaPickerError`, whose `code` the error mapping reads.
 */
export interface MediaPicker {
  pickImage(source: MediaSource): Promise<PickedMedia | null>;
  pickVideo(source: MediaSource): Promise<PickedMedia | null>;
  cropImage(image: PickedMedia): Promise<PickedMedia | null>;
  uploadPart(file: PickedMedia, name: string, type: string): Promise<UploadPart>;
}

/** Registry key of the app's media picker. */
export const MediaPickerToken = createToken<MediaPicker>('MediaPicker');

/** A failure of the picker or the cropper, such as a refused camera permission. */
export class MediaPickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'MediaPickerError';
  }
}

/** The last segment of a path or address, after its last "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The name under which a file is uploaded: its own name where known, else its path's last segment. */
export function uploadNameOf(file: PickedMedia): string {
  return file.fileName ?? lastPathSegment(file.path);
}

/** The kind of file that a photo pick and a video pick must give. */
export type MediaKind = 'image' | 'video';

/**
 * Whether a picked file is of the kind that was asked for: a file that reports its type must be
 * an image for a photo and a video for a video; a file of unknown type passes (the upload
 * checks it once more).
 */
export function isOfKind(file: PickedMedia, kind: MediaKind): boolean {
  const type = file.mimeType?.trim().toLowerCase() ?? '';
  return type === '' || type.startsWith(`${kind}/`);
}

/** The code of a picker error for a file that is neither a photo nor a video. */
export const unsupportedFileCode = 'unsupported_file_type';

/** Whether a video is longer than the upload allows; a video of unknown length passes. */
export function isVideoTooLong(video: PickedMedia): boolean {
  // Recorders stop a little after the limit; half a second of slack keeps a 10-second clip in.
  return video.durationMs !== undefined && video.durationMs > maxVideoSeconds * 1000 + 500;
}

/** The multipart form of an upload: one field "file" holding the part. */
export function buildUploadForm(part: UploadPart): FormData {
  const form = new FormData();
  if (part.kind === 'blob') {
    form.append('file', part.blob, part.name);
  } else {
    // React Native's FormData takes a file reference in place of a Blob.
    form.append('file', { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  }
  return form;
}

/** The largest centred rectangle of the given aspect inside an image of the given size. */
export function centredCrop(
  width: number,
  height: number,
  aspect: readonly [number, number] = cropAspect,
): { originX: number; originY: number; width: number; height: number } {
  const [aw, ah] = aspect;
  let cropWidth = width;
  let cropHeight = Math.round((width * ah) / aw);
  if (cropHeight > height) {
    cropHeight = height;
    cropWidth = Math.round((height * aw) / ah);
  }
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}
