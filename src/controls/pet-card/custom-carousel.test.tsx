import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { MediaAssetResource } from '@/core/models/media-asset-resource';

import { CustomCarousel, isLastPage } from './custom-carousel';

function photos(n: number) {
  return Array.from(
    { length: n },
    (_, i) =>
      new MediaAssetResource({
        id: `m${i}`,
        fileType: 'image',
        cdnUri: `https://cdn.example/${i}.jpg`,
      }),
  );
}

function renderStrip(n: number, onTap = jest.fn()) {
  render(<CustomCarousel photos={photos(n)} onTap={onTap} />);
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 253 } },
  });
  return onTap;
}

const shown = (id: string) => screen.queryByTestId(`carousel-${id}`) !== null;
const selectedBar = () =>
  screen
    .getAllByRole('button', { name: /^Photo \d of/ })
    .findIndex((bar) => bar.props.accessibilityState.selected === true);

/** Presses, then lets the carousel report the page it settled on. */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

function swipeTo(page: number) {
  act(() => {
    screen.UNSAFE_getByType(Carousel).props.onSnapToItem(page);
  });
}

describe('CustomCarousel', () => {
  it('with one photo: no arrows, no page bars, and no wrap-around', () => {
    renderStrip(1);
    expect(shown('previous')).toBe(false);
    expect(shown('next')).toBe(false);
    expect(screen.queryAllByRole('button', { name: /^Photo/ })).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Carousel).props.loop).toBe(false);
  });

  it('with three photos: only next on the first page, only previous on the last, and it wraps', async () => {
    renderStrip(3);
    expect(screen.UNSAFE_getByType(Carousel).props.loop).toBe(true);
    expect([shown('previous'), shown('next')]).toEqual([false, true]);
    expect(selectedBar()).toBe(0);

    await tap('carousel-next');
    expect([shown('previous'), shown('next')]).toEqual([true, true]);
    expect(selectedBar()).toBe(1);

    swipeTo(2);
    expect([shown('previous'), shown('next')]).toEqual([true, false]);
    expect(selectedBar()).toBe(2);

    // A swipe from the last page leads to the first.
    swipeTo(0);
    expect([shown('previous'), shown('next')]).toEqual([false, true]);
  });

  it('a page bar moves to its photo', async () => {
    renderStrip(3);
    await tap('carousel-bar-2');
    expect(selectedBar()).toBe(2);
    await tap('carousel-previous');
    expect(selectedBar()).toBe(1);
  });

  it('with no photos shows no arrows and no carousel', () => {
    renderStrip(0);
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    expect([shown('previous'), shown('next')]).toEqual([false, false]);
  });

  it('a tap on a photo calls onTap', () => {
    const onTap = renderStrip(2);
    fireEvent.press(screen.getByTestId('carousel-page-0'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 3, false],
    [2, 3, true],
    [0, 1, true],
    [0, 0, true],
  ])('isLastPage(%p, %p) is %p', (index, count, last) => {
    expect(isLastPage(index, count)).toBe(last);
  });
});
