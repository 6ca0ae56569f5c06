import type { MediaAssetResource } from '@/core/models/media-asset-resource';

export abstract class MediaAssetState {}

/** Nothing under way. */
export class MediaAssetInitial extends MediaAssetState {
  override toString(): string {
    return 'MediaAssetInitial';
  }
}

/**
 * The camera or the gallery is open: the first state of every capture. `run` numbers the
 * capture among all that the holder started; its success carries the same number.
 */
export class MediaAssetCaptureInProgress extends MediaAssetState {
  constructor(readonly run: number = 0) {
    super();
  }

  override toString(): string {
    return `MediaAssetCaptureInProgress(run: ${this.run})`;
  }
}

/** A photo was taken or picked; the cropper is open. */
export class MediaAssetCaptureSuccess extends MediaAssetState {
  constructor(readonly path: string) {
    super();
  }

  override toString(): string {
    return `MediaAssetCaptureSuccess(path: ${this.path})`;
  }
}

/** The percentage of a byte count, cut to a whole number; unset without both counts or with no total. */
function percentageOf(sent: number | null, total: number | null): number | null {
  if (sent === null || total === null || total === 0) return null;
  return Math.trunc((sent * 100) / total);
}

/** The upload runs: `sent` of `total` bytes have gone out (both unset before the first report). */
export class MediaAssetUploadInProgress extends MediaAssetState {
  /** The share sent, in whole percent; part of the state's value. */
  readonly percentage: number | null;

  constructor(
    readonly sent: number | null = null,
    readonly total: number | null = null,
  ) {
    super();
    this.percentage = percentageOf(sent, total);
  }

  override toString(): string {
    return `MediaAssetUploadInProgress(sent: ${String(this.sent)}, total: ${String(this.total)})`;
  }
}

/**
 * Done: the file that was sent and the uploaded asset; `run` is the number of the capture that
 * it ends and `origin` the location it was started from, so a listener can tell which draft it
 * was started for.
 */
export class MediaAssetSuccess extends MediaAssetState {
  constructor(
    readonly path: string,
    readonly media: MediaAssetResource,
    readonly run: number = 0,
    readonly origin?: string,
  ) {
    super();
  }

  override toString(): string {
    return `MediaAssetSuccess(path: ${this.path}, media: ${this.media.id ?? '?'}, run: ${this.run})`;
  }
}

/**
 * The capture or the upload failed. `cancelled` tells a user who closed the camera, the gallery
 * or the cropper without a file (the pages stay silent) from a failure that they must be told
 * about (the pages show `message`).
 */
export class MediaAssetFailure extends MediaAssetState {
  constructor(
    readonly message: string,
    readonly cancelled: boolean = false,
  ) {
    super();
  }

  override toString(): string {
    return `MediaAssetFailure(message: ${this.message}, cancelled: ${String(this.cancelled)})`;
  }
}
