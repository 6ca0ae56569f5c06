import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppText } from '@/controls/common/app-text';
import type { MediaAssetState } from '@/core/state/media/media-asset/media-asset-state';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import { isMediaBusy, uploadPercentage } from './media-states';

/**
 * The progress of the photo or video under way: nothing while none is, a spinner while one is
 * captured, cropped or uploaded, and under it, during the upload, the share sent ("42%").
 */
export function UploadProgress({
  state,
}: {
  readonly state: MediaAssetState;
}): ReactElement | null {
  const { h, sp } = useScreenScale();
  if (!isMediaBusy(state)) return null;
  const percentage = uploadPercentage(state);
  return (
    <View
      style={styles.column}
      testID="upload-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={percentage === null ? 'Getting the file' : `Uploading ${percentage}%`}
    >
      <Spinner color={AppColors.blue} />
      {percentage !== null ? (
        <AppText
          style={[styles.percentage, { fontSize: sp(12), marginTop: h(10) }]}
          testID="upload-percentage"
        >
          {`${percentage}%`}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  percentage: { color: AppColors.grey, textAlign: 'center' },
});
