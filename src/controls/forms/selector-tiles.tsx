import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';
import { CustomIcon, type CustomIconName } from '@/theme/custom-icons';

import { FieldColors } from './field-colors';

const ripple = { color: AppColors.blueRipple };

/** The tiles of a selector, centred, 10 text units apart in both directions. */
export function TileWrap({ children }: { children?: ReactNode }): ReactElement {
  const { sp } = useScreenScale();
  return <View style={[styles.wrap, { gap: sp(10) }]}>{children}</View>;
}

/**
 * The line height of a label, in em: room for the glyphs above and below the baseline.
 * Montserrat's ascent and descent reach 1.22 em, and a browser rounds each up to whole pixels.
 */
const LABEL_LINE_HEIGHT = 1.4;

/** The font size of a label and its line height. */
function useLabelMetrics(): { fontSize: number; lineHeight: number } {
  const { sp } = useScreenScale();
  const fontSize = sp(14);
  return { fontSize, lineHeight: fontSize * LABEL_LINE_HEIGHT };
}

/**
 * The padding above and below a tile's content: `padding`, less half of what the label's line
 * reaches beyond `room` (the height of the content with a line as tall as the font), so that a
 * tile with a one-line label keeps its size.
 */
function tilePadding(padding: number, lineHeight: number, room: number): number {
  return Math.max(0, padding - Math.max(0, lineHeight - room) / 2);
}

/**
 * The label of a tile. A long label ("Exotics, ie. bunnies, poultry, guinea pigs...") takes a
 * second line on a narrow screen rather than losing its end; beyond two lines it is cut.
 */
function TileLabel({ label, chosen }: { label: string; chosen: boolean }): ReactElement {
  const { fontSize, lineHeight } = useLabelMetrics();
  return (
    <AppText
      numberOfLines={2}
      ellipsizeMode="tail"
      style={{
        fontSize,
        lineHeight,
        textAlign: 'center',
        color: chosen ? FieldColors.chosen : FieldColors.grey,
        fontWeight: chosen ? '700' : '400',
      }}
    >
      {label}
    </AppText>
  );
}

/** A text tile: a blue border and bold blue text when chosen, a white border otherwise. */
export function TextTile({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}): ReactElement {
  const { w, h } = useScreenScale();
  const { fontSize, lineHeight } = useLabelMetrics();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      // The web build reads the state from the ARIA attribute: a tile is a toggle button.
      aria-pressed={chosen}
      android_ripple={ripple}
      onPress={onPress}
      style={{
        paddingHorizontal: w(10),
        paddingVertical: tilePadding(h(10), lineHeight, fontSize),
        borderWidth: 2,
        borderColor: chosen ? FieldColors.chosen : AppColors.white,
      }}
    >
      <TileLabel label={label} chosen={chosen} />
    </Pressable>
  );
}

/**
 * An icon-and-label tile: a blue border when chosen, none otherwise; the icon (when given),
 * a gap of `gap` design-width units (5 when absent), then the label.
 */
export function IconTile({
  icon,
  gap,
  label,
  chosen,
  onPress,
}: {
  icon?: string;
  gap?: number;
  label: string;
  chosen: boolean;
  onPress: () => void;
}): ReactElement {
  const { w, h, sp } = useScreenScale();
  const { fontSize, lineHeight } = useLabelMetrics();
  const iconSize = sp(24);
  const color = chosen ? FieldColors.chosen : FieldColors.grey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      // The web build reads the state from the ARIA attribute: a tile is a toggle button.
      aria-pressed={chosen}
      android_ripple={ripple}
      onPress={onPress}
      style={{
        paddingHorizontal: w(5),
        paddingVertical: tilePadding(
          h(10),
          lineHeight,
          icon === undefined ? fontSize : Math.max(fontSize, iconSize),
        ),
        borderWidth: 2,
        borderColor: chosen ? FieldColors.chosen : 'transparent',
      }}
    >
      <View style={styles.row}>
        {icon !== undefined && (
          <>
            <CustomIcon name={icon as CustomIconName} size={iconSize} color={color} />
            <View style={{ width: w(gap ?? 5) }} />
          </>
        )}
        <TileLabel label={label} chosen={chosen} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
