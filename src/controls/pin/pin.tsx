import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { FitText } from './fit-text';
import { PinPainter } from './pin-painter';

const titleLarge = AppTheme.define().textTheme.titleLarge;

export interface PinProps {
  label: string;
  color: string;
  testID?: string;
}

/**
 * A ribbon badge that stands out over the card's top edge, with its label (shown upper-cased)
 * scaled down to fit.
 */
export function Pin({ label, color, testID }: PinProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const width = sp(56);
  const height = sp(77);
  const fontSize = sp(13);
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      style={{ width, height, transform: [{ translateX: w(5) }, { translateY: -h(5) }] }}
    >
      <PinPainter color={color} width={width} height={height} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <FitText
          maxWidth={width - 8}
          style={[titleLarge, { fontSize, lineHeight: fontSize, color: AppColors.white }]}
        >
          {label.toUpperCase()}
        </FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 4 },
});
