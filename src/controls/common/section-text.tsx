import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { AppText } from './app-text';

export interface SectionTextProps {
  readonly title: string;
  /** Shown when there is no `child`; empty when missing. */
  readonly text?: string | null;
  /** Shown instead of the text. */
  readonly child?: ReactNode;
  readonly titleColor?: string;
  readonly textColor?: string;
  /** Gap between title and body in logical pixels; 8 height units when absent. */
  readonly gap?: number;
  readonly testID?: string;
}

const { titleLarge, bodyMedium } = AppTheme.define().textTheme;

/** A title over a text or over a given view. */
export function SectionText({
  title,
  text,
  child,
  titleColor = AppColors.blue,
  textColor = AppColors.grey,
  gap,
  testID,
}: SectionTextProps): ReactElement {
  const { h, sp } = useScreenScale();
  return (
    <View style={styles.column} testID={testID}>
      <AppText style={[titleLarge, { fontSize: sp(14), color: titleColor }]}>{title}</AppText>
      <View style={{ height: gap ?? h(8) }} />
      {child !== undefined && child !== null ? (
        child
      ) : (
        <AppText
          style={[bodyMedium, { fontSize: sp(14), color: textColor }]}
          testID="section-text-body"
        >
          {text ?? ''}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
