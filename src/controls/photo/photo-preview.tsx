import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';
import { CustomIcon } from '@/theme/custom-icons';

import { NetworkImage } from './network-image';

export interface PhotoPreviewProps {
  /** Address of the photo (a media asset's `cdnUri`). */
  readonly imageUrl?: string | null;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  readonly onRemove: () => void;
  readonly testID?: string;
}

/** A photo thumbnail with a red remove button in its top right corner. */
export function PhotoPreview({
  imageUrl,
  width,
  height,
  onTap,
  onRemove,
  testID = 'photo-preview',
}: PhotoPreviewProps): ReactElement {
  const { sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Photo"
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
        placeholder={
          <View style={[StyleSheet.absoluteFill, styles.whiteCentre]}>
            <ActivityIndicator />
          </View>
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        testID={`${testID}-remove`}
        onPress={onRemove}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: false }}
        style={[
          styles.remove,
          { top: sp(5), right: sp(5), width: sp(18), height: sp(18), borderRadius: sp(9) },
        ]}
      >
        <CustomIcon name="remove" size={sp(10)} color={AppColors.white} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, overflow: 'hidden' },
  whiteCentre: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
