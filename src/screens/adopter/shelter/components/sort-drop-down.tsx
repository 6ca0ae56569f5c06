import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AnchoredDropDown } from '@/controls/common/anchored-drop-down';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

export interface SortOption {
  readonly label: string;
  readonly value: string;
}

export interface SortDropDownProps {
  readonly options: readonly SortOption[];
  /** The value of the option shown. */
  readonly value: string;
  readonly onChanged: (value: string) => void;
}

/** A small drop-down of sort orders: the chosen one, and a menu of all of them under it. */
export function SortDropDown({ options, value, onChanged }: SortDropDownProps): ReactElement {
  const { sp, w } = useScreenScale();
  const shown = options.find((option) => option.value === value) ?? options[0];
  const labelOf = (optionValue: string) =>
    options.find((option) => option.value === optionValue)?.label ?? optionValue;
  const textStyle = { fontSize: sp(14), color: AppColors.textGrey };

  return (
    <AnchoredDropDown
      options={options.map((option) => option.value)}
      chosen={shown.value}
      onChoose={onChanged}
      label={labelOf}
      name={`Order By ${shown.label}`}
      fieldStyle={[styles.box, { minWidth: w(80) }]}
      textStyle={textStyle}
      entryStyle={styles.entry}
      listWidth="content"
      firstWidth={w(110)}
      testID="sort-drop-down"
    >
      <AppText style={textStyle}>{shown.label}</AppText>
      <MaterialIcons name="arrow-drop-down" size={sp(24)} color={AppColors.textGrey} />
    </AnchoredDropDown>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entry: { minHeight: 40 },
});
