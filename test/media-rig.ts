import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

import { Endpoints } from '@/core/http/endpoints';
import { FakeMediaPicker } from '@/core/services/media-picker/fake-media-picker';
import type { PickedMedia } from '@/core/services/media-picker/media-picker';

import { jsonHeaders } from './api-test-rig';
import { deferred } from './deferred';

type Held<T> = ReturnType<typeof deferred<T>>;

/**
 * A media picker for page tests whose next pick or crop can be held open, so that a page is
 * seen while the camera, the gallery or the cropper is "open". Otherwise it answers as
 * `FakeMediaPicker` does.
 */
export class HoldingMediaPicker extends FakeMediaPicker {
  private heldPick: Held<PickedMedia | null> | null = null;
  private heldCrop: Held<PickedMedia | null> | null = null;

  /** The next photo or video pick waits until the returned answer is given. */
  holdPick(): Held<PickedMedia | null> {
    this.heldPick = deferred();
    return this.heldPick;
  }

  /** The next crop waits until the returned answer is given. */
  holdCrop(): Held<PickedMedia | null> {
    this.heldCrop = deferred();
    return this.heldCrop;
  }

  override pickImage(source: 'camera' | 'gallery'): Promise<PickedMedia | null> {
    return this.takeHeld('pick') ?? super.pickImage(source);
  }

  override pickVideo(source: 'camera' | 'gallery'): Promise<PickedMedia | null> {
    return this.takeHeld('pick') ?? super.pickVideo(source);
  }

  override cropImage(image: PickedMedia): Promise<PickedMedia | null> {
    return this.takeHeld('crop') ?? super.cropImage(image);
  }

  private takeHeld(kind: 'pick' | 'crop'): Promise<PickedMedia | null> | null {
    const held = kind === 'pick' ? this.heldPick : this.heldCrop;
    if (held === null) return null;
    if (kind === 'pick') this.heldPick = null;
    else this.heldCrop = null;
    return held.promise;
  }
}

/** The uploads that the service was sent, each held open until the test ends it. */
export interface HeldUploads {
  /** How many uploads were sent. */
  readonly count: () => number;
  /** Reports the progress of the latest upload, as the transport does while the body goes out. */
  progress(sent: number, total: number): void;
  /** Answers the latest upload with the asset. */
  succeed(asset: Record<string, unknown>): void;
  /** Answers the upload sent `index`-th (from 0) with the asset. */
  succeedAt(index: number, asset: Record<string, unknown>): void;
  /** Answers the latest upload with a refusal of the service. */
  fail(status: number, problem: Record<string, unknown>): void;
}

/** Holds every POST of a media asset open until the test answers it. */
export function holdUploads(mock: MockAdapter): HeldUploads {
  const uploads: {
    config: AxiosRequestConfig;
    answer: Held<[number, string, Record<string, string>]>;
  }[] = [];
  mock.onPost(Endpoints.mediaAssets).reply((config) => {
    const answer = deferred<[number, string, Record<string, string>]>();
    uploads.push({ config, answer });
    return answer.promise;
  });
  const latest = () => {
    const upload = uploads.at(-1);
    if (upload === undefined) throw new Error('No upload was sent');
    return upload;
  };
  return {
    count: () => uploads.length,
    progress(sent, total) {
      const event = { loaded: sent, total, bytes: sent, lengthComputable: true };
      latest().config.onUploadProgress?.(event as AxiosProgressEvent);
    },
    succeed(asset) {
      latest().answer.resolve([201, JSON.stringify(asset), jsonHeaders]);
    },
    succeedAt(index, asset) {
      const upload = uploads.at(index);
      if (upload === undefined) throw new Error(`No upload ${index} was sent`);
      upload.answer.resolve([201, JSON.stringify(asset), jsonHeaders]);
    },
    fail(status, problem) {
      latest().answer.resolve([
        status,
        JSON.stringify(problem),
        { 'content-type': 'application/problem+json' },
      ]);
    },
  };
}
