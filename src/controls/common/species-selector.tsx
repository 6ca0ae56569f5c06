import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';
import { CustomIcon, type CustomIconName } from '@/theme/custom-icons';

import { AppText } from './app-text';

export interface SpeciesSelectorProps {
  /** The current choice, "canine" or "feline" in any letter case; none leaves both tiles white. */
  readonly species?: string | null;
  /** Given "canine" or "feline" on every tap, also of the chosen tile. */
  readonly onChanged: (species: 'canine' | 'feline') => void;
}

const { titleLarge } = AppTheme.define().textTheme;

/** The two large dog and cat tiles of the first search and add-pet steps. */
export function SpeciesSelector({ species, onChanged }: SpeciesSelectorProps): ReactElement {
  const { w } = useScreenScale();
  const chosen = (species ?? '').toLowerCase();
  return (
    <View style={styles.row}>
      <SpeciesTile
        value="canine"
        label="Dog"
        glyph="dog"
        glyphSize={110}
        selected={chosen === 'canine'}
        onTap={onChanged}
      />
      <View style={{ width: w(10) }} />
      <SpeciesTile
        value="feline"
        label="Cat"
        glyph="cat"
        glyphSize={90}
        selected={chosen === 'feline'}
        onTap={onChanged}
      />
    </View>
  );
}

function SpeciesTile({
  value,
  label,
  glyph,
  glyphSize,
  selected,
  onTap,
}: {
  value: 'canine' | 'feline';
  label: string;
  glyph: CustomIconName;
  glyphSize: number;
  selected: boolean;
  onTap: (value: 'canine' | 'feline') => void;
}): ReactElement {
  const { h, sp } = useScreenScale();
  const foreground = selected ? AppColors.white : AppColors.grey;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The web build reads the state from the ARIA attribute.
      aria-checked={selected}
      testID={`species-${value}`}
      onPress={() => onTap(value)}
      android_ripple={{ color: AppColors.ripple }}
      style={[
        styles.tile,
        { height: h(150), backgroundColor: selected ? AppColors.blue : AppColors.white },
      ]}
    >
      <CustomIcon
        name={glyph}
        size={sp(glyphSize)}
        color={foreground}
        testID={`species-${value}-glyph`}
      />
      <AppText
        style={[titleLarge, styles.label, { fontSize: sp(17), color: foreground, bottom: h(10) }]}
      >
        {label.toUpperCase()}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
