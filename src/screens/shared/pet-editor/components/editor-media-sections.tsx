import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { MediaTakeVideo, MediaUploadVideo } from '@/core/state/media/media-asset/media-asset-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { usePageEntry } from '@/lib/router';
import { useScreenScale } from '@/lib/screen';
import { FormHeading } from '@/screens/shared/pet-details-form/components/form-texts';
import {
  isMediaBusy,
  PetPhotosManager,
  PetVideosManager,
  UploadProgress,
  usePhotoSheet,
} from '@/screens/shared/pet-media';

/**
 * The editors' photos and video: four photo slots with the upload progress under them, then
 * the video. While a photo or video is captured or uploaded, no other can be started.
 */
export function EditorMediaSections({
  media,
  onRemove,
}: {
  /** The draft's media records, in their order. */
  readonly media: readonly MediaAssetResource[];
  readonly onRemove: (record: MediaAssetResource) => void;
}): ReactElement {
  const { h } = useScreenScale();
  const mediaBloc = useBloc(MediaAssetBloc);
  const mediaState = useBlocState(mediaBloc);
  const openPhotoSheet = usePhotoSheet(mediaBloc);
  const origin = usePageEntry()?.location;
  const busy = isMediaBusy(mediaState);

  return (
    <>
      <FormHeading title="Photos" />
      <PetPhotosManager
        media={media}
        onRemove={onRemove}
        onAdd={busy ? undefined : openPhotoSheet}
      />
      <View style={{ marginTop: h(10) }}>
        <UploadProgress state={mediaState} />
      </View>
      <FormHeading title="Video" />
      <PetVideosManager
        media={media}
        onRemove={onRemove}
        onRecord={busy ? undefined : () => mediaBloc.add(new MediaTakeVideo(origin))}
        onGallery={busy ? undefined : () => mediaBloc.add(new MediaUploadVideo(origin))}
      />
    </>
  );
}
