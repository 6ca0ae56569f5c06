import type { MediaPicker } from './media-picker';
import { WebMediaPicker } from './web-media-picker';

/** The media picker of this platform: in a browser, a file input and a canvas cropper. */
export function createPlatformMediaPicker(): MediaPicker {
  return new WebMediaPicker();
}
