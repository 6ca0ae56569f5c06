import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import type { PetBody } from '@/core/models/pet-body';
import { PetResource } from '@/core/models/pet-resource';

import type { CopyableBody } from './pet-answers';

/** The request with the uploaded asset appended to both media lists; null for an asset without id. */
export function withMedia<T extends CopyableBody<T>>(body: T, media: MediaAssetResource): T | null {
  const id = media.id;
  if (id === undefined) return null;
  return body.copyWith({
    media: [...body.media, id],
    mediaResourceList: [...body.mediaResourceList, media],
  });
}

/** The request without any id or asset equal to the asset's id (a new request also when none matched). */
export function withoutMedia<T extends CopyableBody<T>>(body: T, media: MediaAssetResource): T {
  return body.copyWith({
    media: body.media.filter((id) => id !== media.id),
    mediaResourceList: body.mediaResourceList.filter((asset) => asset.id !== media.id),
  });
}

/** The photos of the request, in their order. */
export function draftImages(body: PetBody): MediaAssetResource[] {
  return body.mediaResourceList.filter((asset) => asset.fileType === 'image');
}

/** The first video of the request, if any. */
export function draftVideo(body: PetBody): MediaAssetResource | undefined {
  return body.mediaResourceList.find((asset) => asset.fileType === 'video');
}

/** The pet as the previews show it: the answers, the grown size and the media of the request. */
export function draftPreview(body: PetBody): PetResource {
  return new PetResource({
    name: body.name,
    age: body.age,
    ageRange: body.ageRange,
    gender: body.gender,
    activeRating: body.activeRating,
    personalityRating: body.personalityRating,
    attentivenessRating: body.attentivenessRating,
    furrynessRating: body.furrynessRating,
    sizeGrown: body.size,
    media: body.mediaResourceList,
    colours: [],
    patterns: [],
  });
}

/** A short text form of a request for the state log: no personal data. */
export function describeDraft(kind: string, body: PetBody): string {
  return (
    `${kind}(species: ${body.species ?? '-'}, name: ${body.name ?? '-'}, ` +
    `shelter: ${body.shelter ?? '-'}, media: ${body.media.length})`
  );
}
