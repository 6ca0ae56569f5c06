import type { ReactElement } from 'react';

import { NetworkImage } from '@/controls/photo/network-image';
import type { ShelterResource } from '@/core/models/shelter-resource';

/** The shelter's logo address, or null when it has none. */
export function shelterLogoUri(shelter: ShelterResource): string | null {
  const uri = shelter.logo?.cdnUri;
  return uri === undefined || uri === '' ? null : uri;
}

/** A shelter's logo, fitted to its width in a square box; a screen reader names it by `name`. */
export function ShelterLogo({
  uri,
  size,
  name,
}: {
  uri: string;
  size: number;
  name: string;
}): ReactElement {
  return (
    <NetworkImage
      uri={uri}
      width={size}
      height={size}
      fit="fitWidth"
      label={name}
      testID="shelter-logo"
    />
  );
}
