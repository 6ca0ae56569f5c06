import { getError } from '@/core/http/get-error';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import type { MediaRepository } from '@/core/repositories/media-repository';
import {
  buildUploadForm,
  isOfKind,
  isVideoTooLong,
  maxVideoSeconds,
  MediaPickerError,
  unsupportedFileCode,
  uploadNameOf,
  type MediaKind,
  type MediaPicker,
  type MediaSource,
  type UploadPart,
} from '@/core/services/media-picker/media-picker';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import {
  type MediaCaptureEvent,
  MediaTakePhoto,
  MediaTakeVideo,
  MediaUploadPhoto,
  MediaUploadReset,
  MediaUploadVideo,
  type MediaAssetEvent,
} from './media-asset-event';
import {
  MediaAssetCaptureInProgress,
  MediaAssetCaptureSuccess,
  MediaAssetFailure,
  MediaAssetInitial,
  MediaAssetSuccess,
  MediaAssetUploadInProgress,
  type MediaAssetState,
} from './media-asset-state';

/** The failure text for a video longer than the upload allows. */
export const videoTooLongMessage = `Please choose a video of at most ${maxVideoSeconds} seconds.`;

/** The failure texts for a file that is not of the kind asked for. */
export const wrongFileTypeMessages: Readonly<Record<MediaKind, string>> = {
  image: 'This file is not a photo. Please choose an image file.',
  video: 'This file is not a video. Please choose a video file.',
};

/** Nothing was picked or cropped; the error mapping shows it as an unknown error. */
class NothingPicked extends Error {
  constructor(what: string) {
    super(`No ${what}`);
    this.name = 'NothingPicked';
  }
}

/** A picked file of another kind than the one asked for. */
class WrongFileType extends Error {
  constructor(readonly kind: MediaKind) {
    super(wrongFileTypeMessages[kind]);
    this.name = 'WrongFileType';
  }
}

/** The failure state for what stopped a capture or an upload. */
function failureOf(error: unknown, kind: MediaKind): MediaAssetFailure {
  if (error instanceof NothingPicked) return new MediaAssetFailure(getError(error).message, true);
  if (error instanceof WrongFileType) return new MediaAssetFailure(error.message);
  if (error instanceof MediaPickerError && error.code === unsupportedFileCode) {
    return new MediaAssetFailure(wrongFileTypeMessages[kind]);
  }
  return new MediaAssetFailure(getError(error).message);
}

/**
 * Gets one photo or video from the phone and uploads it as a media asset. A photo is cropped
 * to 4:3 before it is sent; a video goes as it is. Only the end state `MediaAssetSuccess`
 * carries an asset, so a failure at any step adds nothing anywhere.
 *
 * One run at a time: a capture asked for while another is under way (a second quick tap on a
 * tile) is ignored, so the state always follows the one run and "busy" holds until its file is
 * uploaded.
 *
 * A reset drops every run that it overtook: a capture or upload still under way when
 * `MediaUploadReset` arrives emits nothing more, so its late success never reaches the next
 * pet's request; the next capture starts at once.
 *
 * Every capture gets a number of its own, carried by its first state and by its success, and
 * its success carries the location it was started from (the capture event's `origin`), so that
 * a listener can judge a finished upload by where it was started.
 */
export class MediaAssetBloc extends Bloc<MediaAssetEvent, MediaAssetState> {
  readonly blocName = 'MediaAssetBloc';

  /** Counts the resets; a run emits only while the count is the one it started under. */
  private generation = 0;

  /** The number of the latest capture started. */
  private runs = 0;

  constructor(
    private readonly repository: Pick<MediaRepository, 'create'>,
    private readonly picker: MediaPicker,
  ) {
    super(new MediaAssetInitial());
    // One run per generation: a reset frees the way for the next capture at once.
    const capturing = droppable(() => this.generation);
    this.on(
      MediaTakePhoto,
      capturing((event, emit, done) => this.photo('camera', event, emit, done)),
    );
    this.on(
      MediaUploadPhoto,
      capturing((event, emit, done) => this.photo('gallery', event, emit, done)),
    );
    this.on(
      MediaTakeVideo,
      capturing((event, emit, done) => this.video('camera', event, emit, done)),
    );
    this.on(
      MediaUploadVideo,
      capturing((event, emit, done) => this.video('gallery', event, emit, done)),
    );
    this.on(MediaUploadReset, (_event, emit) => this.reset(emit));
  }

  private reset(emit: Emitter<MediaAssetState>): void {
    this.generation += 1;
    emit(new MediaAssetInitial());
  }

  /**
   * Starts a run: its number and an emitter that goes quiet once a reset has overtaken it. The
   * first state, `MediaAssetCaptureInProgress`, is emitted at once, still within `add`.
   */
  private startRun(raw: Emitter<MediaAssetState>): { run: number; emit: Emitter<MediaAssetState> } {
    const generation = this.generation;
    this.runs += 1;
    const run = this.runs;
    const emit: Emitter<MediaAssetState> = (state) => {
      if (generation === this.generation) raw(state);
    };
    emit(new MediaAssetCaptureInProgress(run));
    return { run, emit };
  }

  private async photo(
    source: MediaSource,
    capture: MediaCaptureEvent,
    raw: Emitter<MediaAssetState>,
    done: () => void,
  ): Promise<void> {
    const { run, emit } = this.startRun(raw);
    try {
      const picked = await this.picker.pickImage(source);
      if (picked === null) throw new NothingPicked('photo');
      if (!isOfKind(picked, 'image')) throw new WrongFileType('image');
      emit(new MediaAssetCaptureSuccess(picked.path));
      const cropped = await this.picker.cropImage(picked);
      if (cropped === null) throw new NothingPicked('cropped photo');
      // The cropped bytes travel under the picked file's name.
      const part = await this.picker.uploadPart(cropped, uploadNameOf(picked), 'image/jpeg');
      emit(await this.upload(part, cropped.path, run, capture.origin, emit));
    } catch (error) {
      emit(failureOf(error, 'image'));
    } finally {
      done();
    }
  }

  private async video(
    source: MediaSource,
    capture: MediaCaptureEvent,
    raw: Emitter<MediaAssetState>,
    done: () => void,
  ): Promise<void> {
    const { run, emit } = this.startRun(raw);
    try {
      const picked = await this.picker.pickVideo(source);
      if (picked === null) throw new NothingPicked('video');
      if (!isOfKind(picked, 'video')) throw new WrongFileType('video');
      // The camera stops at the limit, but the gallery offers videos of any length.
      if (isVideoTooLong(picked)) {
        emit(new MediaAssetFailure(videoTooLongMessage));
        return;
      }
      const part = await this.picker.uploadPart(picked, uploadNameOf(picked), 'video/mp4');
      emit(await this.upload(part, picked.path, run, capture.origin, emit));
    } catch (error) {
      emit(failureOf(error, 'video'));
    } finally {
      done();
    }
  }

  /**
   * Uploads the file, reporting progress; the success it returns is the run's answer, which
   * the run emits itself, so that the next capture is taken as soon as that answer is out.
   */
  private async upload(
    part: UploadPart,
    path: string,
    run: number,
    origin: string | undefined,
    emit: Emitter<MediaAssetState>,
  ): Promise<MediaAssetSuccess> {
    emit(new MediaAssetUploadInProgress());
    const response = await this.repository.create(buildUploadForm(part), (sent, total) =>
      emit(new MediaAssetUploadInProgress(sent, total)),
    );
    return new MediaAssetSuccess(path, MediaAssetResource.fromJson(response.data), run, origin);
  }
}
