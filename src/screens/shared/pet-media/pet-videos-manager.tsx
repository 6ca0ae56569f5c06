import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerButton } from '@/controls/buttons/picker-button';
import { CustomVideoPlayer } from '@/controls/video/custom-video-player';
import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';
import { CustomIcon } from '@/theme/custom-icons';

import { videosOf } from './media-states';

export interface PetVideosManagerProps {
  /** The draft's media records, in their order; the first video is shown. */
  readonly media: readonly MediaAssetResource[];
  /** Called with the video's record when the player's remove glyph is tapped. */
  readonly onRemove: (video: MediaAssetResource) => void;
  /** Run by the record tile; absent, the tile is faded and inert. */
  readonly onRecord?: () => void;
  /** Run by the gallery tile; absent, the tile is faded and inert. */
  readonly onGallery?: () => void;
}

const bodyMedium = AppTheme.define().textTheme.bodyMedium;

/**
 * The pet's one video between a tile that records one and a tile that takes one from the
 * gallery. While there is a video its player shows between the tiles, which are then faded and
 * inert whatever actions they are given, so a pet never gets a second video; removing the
 * video wakes them again.
 */
export function PetVideosManager({
  media,
  onRemove,
  onRecord,
  onGallery,
}: PetVideosManagerProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const video = videosOf(media).at(0);
  const side = sp(74);
  const caption = [bodyMedium, styles.caption, { fontSize: sp(8) }];
  return (
    <View style={[styles.wrap, { columnGap: w(10), rowGap: h(10) }]} testID="pet-videos-manager">
      <PickerButton
        icon={<CustomIcon name="record-video" size={sp(25)} color={AppColors.white} />}
        label={'Record a\nnew video'}
        labelStyle={caption}
        width={side}
        height={side}
        iconHeight={sp(30)}
        onTap={video === undefined ? onRecord : undefined}
        testID="record-video"
      />
      {video === undefined ? null : (
        <CustomVideoPlayer
          videoUrl={video.cdnUri ?? ''}
          width={sp(158)}
          height={side}
          onRemove={() => onRemove(video)}
          testID="pet-video"
        />
      )}
      <PickerButton
        icon={<CustomIcon name="gallery" size={sp(20)} color={AppColors.white} />}
        label="Upload from gallery"
        labelStyle={caption}
        width={side}
        height={side}
        iconHeight={sp(30)}
        onTap={video === undefined ? onGallery : undefined}
        testID="gallery-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  caption: { color: AppColors.white, textAlign: 'center' },
});
