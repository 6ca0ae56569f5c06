import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';

import { CaptionButton, type ButtonSize } from './caption-button';
import { OUTLINED_PADDING } from './outlined-padding';

export interface LinkButtonProps {
  readonly label: string;
  /** Caption size in logical pixels; 14 text units when absent. */
  readonly fontSize?: number;
  /** Minimum size in logical pixels; 300 by 40 units when absent. */
  readonly size?: ButtonSize;
  /** Colour of the letters and of the underline. */
  readonly color: string;
  readonly fontWeight?: TextStyle['fontWeight'];
  /** Absent: the button is disabled. */
  readonly onPressed?: (() => void) | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * An underlined caption without background or border. The underline is twice the usual
 * thickness and sits 2 logical pixels further below the letters than a plain underline.
 */
export function LinkButton({
  label,
  fontSize,
  size,
  color,
  fontWeight = '400',
  onPressed,
  style,
  testID,
}: LinkButtonProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const textSize = fontSize ?? sp(14);
  // A plain underline is about 0.05 em thick and 0.1 em below the baseline; the text box ends
  // about 0.25 em below the baseline.
  const thickness = Math.max(1, 0.1 * textSize);
  const offset = 2 - 0.15 * textSize;
  return (
    <CaptionButton
      buttonStyle={AppTheme.buttons.linkButtonStyle}
      minimumSize={size ?? { width: w(300), height: h(40) }}
      padding={OUTLINED_PADDING}
      label={label}
      onPressed={onPressed}
      style={style}
      testID={testID}
    >
      <View style={styles.caption}>
        <AppText style={[styles.text, { color, fontSize: textSize, fontWeight }]}>{label}</AppText>
        <View
          testID={testID === undefined ? undefined : `${testID}-underline`}
          style={[
            styles.underline,
            { height: thickness, marginTop: offset, backgroundColor: color },
          ]}
        />
      </View>
    </CaptionButton>
  );
}

const styles = StyleSheet.create({
  caption: { alignItems: 'stretch' },
  text: { textAlign: 'center' },
  underline: { alignSelf: 'stretch' },
});
