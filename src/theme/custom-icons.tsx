import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps, ReactElement } from 'react';

import glyphMap from './custom-icons.json';

/** Names of the glyphs of the icon font "CustomIcons" (built by scripts/build-icon-font.mjs). */
export type CustomIconName = keyof typeof glyphMap;

/** Code point of each glyph of "CustomIcons". */
export const CustomIconGlyphs: Readonly<Record<CustomIconName, number>> = glyphMap;

const CustomIconSet = createIconSet(
  glyphMap,
  'CustomIcons',
  require('../../assets/fonts/CustomIcons.ttf') as number,
);

/** The font file of "CustomIcons", for the font loader. */
export const customIconsFont = CustomIconSet.font;

export type CustomIconProps = ComponentProps<typeof CustomIconSet>;

/** A glyph of "CustomIcons"; its size ignores the device's font-size setting. */
export function CustomIcon(props: CustomIconProps): ReactElement {
  return <CustomIconSet allowFontScaling={false} {...props} />;
}
