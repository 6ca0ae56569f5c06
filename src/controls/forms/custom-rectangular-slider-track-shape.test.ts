import {
  CustomRectangularSliderTrackShape,
  lerpColor,
  TRACK_TICK_COLOR,
  type SliderThemeData,
} from './custom-rectangular-slider-track-shape';

const theme: SliderThemeData = {
  trackHeight: 8,
  activeTrackColor: '#FF0000',
  inactiveTrackColor: '#00FF00',
  disabledActiveTrackColor: '#000000',
  disabledInactiveTrackColor: '#000000',
  thumbColor: '#0054A4',
  disabledThumbColor: '#0054A4',
};
const shape = new CustomRectangularSliderTrackShape();
const box = { width: 300, height: 48 };

describe('CustomRectangularSliderTrackShape', () => {
  it('spans the whole width, centred vertically, from the origin when no offset is given', () => {
    expect(shape.getPreferredRect({ parentBox: box, sliderTheme: theme })).toEqual({
      left: 0,
      top: 20,
      right: 300,
      bottom: 28,
    });
    expect(
      shape.getPreferredRect({ parentBox: box, sliderTheme: theme, offset: { x: 5, y: 10 } }),
    ).toEqual({ left: 5, top: 30, right: 305, bottom: 38 });
  });

  it('paints the active part left of the thumb, the inactive right, and three ticks from 10 to 38', () => {
    const painted = shape.paint({
      offset: { x: 0, y: 0 },
      parentBox: box,
      sliderTheme: theme,
      enableAnimation: 1,
      thumbCenter: { x: 90, y: 24 },
    });
    expect(painted).toEqual([
      { left: 0, top: 20, right: 90, bottom: 28, color: '#FF0000FF' },
      { left: 90, top: 20, right: 300, bottom: 28, color: '#00FF00FF' },
      { left: 0, top: 10, right: 2, bottom: 38, color: TRACK_TICK_COLOR },
      { left: 149, top: 10, right: 151, bottom: 38, color: TRACK_TICK_COLOR },
      { left: 298, top: 10, right: 300, bottom: 38, color: TRACK_TICK_COLOR },
    ]);
  });

  it.each([
    ['at the start', 0, ['#00FF00FF']],
    ['at the end', 300, ['#FF0000FF']],
  ])('leaves out the empty part with the thumb %s', (_, x, colors) => {
    const painted = shape.paint({
      offset: { x: 0, y: 0 },
      parentBox: box,
      sliderTheme: theme,
      enableAnimation: 1,
      thumbCenter: { x, y: 24 },
    });
    expect(painted.filter((r) => r.color !== TRACK_TICK_COLOR).map((r) => r.color)).toEqual(colors);
  });

  it('blends the disabled colours towards the enabled ones by the enable animation', () => {
    const painted = shape.paint({
      offset: { x: 0, y: 0 },
      parentBox: box,
      sliderTheme: theme,
      enableAnimation: 0,
      thumbCenter: { x: 90, y: 24 },
    });
    expect(painted[0].color).toBe('#000000FF');
    expect(lerpColor('#000000', '#FF0000', 0.5)).toBe('#800000FF');
  });

  it.each([undefined, 0, -1])('draws nothing with track height %p', (trackHeight) => {
    expect(
      shape.paint({
        offset: { x: 0, y: 0 },
        parentBox: box,
        sliderTheme: { ...theme, trackHeight },
        enableAnimation: 1,
        thumbCenter: { x: 90, y: 24 },
      }),
    ).toEqual([]);
  });
});
