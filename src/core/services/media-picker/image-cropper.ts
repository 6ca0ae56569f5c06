import { SaveFormat } from 'expo-image-manipulator';

import { centredCrop, cropQuality } from './media-picker';

/** The parts of expo-image-manipulator that the cropper uses, so tests can stand in for it. */
export interface ManipulatorApi {
  manipulate(source: string): ManipulatorContext;
}

export interface ManipulatorContext {
  crop(rect: { originX: number; originY: number; width: number; height: number }): unknown;
  renderAsync(): Promise<ManipulatedImage>;
  release?(): void;
}

export interface ManipulatedImage {
  readonly width: number;
  readonly height: number;
  saveAsync(options: { format: SaveFormat; compress: number }): Promise<{ uri: string }>;
  release?(): void;
}

function release(shared: { release?(): void } | undefined): void {
  try {
    shared?.release?.();
  } catch {
    // Releasing native memory early is an optimisation; a failure here changes nothing.
  }
}

/**
 * Crops an image to the largest centred 4:3 rectangle (a 4:3 image stays whole) and writes it
 * as a JPEG at quality 90. Resolves with the new file's address.
 */
export async function cropToFourByThree(manipulator: ManipulatorApi, uri: string): Promise<string> {
  const context = manipulator.manipulate(uri);
  const images: ManipulatedImage[] = [];
  try {
    let image = await context.renderAsync();
    images.push(image);
    const rect = centredCrop(image.width, image.height);
    if (rect.width !== image.width || rect.height !== image.height) {
      context.crop(rect);
      image = await context.renderAsync();
      images.push(image);
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: cropQuality / 100 });
    return saved.uri;
  } finally {
    images.forEach(release);
    release(context);
  }
}
