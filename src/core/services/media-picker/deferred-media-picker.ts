import {
  MediaPickerError,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
  type UploadPart,
} from './media-picker';

/** The code of a picker whose platform code could not be loaded (on the web: offline). */
export const pickerNotLoadedCode = 'media_picker_not_loaded';

/**
 * A media picker whose platform code is loaded when it is first used, so that the app starts
 * without it (on the web it is a chunk of its own). A failed load rejects that call with a
 * `MediaPickerError` and is tried again on the next.
 */
export class DeferredMediaPicker implements MediaPicker {
  private picker: Promise<MediaPicker> | undefined;

  constructor(private readonly load: () => Promise<MediaPicker>) {}

  pickImage(source: MediaSource): Promise<PickedMedia | null> {
    return this.loaded().then((picker) => picker.pickImage(source));
  }

  pickVideo(source: MediaSource): Promise<PickedMedia | null> {
    return this.loaded().then((picker) => picker.pickVideo(source));
  }

  cropImage(image: PickedMedia): Promise<PickedMedia | null> {
    return this.loaded().then((picker) => picker.cropImage(image));
  }

  uploadPart(file: PickedMedia, name: string, type: string): Promise<UploadPart> {
    return this.loaded().then((picker) => picker.uploadPart(file, name, type));
  }

  private loaded(): Promise<MediaPicker> {
    this.picker ??= this.load().catch((error: unknown) => {
      this.picker = undefined;
      throw new MediaPickerError(pickerNotLoadedCode, 'The media picker could not be loaded', {
        cause: error,
      });
    });
    return this.picker;
  }
}
