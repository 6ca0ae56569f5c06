import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

const { titleLarge, bodyMedium } = AppTheme.define().textTheme;

/** A section's heading, in blue capitals. */
export function QuestionHeading({ text }: { readonly text: string }): ReactElement {
  const { h, sp } = useScreenScale();
  return (
    <AppText
      accessibilityRole="header"
      style={[
        titleLarge,
        styles.heading,
        { fontSize: sp(16), marginTop: h(25), marginBottom: h(10) },
      ]}
    >
      {text.toUpperCase()}
    </AppText>
  );
}

/** A question or a slider's caption, as written. */
export function QuestionText({ text }: { readonly text: string }): ReactElement {
  const { h, sp } = useScreenScale();
  return (
    <AppText style={[bodyMedium, styles.question, { fontSize: sp(14), marginVertical: h(8) }]}>
      {text}
    </AppText>
  );
}

/** Stands for a section whose choices are still loading. */
export function LookupSpinner({ testID }: { readonly testID: string }): ReactElement {
  const { h } = useScreenScale();
  return (
    <View style={[styles.centre, { paddingVertical: h(10) }]} testID={testID}>
      <Spinner color={AppColors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, textAlign: 'center' },
  question: { color: AppColors.blue, textAlign: 'center' },
  centre: { alignItems: 'center' },
});
