import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';
import { CustomIcon } from '@/theme/custom-icons';

import { NetworkImage } from './network-image';
import { ThumbnailFace } from './thumbnail-face';

export interface PhotoPreviewProps {
  /** Address of the photo (a media asset's `cdnUri`). */
  readonly imageUrl?: string | null;
  readonly width: number;
  readonly height: number;
  /** Run when the photo is tapped; absent, the photo is only shown, and no button. */
  readonly onTap?: () => void;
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
  // The remove button lies over the photo's button, not inside it: a button holds no other. Its
  // tap area reaches 3 units past the red circle on each side, 24 in all, so that a finger finds
  // it; the circle is drawn as it is.
  const target = sp(24);
  const picture = (
    <NetworkImage
      uri={imageUrl}
      width={width}
      height={height}
      fit="cover"
      testID={`${testID}-image`}
      placeholder={
        <View style={[StyleSheet.absoluteFill, styles.whiteCentre]}>
          <Spinner />
        </View>
      }
    />
  );
  return (
    <View style={[styles.area, { width, height }]}>
      <ThumbnailFace label="Photo" onTap={onTap} testID={testID}>
        {picture}
      </ThumbnailFace>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        testID={`${testID}-remove`}
        onPress={onRemove}
        android_ripple={{ color: AppColors.whiteRipple, borderless: true, radius: sp(9) }}
        style={[styles.target, { top: sp(2), right: sp(2), width: target, height: target }]}
      >
        <View style={[styles.remove, { width: sp(18), height: sp(18), borderRadius: sp(9) }]}>
          <CustomIcon name="remove" size={sp(10)} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, overflow: 'hidden' },
  whiteCentre: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  target: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  remove: {
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
