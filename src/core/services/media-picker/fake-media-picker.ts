import type { MediaPicker, MediaSource, PickedMedia, UploadPart } from './media-picker';

/** What the fake answers: a file, null for a cancel, or an error to reject with. */
export type FakeAnswer = PickedMedia | null | Error;

function answer(value: FakeAnswer): Promise<PickedMedia | null> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * A media picker for tests: answers each pick and crop with the file set beforehand (null
 * stands for a cancel, an `Error` for a platform failure) and records every call in order.
 * Upload parts name the file, as on Android.
 */
export class FakeMediaPicker implements MediaPicker {
  nextImage: FakeAnswer = { path: '/data/picked/IMG_0001.jpg' };
  nextVideo: FakeAnswer = { path: '/data/picked/VID_0001.mp4', durationMs: 8000 };
  nextCrop: FakeAnswer = { path: '/data/cache/cropped-0001.jpg' };
  readonly calls: string[] = [];
  readonly parts: UploadPart[] = [];

  pickImage(source: MediaSource): Promise<PickedMedia | null> {
    this.calls.push(`pickImage:${source}`);
    return answer(this.nextImage);
  }

  pickVideo(source: MediaSource): Promise<PickedMedia | null> {
    this.calls.push(`pickVideo:${source}`);
    return answer(this.nextVideo);
  }

  cropImage(image: PickedMedia): Promise<PickedMedia | null> {
    this.calls.push(`cropImage:${image.path}`);
    return answer(this.nextCrop);
  }

  uploadPart(file: PickedMedia, name: string, type: string): Promise<UploadPart> {
    this.calls.push(`uploadPart:${file.path}`);
    const part: UploadPart = { kind: 'uri', uri: file.path, name, type };
    this.parts.push(part);
    return Promise.resolve(part);
  }
}
