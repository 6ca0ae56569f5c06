import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

export interface CustomCheckboxProps {
  /** The text beside the box; may hold rich text. */
  readonly label: ReactNode;
  readonly value?: boolean | null;
  readonly onChanged: (value: boolean) => void;
  /** The box's spoken name: the label's words (the label itself is a view). */
  readonly accessibilityLabel?: string;
  /** The box's outline, and its fill when ticked; white (for the blue pages) when absent. */
  readonly color?: string;
  /** The check mark's colour; black when absent. */
  readonly checkColor?: string;
  readonly testID?: string;
}

/**
 * A checkbox (white with a black check mark unless given colours), and its label filling the
 * rest of the row.
 */
export function CustomCheckbox({
  label,
  value,
  onChanged,
  accessibilityLabel,
  color = AppColors.white,
  checkColor = AppColors.black,
  testID = 'custom-checkbox',
}: CustomCheckboxProps): ReactElement {
  const { sp } = useScreenScale();
  const checked = value === true;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked }}
        // (the web reads the state from here only)
        aria-checked={checked}
        onPress={() => onChanged(!checked)}
        testID={testID}
        style={styles.target}
      >
        <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
          {checked ? (
            <MaterialIcons name="check" size={16} color={checkColor} allowFontScaling={false} />
          ) : null}
        </View>
      </Pressable>
      <View style={{ width: sp(2) }} />
      <View style={styles.label}>{label}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
