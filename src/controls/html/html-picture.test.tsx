/*
 * Checks how a picture's box gets its proportions and what name the picture is announced with. The
 * load cases draw HtmlPicture alone and fire the image's load or error event by hand; the others
 * start from an img tag and go through HtmlView. The proportion is read from the style of the box,
 * not from the image inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { HtmlPicture } from './html-picture';
import { HtmlView } from './html-view';

const uri = 'https://cdn.example.org/bella.jpg';

/** The picture's box, as tall as its proportions make it; null when nothing is drawn. */
function boxProportion(): number | undefined | null {
  // The query gives null where a `getBy` lookup would throw, so a failed picture can be expected
  // as a plain value.
  const box = screen.queryByTestId('html-picture');
  if (box === null) return null;
  return (StyleSheet.flatten(box.props.style) as ViewStyle).aspectRatio as number | undefined;
}

describe('a picture in a message', () => {
  // [case, what the picture says of its size, how it loads, the proportion of its box]
  it.each<[string, number | undefined, { width: number; height: number } | 'error', number | null]>(
    [
      ['that has loaded takes its own proportions', undefined, { width: 400, height: 100 }, 4],
      ['that has loaded wins over its stated size', 2, { width: 300, height: 300 }, 1],
      ['that fails to load leaves no empty box', 2, 'error', null],
      ['that reports no size keeps its stated one', 2, { width: 0, height: 0 }, 2],
    ],
  )('%s', (_case, aspect, outcome, proportion) => {
    // The box starts with the stated proportion, and the event below decides: 400 by 100 turns it
    // into 4, while 0 by 0 is ignored and leaves the stated 2.
    render(<HtmlPicture uri={uri} aspect={aspect} />);
    const image = screen.getByRole('image');
    // as the native view reports them
    if (outcome === 'error') fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    else {
      const source = { ...outcome, url: uri, mediaType: null };
      fireEvent(image, 'load', { nativeEvent: { cacheType: 'none', source } });
    }
    expect(boxProportion()).toBe(proportion);
    // a failed picture draws nothing at all, not even an empty frame
    if (proportion === null) expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['its stated size', '<img src="https://cdn.example.org/a.jpg" width="300" height="150">', 2],
    ['a wide box', '<img src="https://cdn.example.org/a.jpg">', 16 / 9],
    [
      'a wide box for a size that is no length',
      '<img src="https://x.org/a.jpg" width="50%" height="10">',
      16 / 9,
    ],
  ])('waits for its load in %s', (_case, html, proportion) => {
    render(<HtmlView html={html} />);
    // No load event is fired here. A width of "50%" gives no number, and one valid side is not
    // enough, so the height of 10 is ignored too.
    expect(boxProportion()).toBeCloseTo(proportion);
  });

  it.each([
    ['its text', '<img src="https://cdn.example.org/a.jpg" alt="Bella asleep">', 'Bella asleep'],
    ['"Picture" without a text', '<img src="https://cdn.example.org/a.jpg">', 'Picture'],
    ['"Picture" for an empty text', '<img src="https://cdn.example.org/a.jpg" alt="">', 'Picture'],
  ])('is announced with %s', (_case, html, label) => {
    render(<HtmlView html={html} />);
    expect(screen.getByRole('image')).toHaveAccessibleName(label);
  });
});
