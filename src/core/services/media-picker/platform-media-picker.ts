import { DeferredMediaPicker } from './deferred-media-picker';
import type { MediaPicker } from './media-picker';

/**
 * The media picker of this platform: in a browser, a file input and a canvas cropper, loaded
 * when first used.
 */
export function createPlatformMediaPicker(): MediaPicker {
  return new DeferredMediaPicker(() =>
    import('./web-media-picker').then((module) => new module.WebMediaPicker()),
  );
}
