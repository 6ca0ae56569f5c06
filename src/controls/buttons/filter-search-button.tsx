import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';
import { CustomIcon } from '@/theme/custom-icons';

export interface FilterSearchButtonProps {
  readonly onTap?: (() => void) | null;
  readonly testID?: string;
}

/** The pet browser's blue bar that opens the match filter. */
export function FilterSearchButton({
  onTap,
  testID = 'filter-search-button',
}: FilterSearchButtonProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Perfect Match Filter"
      onPress={onTap ?? undefined}
      disabled={onTap == null}
      testID={testID}
      style={[styles.bar, { height: h(36) }]}
    >
      <View style={styles.row}>
        <View style={[styles.iconBox, { width: w(29.07), height: h(20.5) }]}>
          <CustomIcon name="filter" size={sp(20)} color={AppColors.white} />
        </View>
        <View style={{ width: w(10) }} />
        <AppText style={[styles.text, { fontSize: sp(14) }]}>Perfect Match Filter</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.blue,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontWeight: '500' },
});
