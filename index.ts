import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { main } from '@/main';

// The browser-test build (EXPO_PUBLIC_GALLERY=1) also carries the controls gallery at
// "/__gallery"; a release build never includes it.
if (
  process.env.EXPO_PUBLIC_GALLERY === '1' &&
  typeof window !== 'undefined' &&
  window.location?.pathname === '/__gallery'
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Gallery } = require('@/gallery/gallery') as typeof import('@/gallery/gallery');
  const gallery: ComponentType = Gallery;
  registerRootComponent(gallery);
} else {
  main();
}
