import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

/** A section's heading, blue and in capitals. */
export function FormHeading({ title }: { readonly title: string }): ReactElement {
  const { sp, h } = useScreenScale();
  return (
    <AppText
      accessibilityRole="header"
      style={[styles.heading, { fontSize: sp(16), marginTop: h(24), marginBottom: h(10) }]}
    >
      {title.toUpperCase()}
    </AppText>
  );
}

/** A question or a note of a section, grey and as written. */
export function FormLine({ children }: { readonly children: ReactNode }): ReactElement {
  const { sp, h } = useScreenScale();
  return (
    <AppText style={[styles.line, { fontSize: sp(14), marginTop: h(14), marginBottom: h(8) }]}>
      {children}
    </AppText>
  );
}

/** Stands in for a selector whose lookup has not loaded. */
export function LookupSpinner({ testID }: { readonly testID: string }): ReactElement {
  const { h } = useScreenScale();
  return (
    <View style={[styles.spinner, { paddingVertical: h(12) }]}>
      <Spinner color={AppColors.blue} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  line: { color: AppColors.textGrey, textAlign: 'center' },
  spinner: { alignItems: 'center' },
});
