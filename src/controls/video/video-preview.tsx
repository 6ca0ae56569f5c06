import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NetworkImage } from '@/controls/photo/network-image';
import { AppColors } from '@/theme/colors';

import { RemoveCorner } from './custom-video-player';

export interface VideoPreviewProps {
  /** Address of the thumbnail image. */
  readonly imageUrl?: string | null;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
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
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Media"
      testID={testID}
      onPress={onTap}
      style={[styles.area, { width, height }]}
    >
      <NetworkImage
        uri={imageUrl}
        width={width}
        height={height}
        fit="cover"
        testID={`${testID}-image`}
      />
      <RemoveCorner onRemove={onRemove} testID={`${testID}-remove`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
