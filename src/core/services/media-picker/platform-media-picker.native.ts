import type { MediaPicker } from './media-picker';
import { NativeMediaPicker } from './native-media-picker';

/** The media picker of this platform: expo-image-picker with its 4:3 editor on Android. */
export function createPlatformMediaPicker(): MediaPicker {
  return new NativeMediaPicker();
}
