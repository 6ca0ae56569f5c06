import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors, withOpacity } from '@/theme/colors';

export interface PickerButtonProps {
  readonly icon: ReactNode;
  readonly label?: string;
  readonly labelStyle?: StyleProp<TextStyle>;
  /** Logical pixels; 127 text units when absent. */
  readonly width?: number;
  /** Logical pixels; 127 text units when absent. */
  readonly height?: number;
  /** Height of the icon's box in logical pixels; 42 units when absent. */
  readonly iconHeight?: number;
  /** Absent: the tile is faded and ignores taps. */
  readonly onTap?: (() => void) | null;
  /** What a screen reader says; the caption when absent (a tile without caption needs one). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const bodyMedium = AppTheme.define().textTheme.bodyMedium;

/** The grey tile of the photo and video steps: an icon over an optional caption. */
export function PickerButton({
  icon,
  label,
  labelStyle,
  width,
  height,
  iconHeight,
  onTap,
  accessibilityLabel,
  testID = 'picker-button',
}: PickerButtonProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const enabled = onTap != null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap ?? undefined}
      testID={testID}
      style={[
        styles.tile,
        {
          width: width ?? sp(127),
          height: height ?? sp(127),
          paddingHorizontal: w(5),
          paddingVertical: h(5),
          backgroundColor: enabled ? AppColors.grey : withOpacity(AppColors.grey, 0.5),
          opacity: enabled ? 1 : 0.5,
        },
      ]}
    >
      <View style={[styles.iconBox, { height: iconHeight ?? h(42) }]}>{icon}</View>
      {label !== undefined && label !== '' ? (
        <>
          <View style={{ height: h(5) }} />
          <AppText
            style={labelStyle ?? [bodyMedium, styles.label, { fontSize: sp(10) }]}
            testID="picker-button-caption"
          >
            {label}
          </AppText>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { justifyContent: 'center', alignItems: 'stretch' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, textAlign: 'center' },
});
