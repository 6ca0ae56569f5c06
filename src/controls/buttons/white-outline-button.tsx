import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { CaptionButton, type ButtonSize } from './caption-button';
import { OUTLINED_PADDING } from './outlined-padding';

export interface WhiteOutlineButtonProps {
  readonly label: string;
  /** Minimum size in logical pixels; 300 by 40 units when absent. */
  readonly size?: ButtonSize;
  /** Absent: the button is disabled and its border fades to 40 %. */
  readonly onPressed?: (() => void) | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A transparent button with a white border and a white caption. */
export function WhiteOutlineButton({
  label,
  size,
  onPressed,
  style,
  testID,
}: WhiteOutlineButtonProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  return (
    <CaptionButton
      buttonStyle={AppTheme.buttons.whiteOutlineButtonStyle}
      minimumSize={size ?? { width: w(300), height: h(40) }}
      padding={OUTLINED_PADDING}
      label={label}
      onPressed={onPressed}
      style={style}
      testID={testID}
    >
      <AppText style={[styles.caption, { fontSize: sp(16) }]}>{label}</AppText>
    </CaptionButton>
  );
}

const styles = StyleSheet.create({
  caption: { color: AppColors.white, fontWeight: '600', textAlign: 'center' },
});
