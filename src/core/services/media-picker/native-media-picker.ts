import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { cropToFourByThree, type ManipulatorApi } from './image-cropper';
import {
  cropAspect,
  MediaPickerError,
  maxVideoSeconds,
  photoQuality,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
  type UploadPart,
} from './media-picker';

/** The parts of expo-image-picker that the adapters use, so tests can stand in for them. */
export type ImagePickerApi = Pick<
  typeof ImagePicker,
  'launchCameraAsync' | 'launchImageLibraryAsync' | 'requestCameraPermissionsAsync'
>;

/** Keeps a platform error that already carries a code; wraps any other failure in one. */
export function asPickerError(error: unknown, code: string, message: string): MediaPickerError {
  if (error instanceof MediaPickerError) return error;
  const ownCode = (error as { code?: unknown } | null)?.code;
  return new MediaPickerError(typeof ownCode === 'string' ? ownCode : code, message, {
    cause: error,
  });
}

/** What a picked asset holds, as its MIME type or at least its kind ("image/*"); none when unknown. */
export function reportedType(asset: ImagePicker.ImagePickerAsset): string | undefined {
  if (asset.mimeType !== undefined && asset.mimeType !== '') return asset.mimeType;
  if (asset.type === 'image' || asset.type === 'video') return `${asset.type}/*`;
  return undefined;
}

/**
 * The picker and cropper on Android.
 *
 * Photos go through expo-image-picker's own editor, locked to a 4:3 rectangular frame, where the
 * user moves and scales the crop; the cropper then makes sure of the 4:3 shape (a camera app
 * that skips the editor hands back the whole frame, which is cut to its centre) and writes the
 * JPEG at quality 90 with expo-image-manipulator. Cancelling the editor cancels the pick. The
 * frame offers no other presets (no 16:9) and the aspect cannot be changed.
 */
export class NativeMediaPicker implements MediaPicker {
  constructor(
    private readonly picker: ImagePickerApi = ImagePicker,
    private readonly manipulator: ManipulatorApi = ImageManipulator,
  ) {}

  async pickImage(source: MediaSource): Promise<PickedMedia | null> {
    return this.pick(source, {
      mediaTypes: ['images'],
      quality: photoQuality / 100,
      cameraType: ImagePicker.CameraType.back,
      allowsEditing: true,
      aspect: [cropAspect[0], cropAspect[1]],
      shape: 'rectangle',
    });
  }

  async pickVideo(source: MediaSource): Promise<PickedMedia | null> {
    return this.pick(source, {
      mediaTypes: ['videos'],
      videoMaxDuration: maxVideoSeconds,
      cameraType: ImagePicker.CameraType.back,
    });
  }

  async cropImage(image: PickedMedia): Promise<PickedMedia | null> {
    try {
      return { path: await cropToFourByThree(this.manipulator, image.path) };
    } catch (error) {
      throw asPickerError(error, 'crop_failed', 'The photo could not be cropped');
    }
  }

  uploadPart(file: PickedMedia, name: string, type: string): Promise<UploadPart> {
    return Promise.resolve({ kind: 'uri', uri: file.path, name, type });
  }

  private async pick(
    source: MediaSource,
    options: ImagePicker.ImagePickerOptions,
  ): Promise<PickedMedia | null> {
    let result: ImagePicker.ImagePickerResult;
    try {
      if (source === 'camera') {
        const permission = await this.picker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          throw new MediaPickerError('camera_permission_denied', 'Camera access was not granted');
        }
        result = await this.picker.launchCameraAsync(options);
      } else {
        result = await this.picker.launchImageLibraryAsync(options);
      }
    } catch (error) {
      throw asPickerError(error, 'picker_failed', 'The camera or gallery could not be opened');
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const mimeType = reportedType(asset);
    return {
      path: asset.uri,
      ...(typeof asset.duration === 'number' && { durationMs: asset.duration }),
      ...(mimeType !== undefined && { mimeType }),
    };
  }
}
