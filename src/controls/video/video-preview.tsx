import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
  // The corner lies over the thumbnail's button, not inside it: a button holds no other.
  return (
    <View style={[styles.area, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Media"
        testID={testID}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      >
        <NetworkImage
          uri={imageUrl}
          width={width}
          height={height}
          fit="cover"
          testID={`${testID}-image`}
        />
      </Pressable>
      <RemoveCorner onRemove={onRemove} testID={`${testID}-remove`} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
