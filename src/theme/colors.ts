/** The colours of the app. */
export const AppColors = {
  navy: '#003672',
  blue: '#0054A4',
  primary: '#004995',
  red: '#B22B31',
  textGrey: '#44464B',
  grey: '#76777B',
  /**
   * The grey of small texts that are only called grey (the inbox's dates and read messages):
   * as dark as 4.5:1 against white and the page grey asks, where #76777B reaches 4.47 and 4.07.
   */
  readableGrey: '#6D6E72',
  pageGrey: '#F4F4F4',
  heartRed: '#ED1B34',
  bottomBar: '#FDFDFD',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** Opacity of a disabled control's colours (alpha 0x66). */
export const DISABLED_OPACITY = 0.4;

/**
 * The colour `color` (#RGB, #RRGGBB or #RRGGBBAA, or "transparent") with its alpha multiplied by
 * `opacity`, as #RRGGBBAA. Other colour forms are returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  if (color === 'transparent') return color;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color);
  if (match === null) return color;
  let hex = match[1];
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const baseAlpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
  const alpha = Math.round(Math.min(1, Math.max(0, baseAlpha * opacity)) * 255);
  return `#${hex.slice(0, 6).toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
