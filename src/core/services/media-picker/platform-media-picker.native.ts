import { DeferredMediaPicker } from './deferred-media-picker';
import type { MediaPicker } from './media-picker';

/**
 * The media picker of this platform: expo-image-picker with its 4:3 editor on Android, loaded
 * when first used.
 */
export function createPlatformMediaPicker(): MediaPicker {
  return new DeferredMediaPicker(() =>
    import('./native-media-picker').then((module) => new module.NativeMediaPicker()),
  );
}
