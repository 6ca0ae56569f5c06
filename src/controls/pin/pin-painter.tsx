import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A point of a drawn shape, in the box's own coordinates. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The ribbon of a pin badge in a box of `width` by `height`: a rectangle whose bottom edge has a
 * V notch with its tip at four fifths of the height. One closed path, filled.
 */
export function pinPath(width: number, height: number): Point[] {
  return [
    { x: 0, y: 0 },
    { x: 0, y: height },
    { x: width / 2, y: height - height / 5 },
    { x: width, y: height },
    { x: width, y: 0 },
  ];
}

export interface PinPainterProps {
  color: string;
  width: number;
  height: number;
}

/**
 * Fills the ribbon of `pinPath`: the rectangle down to the notch's tip, then a triangle under
 * each half that runs from the tip's height down to the bottom corner.
 */
export function PinPainter({ color, width, height }: PinPainterProps): ReactElement {
  const notch = height / 5;
  const half = width / 2;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { width, height }]}>
      <View style={{ width, height: height - notch, backgroundColor: color }} />
      <View style={styles.row}>
        <View
          style={{
            width: 0,
            height: 0,
            borderTopWidth: notch,
            borderRightWidth: half,
            borderTopColor: color,
            borderRightColor: 'transparent',
          }}
        />
        <View
          style={{
            width: 0,
            height: 0,
            borderTopWidth: notch,
            borderLeftWidth: half,
            borderTopColor: color,
            borderLeftColor: 'transparent',
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
