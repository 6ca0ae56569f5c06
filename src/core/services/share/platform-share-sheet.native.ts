import { NativeShareSheet } from './native-share-sheet';
import type { ShareSheet } from './share-sheet';

/** The share sheet of this platform: React Native's on Android. */
export function createPlatformShareSheet(): ShareSheet {
  return new NativeShareSheet();
}
