import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/controls/photo/network-image';
import { ThumbnailFace } from '@/controls/photo/thumbnail-face';
import { AppColors } from '@/theme/colors';

import { RemoveCorner } from './custom-video-player';

export interface VideoPreviewProps {
  /** Address of the thumbnail image. */
  readonly imageUrl?: string | null;
  readonly width: number;
  readonly height: number;
  /** Run when the thumbnail is tapped; absent, it is only shown, and no button. */
  readonly onTap?: () => void;
  readonly onRemove: () => void;
  readonly testID?: string;
}

/** A thumbnail with the video corner mark, which removes it, in its top right corner. */
export function VideoPreview({
  imageUrl,
  width,
  height,
  onTap,
  onRemove,
  testID = 'video-preview',
}: VideoPreviewProps): ReactElement {
  const picture = (
    <NetworkImage
      uri={imageUrl}
      width={width}
      height={height}
      fit="cover"
      testID={`${testID}-image`}
    />
  );
  // The corner lies over the thumbnail's button, not inside it: a button holds no other.
  return (
    <View style={[styles.area, { width, height }]}>
      <ThumbnailFace label="Media" onTap={onTap} testID={testID}>
        {picture}
      </ThumbnailFace>
      <RemoveCorner onRemove={onRemove} testID={`${testID}-remove`} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
