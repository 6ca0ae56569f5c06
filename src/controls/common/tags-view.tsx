import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { AppText } from './app-text';

export interface TagsViewProps {
  readonly title: string;
  readonly tags: readonly string[];
}

const { titleLarge, bodyMedium } = AppTheme.define().textTheme;

/** A centred title over a centred group of blue tags. */
export function TagsView({ title, tags }: TagsViewProps): ReactElement {
  const { h, sp } = useScreenScale();
  return (
    <View style={styles.column}>
      <AppText style={[titleLarge, styles.title, { fontSize: sp(14) }]}>{title}</AppText>
      <View style={{ height: h(10) }} />
      <View style={[styles.wrap, { gap: sp(10) }]}>
        {tags.map((tag, index) => (
          <View
            key={`${index}-${tag}`}
            style={[styles.tag, { height: h(40), paddingHorizontal: sp(5) }]}
            testID="tag"
          >
            <AppText style={[bodyMedium, styles.tagText, { fontSize: sp(10) }]}>{tag}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { color: AppColors.blue, textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tag: { backgroundColor: AppColors.blue, justifyContent: 'center' },
  tagText: { color: AppColors.white },
});
