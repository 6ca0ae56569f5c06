import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { cropToFourByThree, type ManipulatorApi } from './image-cropper';
import {
  MediaPickerError,
  unsupportedFileCode,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
  type UploadPart,
} from './media-picker';
import { asPickerError, reportedType, type ImagePickerApi } from './native-media-picker';

/** Reads the bytes behind a blob: or data: address. */
export type BlobReader = (address: string) => Promise<Blob>;

const readBlob: BlobReader = async (address) => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Could not read ${address}`);
  return response.blob();
};

/**
 * The picker and cropper in a browser. Photos and videos come from a file input (with the
 * "capture" hint for the camera, which mobile browsers honour); the browser decides the photo's
 * quality and cannot limit a recording's length. There is no crop frame: the cropper cuts the
 * largest centred 4:3 rectangle and writes it as a JPEG at quality 90. Uploads send the bytes as
 * a Blob under the picked file's name.
 */
export class WebMediaPicker implements MediaPicker {
  constructor(
    private readonly picker: Omit<ImagePickerApi, 'requestCameraPermissionsAsync'> = ImagePicker,
    private readonly manipulator: ManipulatorApi = ImageManipulator,
    private readonly read: BlobReader = readBlob,
  ) {}

  pickImage(source: MediaSource): Promise<PickedMedia | null> {
    return this.pick(source, ['images']);
  }

  pickVideo(source: MediaSource): Promise<PickedMedia | null> {
    return this.pick(source, ['videos']);
  }

  async cropImage(image: PickedMedia): Promise<PickedMedia | null> {
    try {
      return { path: await cropToFourByThree(this.manipulator, image.path) };
    } catch (error) {
      throw asPickerError(error, 'crop_failed', 'The photo could not be cropped');
    }
  }

  async uploadPart(file: PickedMedia, name: string, type: string): Promise<UploadPart> {
    const bytes = file.file ?? (await this.read(file.path));
    const blob = bytes.type === type ? bytes : new Blob([bytes], { type });
    return { kind: 'blob', blob, name, type };
  }

  private async pick(
    source: MediaSource,
    mediaTypes: ImagePicker.MediaType[],
  ): Promise<PickedMedia | null> {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes,
      cameraType: ImagePicker.CameraType.back,
    };
    let result: ImagePicker.ImagePickerResult;
    try {
      result =
        source === 'camera'
          ? await this.picker.launchCameraAsync(options)
          : await this.picker.launchImageLibraryAsync(options);
    } catch (error) {
      // The browser's picker refuses a file that is neither an image nor a video.
      if (error instanceof Error && error.message.startsWith('Unsupported file type')) {
        throw new MediaPickerError(unsupportedFileCode, error.message, { cause: error });
      }
      throw asPickerError(error, 'picker_failed', 'The file could not be opened');
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const mimeType = reportedType(asset);
    return {
      path: asset.uri,
      ...(mimeType !== undefined && { mimeType }),
      ...(asset.fileName != null && { fileName: asset.fileName }),
      ...(asset.file !== undefined && { file: asset.file }),
      // In a browser the picker reports a video's length in seconds.
      ...(typeof asset.duration === 'number' && { durationMs: asset.duration * 1000 }),
    };
  }
}
