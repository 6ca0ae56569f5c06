import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { AppColors } from '@/theme/colors';

/** A titled block of the gallery. */
export function Section({
  title,
  background = AppColors.blue,
  children,
}: {
  title: string;
  background?: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.section, { backgroundColor: background }]}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/** One example with a caption above it. */
export function Example({
  label,
  dark = true,
  children,
}: {
  label: string;
  dark?: boolean;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.example}>
      <AppText style={[styles.label, { color: dark ? AppColors.white : AppColors.textGrey }]}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 12 },
  sectionTitle: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.navy,
    color: AppColors.white,
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 8,
  },
  example: { marginBottom: 12 },
  label: { fontSize: 10, marginBottom: 4 },
});
