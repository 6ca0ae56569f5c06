import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '@/controls/common/spinner';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { PetActionBar } from '@/screens/shared/pet-profile/pet-action-bar';
import { AppColors } from '@/theme/colors';

/** The line the bar shows while a photo or video is still on its way. */
export const waitForUploadMessage = 'Please wait until the upload has finished';

export interface PreviewActionBarProps {
  /** The caption of the first button, in capitals ("POST", "SAVE"). */
  readonly sendLabel: string;
  /** Absent: the first button is disabled. */
  readonly onSend?: () => void;
  readonly onEdit: () => void;
  /** A white spinner takes the place of both buttons. */
  readonly spinner: boolean;
  /** A photo or video is still on its way: the bar says so above its buttons. */
  readonly waiting: boolean;
}

/** The navy bar under the preview: the button that sends the pet, left of "EDIT". */
export function PreviewActionBar({
  sendLabel,
  onSend,
  onEdit,
  spinner,
  waiting,
}: PreviewActionBarProps): ReactElement {
  const { h, sp } = useScreenScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar} testID="preview-action-bar">
      {waiting ? (
        <AppText
          accessibilityLiveRegion="polite"
          style={[styles.note, { fontSize: sp(12), paddingTop: h(10) }]}
          testID="preview-wait-note"
        >
          {waitForUploadMessage}
        </AppText>
      ) : null}
      {spinner ? (
        <View
          style={[styles.spinner, { height: h(60) + insets.bottom, paddingBottom: insets.bottom }]}
        >
          <Spinner color={AppColors.white} testID="preview-saving" />
        </View>
      ) : (
        <PetActionBar
          actions={[
            { label: sendLabel, onPressed: onSend },
            { label: 'EDIT', onPressed: onEdit },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.navy },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  note: { color: AppColors.white, textAlign: 'center' },
});
