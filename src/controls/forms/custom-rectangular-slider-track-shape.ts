import { AppColors } from '@/theme/colors';

/** A rectangle by its four edges, in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rectangle to fill with one colour. */
export interface PaintedRect extends Rect {
  readonly color: string;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The sizes and colours a slider draws its track with. */
export interface SliderThemeData {
  /** Height of the track; absent means no track is drawn. */
  readonly trackHeight?: number;
  readonly activeTrackColor: string;
  readonly inactiveTrackColor: string;
  readonly disabledActiveTrackColor: string;
  readonly disabledInactiveTrackColor: string;
  readonly thumbColor: string;
  readonly disabledThumbColor: string;
}

/** Colour of the three tick marks at the ends and the middle of the track. */
export const TRACK_TICK_COLOR = AppColors.sliderTick;

function channels(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex !== null) {
    const rgb = hex[1];
    return [
      parseInt(rgb.slice(0, 2), 16),
      parseInt(rgb.slice(2, 4), 16),
      parseInt(rgb.slice(4, 6), 16),
      hex[2] === undefined ? 255 : parseInt(hex[2], 16),
    ];
  }
  if (color === 'transparent') return [0, 0, 0, 0];
  throw new Error(`Not a #RRGGBB or #RRGGBBAA colour: ${color}`);
}

function hex2(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

/** The colour `t` of the way from `a` to `b` (0 gives `a`, 1 gives `b`), as #RRGGBBAA. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  return `#${x.map((v, i) => hex2(v + (y[i] - v) * t)).join('')}`;
}

function isEmpty(rect: Rect): boolean {
  return !(rect.left < rect.right && rect.top < rect.bottom);
}

/**
 * The rating slider's track: a bar across the whole width of the slider box (no inset for the
 * thumb), the active part always on the left of the thumb, with three tick marks at the start,
 * the middle and the end. The enabled and discrete flags and the text direction change
 * nothing.
 */
export class CustomRectangularSliderTrackShape {
  /** The track's rectangle inside a slider box of `parentBox` placed at `offset`. */
  getPreferredRect({
    parentBox,
    sliderTheme,
    offset = { x: 0, y: 0 },
  }: {
    parentBox: { width: number; height: number };
    sliderTheme: SliderThemeData;
    offset?: Offset;
  }): Rect {
    const trackHeight = sliderTheme.trackHeight ?? 0;
    const top = offset.y + (parentBox.height - trackHeight) / 2;
    return { left: offset.x, top, right: offset.x + parentBox.width, bottom: top + trackHeight };
  }

  /**
   * The rectangles that draw the track, in painting order; none when the theme gives no
   * positive track height. `enableAnimation` runs from 0 (disabled) to 1 (enabled) and blends
   * each part's disabled colour towards its enabled one.
   */
  paint({
    offset,
    parentBox,
    sliderTheme,
    enableAnimation,
    thumbCenter,
  }: {
    offset: Offset;
    parentBox: { width: number; height: number };
    sliderTheme: SliderThemeData;
    enableAnimation: number;
    thumbCenter: Offset;
  }): PaintedRect[] {
    if ((sliderTheme.trackHeight ?? 0) <= 0) return [];
    const active = lerpColor(
      sliderTheme.disabledActiveTrackColor,
      sliderTheme.activeTrackColor,
      enableAnimation,
    );
    const inactive = lerpColor(
      sliderTheme.disabledInactiveTrackColor,
      sliderTheme.inactiveTrackColor,
      enableAnimation,
    );
    const { left, top, right, bottom } = this.getPreferredRect({ parentBox, sliderTheme, offset });
    const x = thumbCenter.x;
    const painted: PaintedRect[] = [];
    const activeRect = { left, top, right: x, bottom, color: active };
    const inactiveRect = { left: x, top, right, bottom, color: inactive };
    if (!isEmpty(activeRect)) painted.push(activeRect);
    if (!isEmpty(inactiveRect)) painted.push(inactiveRect);
    const tickTop = top / 2;
    const tickBottom = bottom + top / 2;
    const middle = (left + right) / 2;
    painted.push(
      { left, top: tickTop, right: 2, bottom: tickBottom, color: TRACK_TICK_COLOR },
      {
        left: middle - 1,
        top: tickTop,
        right: middle + 1,
        bottom: tickBottom,
        color: TRACK_TICK_COLOR,
      },
      { left: right - 2, top: tickTop, right, bottom: tickBottom, color: TRACK_TICK_COLOR },
    );
    return painted;
  }
}
