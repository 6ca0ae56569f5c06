import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { CaptionButton, type ButtonSize } from './caption-button';

export interface RedButtonProps {
  readonly label: string;
  /** Caption size in logical pixels; 16 text units when absent. */
  readonly fontSize?: number;
  /** Minimum size in logical pixels. */
  readonly size: ButtonSize;
  /** Absent: the button is disabled and its fill and border fade to 40 %. */
  readonly onPressed?: (() => void) | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A filled red button with a white caption. */
export function RedButton({
  label,
  fontSize,
  size,
  onPressed,
  style,
  testID,
}: RedButtonProps): ReactElement {
  const { sp } = useScreenScale();
  return (
    <CaptionButton
      buttonStyle={AppTheme.buttons.redButtonStyle}
      minimumSize={size}
      padding={{ horizontal: sp(10), vertical: sp(10) }}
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
  caption: { color: AppColors.white, fontWeight: '600', textAlign: 'center' },
});
