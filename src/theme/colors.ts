/**
 * The colours of the app: every colour that a control or a page draws comes from here (ESLint
 * refuses a colour literal in src/controls and src/screens).
 */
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
  /** The bottom bar and the shelter home's welcome band. */
  offWhite: '#FDFDFD',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The pet card's navy: the "Popular" pin and the edit button. */
  cardNavy: '#15366E',
  /** The pet card's red rectangular badge ("ENQUIRED"). */
  badgeRed: '#C4132A',
  /** A form field's message (the Material palette's red 500). */
  errorRed: '#F44336',
  /** The region drop-down's message (the Material palette's red 700). */
  errorRedDark: '#D32F2F',
  /** The text cursor of the autocomplete box (the Material palette's blue 500). */
  cursorBlue: '#2196F3',
  /** The tick marks of a slider's track. */
  sliderTick: '#EBE9EA',
  /** A message body's highlighted text. */
  markYellow: '#FFFF00',
  /** A message body's horizontal rule. */
  ruleGrey: '#8A8A8A',
  /** Black at 87 % and 54 %: the toolkit's default text and the scrim under a dialog. */
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The grey of a text field's hint at 90 %, and the default hint's black at 60 %. */
  hintGrey: 'rgba(118, 119, 123, 0.9)',
  hintBlack: 'rgba(0, 0, 0, 0.6)',
  /** The ripple of a press on a light surface, and of a tile in the chosen blue. */
  ripple: 'rgba(0, 0, 0, 0.12)',
  blueRipple: 'rgba(0, 84, 164, 0.12)',
  /** The ripple of a press on a photo. */
  whiteRipple: 'rgba(255, 255, 255, 0.3)',
  /** A thin frame, and the two layers of a card's shadow on the web. */
  black30: 'rgba(0, 0, 0, 0.3)',
  black20: 'rgba(0, 0, 0, 0.2)',
  /** A chosen suggestion's row, and the carousel's count box: the blue at 20 % and 80 %. */
  blue20: 'rgba(0, 84, 164, 0.2)',
  blue80: 'rgba(0, 84, 164, 0.8)',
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
