import type { ShareSheet } from './share-sheet';
import { WebShareSheet } from './web-share-sheet';

/** The share sheet of this platform: in a browser, the Web Share API or the clipboard. */
export function createPlatformShareSheet(): ShareSheet {
  return new WebShareSheet();
}
