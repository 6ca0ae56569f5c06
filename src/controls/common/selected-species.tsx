import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';
import { CustomIcon } from '@/theme/custom-icons';

import { AppText } from './app-text';

/** Whether a species text names dogs, in any letter case. */
export function isCanine(species: string | null | undefined): boolean {
  return (species ?? '').toLowerCase() === 'canine';
}

const { titleLarge } = AppTheme.define().textTheme;

/** The species chosen on step one, as a heading: the dog or cat glyph and "Dog" or "Cat". */
export function SelectedSpecies({ species }: { species: string }): ReactElement {
  const { w, sp } = useScreenScale();
  const dog = isCanine(species);
  return (
    <View style={styles.row} testID="selected-species">
      <CustomIcon
        name={dog ? 'dog' : 'cat'}
        size={w(70)}
        color={AppColors.blue}
        testID="selected-species-glyph"
      />
      <View style={{ width: w(6) }} />
      <AppText style={[titleLarge, styles.text, { fontSize: sp(20) }]}>
        {dog ? 'Dog' : 'Cat'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.blue, textAlign: 'center' },
});
