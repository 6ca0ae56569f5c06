import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { PageFrame } from '@/controls/layouts/page-frame';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import { PageBody } from './page-body';

export interface MissingDraftPageProps {
  /** Says what is missing here and where to find it. */
  readonly message: string;
  /** The caption of the one button, in capitals. */
  readonly actionLabel: string;
  /** The way back: to the page where the work begins or is listed. */
  readonly onAction: () => void;
}

/**
 * What a page shows in place of its content when the work it is about (a pet passed along,
 * the draft an earlier page holds) is not there: reached by its address, the browser's
 * Forward or a restored tab. A short message and a button back; the page sends nothing.
 */
export function MissingDraftPage({
  message,
  actionLabel,
  onAction,
}: MissingDraftPageProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  return (
    <PageFrame>
      <PageBody centered contentStyle={{ paddingHorizontal: w(24), paddingVertical: h(30) }}>
        <View style={styles.centre} testID="missing-draft">
          <AppText style={[styles.grey, { fontSize: sp(14) }]} accessibilityRole="header">
            {message}
          </AppText>
          <View style={{ marginTop: h(24) }}>
            <BlueButton
              label={actionLabel}
              size={{ width: w(157), height: h(40) }}
              onPressed={onAction}
            />
          </View>
        </View>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grey: { color: AppColors.textGrey, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
