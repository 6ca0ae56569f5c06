import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomVideoPlayer } from '@/controls/video/custom-video-player';
import { VideoPreview } from '@/controls/video/video-preview';
import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import { useScreenScale } from '@/lib/screen';

import { photosOf, videosOf } from './media-states';

export interface PetVideosProps {
  /** The draft's media records, in their order. */
  readonly media: readonly MediaAssetResource[];
  /** Called with the record whose remove glyph is tapped, a video's or a photo's. */
  readonly onRemove: (record: MediaAssetResource) => void;
  /**
   * Called with a photo's record when the photo itself is tapped; absent, a tap on a photo does
   * nothing and the photo is no button.
   */
  readonly onPhotoTap?: (photo: MediaAssetResource) => void;
}

/** The pet's media in one strip: every video first, then every photo, each removable. */
export function PetVideos({ media, onRemove, onPhotoTap }: PetVideosProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const videos = videosOf(media);
  const photos = photosOf(media);
  return (
    <View style={[styles.wrap, { columnGap: w(10), rowGap: h(10) }]} testID="pet-videos">
      {videos.map((video, index) => (
        <CustomVideoPlayer
          key={`video-${video.id ?? index}`}
          videoUrl={video.cdnUri ?? ''}
          width={sp(230)}
          height={sp(135)}
          onRemove={() => onRemove(video)}
          testID={`pet-videos-video-${index}`}
        />
      ))}
      {photos.map((photo, index) => (
        <VideoPreview
          key={`photo-${photo.id ?? index}`}
          imageUrl={photo.cdnUri ?? ''}
          width={sp(70)}
          height={sp(70)}
          onTap={onPhotoTap === undefined ? undefined : () => onPhotoTap(photo)}
          onRemove={() => onRemove(photo)}
          testID={`pet-videos-photo-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
