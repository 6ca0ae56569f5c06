import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { CaptionButton, type ButtonSize } from './caption-button';
import { OUTLINED_PADDING } from './outlined-padding';

export interface BlueOutlineButtonProps {
  readonly label: string;
  /** Caption size in logical pixels; 16 text units when absent. */
  readonly fontSize?: number;
  /** Minimum size in logical pixels; 300 by 40 units when absent. */
  readonly size?: ButtonSize;
  /** Absent: the button is disabled and its border fades to 40 %. */
  readonly onPressed?: (() => void) | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A transparent button with a blue border and a blue caption. */
export function BlueOutlineButton({
  label,
  fontSize,
  size,
  onPressed,
  style,
  testID,
}: BlueOutlineButtonProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  return (
    <CaptionButton
      buttonStyle={AppTheme.buttons.blueOutlineButtonStyle}
      minimumSize={size ?? { width: w(300), height: h(40) }}
      padding={OUTLINED_PADDING}
      label={label}
      onPressed={onPressed}
      style={style}
      testID={testID}
    >
      <AppText style={[styles.caption, { fontSize: fontSize ?? sp(16) }]}>{label}</AppText>
    </CaptionButton>
  );
}

const styles = StyleSheet.create({
  caption: { color: AppColors.blue, fontWeight: '600', textAlign: 'center' },
});
