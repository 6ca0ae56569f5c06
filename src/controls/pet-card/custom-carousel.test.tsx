import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, Profiler } from 'react';
import { Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MediaAssetResource } from '@/core/models/media-asset-resource';

import { CustomCarousel, isLastPage } from './custom-carousel';
import {
  KEEP_ALL_UP_TO,
  PAGE_CHANGE_MS,
  photoAtSlot,
  restingSlot,
  slotAfterDrag,
  slotCount,
  slotOfPhoto,
} from './photo-pager';

const WIDTH = 300;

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

function layOut(width = WIDTH) {
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 253 } },
  });
}

/** A strip of `n` photos, laid out; `expected` is the width its place expects, if any. */
function renderStrip(n: number, onTap = jest.fn(), expected?: number) {
  render(<CustomCarousel photos={photos(n)} onTap={onTap} width={expected} />);
  layOut();
  return onTap;
}

/** The list's own layout, which the web build reports once the browser displays it. */
function layOutList(width = WIDTH) {
  fireEvent(screen.getByTestId('carousel-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 253 } },
  });
}

/** The width the first page is drawn at. */
const pageWidth = () =>
  StyleSheet.flatten(screen.getByTestId('carousel-page-0').props.style as StyleProp<ViewStyle>)
    .width;

/** A scroll of the list that the strip did not make, to `x`. */
function scrollEvent(x: number) {
  fireEvent.scroll(screen.getByTestId('carousel-pages'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

const shown = (id: string) => screen.queryByTestId(`carousel-${id}`) !== null;
const arrows = () => [shown('previous'), shown('next')];
const selectedBar = () =>
  screen
    .getAllByRole('button', { name: /^Photo \d of/ })
    .findIndex((bar) => bar.props.accessibilityState.selected === true);

/** The pages drawn, each with its picture, by photo (and "-copy" for a copy at either end). */
function drawnPages(): string[] {
  const pages = screen
    .queryAllByTestId(/^carousel-page-\d(-copy)?$/)
    .map((page) => page.props.testID);
  const pictures = screen
    .queryAllByTestId(/^carousel-photo-\d(-copy)?$/)
    .map((photo) => photo.props.testID);
  expect(pictures.map((id) => id.replace('photo', 'page'))).toEqual(pages);
  return pages.map((id) => id.replace('carousel-page-', '')).sort();
}

/** Where the strip's list was last told to scroll. */
function lastOffset(scroll: jest.SpyInstance): number | undefined {
  const calls = scroll.mock.calls as [{ x: number }][];
  return calls.at(-1)?.[0].x;
}

/** A swipe that came to rest on `slot` of the list (a page, or a copy at either end). */
function swipeTo(slot: number) {
  const list = screen.getByTestId('carousel-pages');
  act(() => {
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: slot * WIDTH, y: 0 } } });
    fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slot * WIDTH, y: 0 } },
    });
  });
}

describe('CustomCarousel', () => {
  let scroll: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    scroll.mockRestore();
    jest.useRealTimers();
  });

  it('with one photo: no arrows, no page bars, and a single page that does not wrap', () => {
    renderStrip(1);
    expect(arrows()).toEqual([false, false]);
    expect(screen.queryAllByRole('button', { name: /^Photo/ })).toHaveLength(0);
    expect(screen.getAllByTestId(/^carousel-page-/).map((page) => page.props.testID)).toEqual([
      'carousel-page-0',
    ]);
  });

  it('with three photos: only next on the first page, only previous on the last', () => {
    renderStrip(3);
    expect(arrows()).toEqual([false, true]);
    expect(selectedBar()).toBe(0);

    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(arrows()).toEqual([true, true]);
    expect(selectedBar()).toBe(1);

    swipeTo(3);
    expect(arrows()).toEqual([true, false]);
    expect(selectedBar()).toBe(2);
  });

  it.each([
    // photos, resting slot of the swipe, photo shown, slot the list jumps to
    ['from the last page to the first', 3, 4, 0, 1 * WIDTH],
    ['from the first page back to the last', 3, 0, 2, 3 * WIDTH],
    ['from the last of two to the first', 2, 3, 0, 1 * WIDTH],
  ])('a swipe %s wraps around', (_name, count, slot, photo, jump) => {
    renderStrip(count);
    swipeTo(slot);
    expect(selectedBar()).toBe(photo);
    expect(lastOffset(scroll)).toBe(jump);
  });

  it.each([
    [75, 375],
    [150, 450],
    [225, 525],
    [300, 600],
  ])('the next arrow moves the page at an even speed: after %d ms at %d', (ms, offset) => {
    renderStrip(3);
    fireEvent.press(screen.getByTestId('carousel-next'));
    act(() => jest.advanceTimersByTime(ms));
    expect(lastOffset(scroll)).toBeCloseTo(offset, -1);
  });

  it('a page bar moves to its photo, and previous back by one', () => {
    renderStrip(4);
    fireEvent.press(screen.getByTestId('carousel-bar-3'));
    expect(selectedBar()).toBe(3);
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(lastOffset(scroll)).toBe(4 * WIDTH);

    fireEvent.press(screen.getByTestId('carousel-previous'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(selectedBar()).toBe(2);
    expect(lastOffset(scroll)).toBe(3 * WIDTH);
  });

  it('two presses of next in one go move two pages', () => {
    renderStrip(4);
    const next = screen.getByTestId('carousel-next');
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(selectedBar()).toBe(2);
    expect(lastOffset(scroll)).toBe(3 * WIDTH);
  });

  it('photos of another number start again at the first photo, with a bar for each', () => {
    renderStrip(3);
    fireEvent.press(screen.getByTestId('carousel-bar-2'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(selectedBar()).toBe(2);

    screen.rerender(<CustomCarousel photos={photos(5)} />);
    layOut();
    expect(screen.getAllByRole('button', { name: /^Photo \d of 5$/ })).toHaveLength(5);
    expect(selectedBar()).toBe(0);
    expect(arrows()).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('carousel-next'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(lastOffset(scroll)).toBe(2 * WIDTH);
  });

  it.each([
    // press, ms before the new width, photo shown, its slot
    ['at rest', 'bar-2', PAGE_CHANGE_MS + 50, 2, 3],
    // A quarter of the way from the first page to the second, the first is the nearer.
    ['during a page change', 'next', 75, 0, 1],
  ])('a new width %s keeps the page shown, and its bar', (_name, press, ms, photo, slot) => {
    renderStrip(3);
    fireEvent.press(screen.getByTestId(`carousel-${press}`));
    act(() => jest.advanceTimersByTime(ms));
    layOut(400);
    expect(lastOffset(scroll)).toBe(slot * 400);
    expect(selectedBar()).toBe(photo);
    const calls = scroll.mock.calls.length;
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS));
    expect(scroll.mock.calls).toHaveLength(calls);
  });

  describe('hidden and shown again', () => {
    /** Pages the strip on to its third photo, and lets it come to rest there. */
    function restOnThird() {
      fireEvent.press(screen.getByTestId('carousel-bar-2'));
      act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
      expect(lastOffset(scroll)).toBe(3 * WIDTH);
    }

    it.each([
      ['on the web', 'web', undefined],
      ['on Android', 'android', undefined],
      ['on the web, given its width', 'web', WIDTH],
      ['on Android, given its width', 'android', WIDTH],
    ] as const)(
      '%s, a layout at zero width and back keeps the list, its page, its bar and its photos',
      (_name, platform, expected) => {
        const os = jest.replaceProperty(Platform, 'OS', platform);
        try {
          renderStrip(3, jest.fn(), expected);
          restOnThird();
          const list = screen.getByTestId('carousel-pages');
          const pages = drawnPages();
          // The page is covered by the one above it; the browser reports the list at offset 0.
          layOut(0);
          scrollEvent(0);
          act(() => jest.advanceTimersByTime(1000));
          expect(drawnPages()).toEqual(pages);
          layOut(WIDTH);
          expect(screen.getByTestId('carousel-pages')).toBe(list);
          expect(lastOffset(scroll)).toBe(3 * WIDTH);
          expect(selectedBar()).toBe(2);
          expect(drawnPages()).toEqual(pages);
          act(() => jest.advanceTimersByTime(1000));
          expect(lastOffset(scroll)).toBe(3 * WIDTH);
          expect(selectedBar()).toBe(2);
        } finally {
          os.restore();
        }
      },
    );

    it.each([
      ['', undefined, true],
      [', given its width', WIDTH, true],
      // On a page that another one covers: its first layout is at zero width.
      [', given its width and drawn hidden', WIDTH, false],
    ])(
      'a strip never moved keeps its first photo, the only one it draws%s',
      (_name, expected, shownFirst) => {
        render(<CustomCarousel photos={photos(3)} width={expected} />);
        if (shownFirst) layOut();
        layOut(0);
        scroll.mockClear();
        layOut(WIDTH);
        expect(lastOffset(scroll)).toBe(1 * WIDTH);
        expect(selectedBar()).toBe(0);
        expect(drawnPages()).toEqual(['0']);
      },
    );

    it('a page change cut short by hiding ends on its photo, whose bar is lit, when shown again', () => {
      renderStrip(3);
      fireEvent.press(screen.getByTestId('carousel-next'));
      act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS * 0.25));
      layOut(0);
      const calls = scroll.mock.calls.length;
      act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS));
      // Hidden, it leaves the list alone.
      expect(scroll.mock.calls).toHaveLength(calls);
      layOut(WIDTH);
      expect(lastOffset(scroll)).toBe(2 * WIDTH);
      expect(selectedBar()).toBe(1);
    });

    it('on the web, a scroll to the start reported as the strip is hidden is no move', () => {
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      try {
        renderStrip(3);
        fireEvent.press(screen.getByTestId('carousel-bar-1'));
        act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
        // The browser drops the list's offset before the layout at zero width arrives.
        scrollEvent(0);
        layOut(0);
        act(() => jest.advanceTimersByTime(1000));
        layOut(WIDTH);
        act(() => jest.advanceTimersByTime(1000));
        expect(lastOffset(scroll)).toBe(2 * WIDTH);
        expect(selectedBar()).toBe(1);
      } finally {
        os.restore();
      }
    });

    it('on the web, a late report from a list no longer drawn, before the strip knows it is hidden, is no move', () => {
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      try {
        renderStrip(3);
        fireEvent.press(screen.getByTestId('carousel-bar-1'));
        act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
        // The page is covered: the list, drawn no more, reports its last scroll once more, at
        // its start, and the layout at zero width comes only after the strip would settle.
        fireEvent.scroll(screen.getByTestId('carousel-pages'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 0 },
            layoutMeasurement: { width: 0, height: 0 },
          },
        });
        act(() => jest.advanceTimersByTime(1000));
        expect(selectedBar()).toBe(1);
        layOut(0);
        layOut(WIDTH);
        act(() => jest.advanceTimersByTime(1000));
        expect(lastOffset(scroll)).toBe(2 * WIDTH);
        expect(selectedBar()).toBe(1);
      } finally {
        os.restore();
      }
    });

    it('a strip whose effects are torn down while its state lives on is put back on its page', () => {
      const strip = (mode: 'visible' | 'hidden') => (
        <Activity mode={mode}>
          <CustomCarousel photos={photos(3)} />
        </Activity>
      );
      render(strip('visible'));
      layOut();
      restOnThird();
      screen.rerender(strip('hidden'));
      scroll.mockClear();
      screen.rerender(strip('visible'));
      expect(lastOffset(scroll)).toBe(3 * WIDTH);
      expect(selectedBar()).toBe(2);
    });
  });

  describe('given the width its place expects', () => {
    it.each([
      // name, the width expected, the pages drawn before the strip's first layout
      ['without one, it draws its pages once laid out', undefined, []],
      ['it draws its first photo in its first render', WIDTH, ['0']],
    ])('%s', (_name, expected, before) => {
      render(<CustomCarousel photos={photos(3)} width={expected} />);
      expect(drawnPages()).toEqual(before);
      layOut();
      expect(drawnPages()).toEqual(['0']);
      expect(pageWidth()).toBe(WIDTH);
      expect(selectedBar()).toBe(0);
    });

    it('a layout at that width draws nothing again', () => {
      let renders = 0;
      render(
        <Profiler id="strip" onRender={() => (renders += 1)}>
          <CustomCarousel photos={photos(3)} width={WIDTH} />
        </Profiler>,
      );
      const list = screen.getByTestId('carousel-pages');
      const drawn = renders;
      layOut();
      expect(renders).toBe(drawn);
      expect(screen.getByTestId('carousel-pages')).toBe(list);
    });

    it('a layout at another width draws the strip at the width measured, on its first photo', () => {
      render(<CustomCarousel photos={photos(3)} width={WIDTH - 15} />);
      layOut();
      expect(pageWidth()).toBe(WIDTH);
      expect(lastOffset(scroll) ?? WIDTH).toBe(WIDTH);
      expect(selectedBar()).toBe(0);
      fireEvent.press(screen.getByTestId('carousel-next'));
      act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
      expect(lastOffset(scroll)).toBe(2 * WIDTH);
    });
  });

  it('a finger on the strip stops a page change under way', () => {
    renderStrip(3);
    fireEvent.press(screen.getByTestId('carousel-next'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS / 2));
    const calls = scroll.mock.calls.length;
    fireEvent(screen.getByTestId('carousel-pages'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 450, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS));
    expect(scroll.mock.calls).toHaveLength(calls);
  });

  it('loads only the first photo until the strip moves, then the shown one and its neighbours', () => {
    renderStrip(5);
    expect(drawnPages()).toEqual(['0']);
    // Around the photo left and the photo reached; the copy of the first photo at the far end
    // shows it too.
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(drawnPages()).toEqual(['0', '0-copy', '1', '2', '4', '4-copy']);
    swipeTo(3);
    expect(drawnPages()).toEqual(['0', '0-copy', '1', '2', '3', '4', '4-copy']);
  });

  it(`with more than ${KEEP_ALL_UP_TO} photos, a strip at rest draws only the shown photo and its neighbours`, () => {
    renderStrip(8);
    expect(drawnPages()).toEqual(['0']);
    // Back from the first photo onto the copy of the last: the page it jumps to is drawn, with
    // the last photo's neighbours.
    swipeTo(0);
    expect(lastOffset(scroll)).toBe(8 * WIDTH);
    expect(selectedBar()).toBe(7);
    expect(drawnPages()).toEqual(['0', '0-copy', '6', '7', '7-copy']);
    fireEvent.press(screen.getByTestId('carousel-bar-3'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(drawnPages()).toEqual(['2', '3', '4']);
  });

  it(`with ${KEEP_ALL_UP_TO} photos, a page once drawn stays drawn`, () => {
    renderStrip(KEEP_ALL_UP_TO);
    fireEvent.press(screen.getByTestId('carousel-bar-4'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    fireEvent.press(screen.getByTestId('carousel-bar-2'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    expect(drawnPages()).toEqual(['0', '0-copy', '1', '2', '3', '4', '4-copy']);
  });

  it('with no photos shows no arrows and no pages, and a tap still counts', () => {
    const onTap = renderStrip(0);
    expect(screen.queryByTestId('carousel-pages')).toBeNull();
    expect(arrows()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('carousel-empty'));
    expect(onTap).toHaveBeenCalledTimes(1);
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

describe('photo pager slots', () => {
  it.each([
    // count, slots, photo of each slot, resting slot of each slot
    [1, 1, [0], [0]],
    [2, 4, [1, 0, 1, 0], [2, 1, 2, 1]],
    [3, 5, [2, 0, 1, 2, 0], [3, 1, 2, 3, 1]],
  ])('%d photos: %d slots', (count, slots, photosOf, restingOf) => {
    expect(slotCount(count)).toBe(slots);
    const all = Array.from({ length: slots }, (_, slot) => slot);
    expect(all.map((slot) => photoAtSlot(slot, count))).toEqual(photosOf);
    expect(all.map((slot) => restingSlot(slot, count))).toEqual(restingOf);
    expect(photosOf.map((photo) => photoAtSlot(slotOfPhoto(photo, count), count))).toEqual(
      photosOf,
    );
  });

  it.each([
    // from, dx, vx, target (3 photos: 5 slots, 300 wide)
    ['a short slow drag stays', 2, -60, -0.1, 2],
    ['a quarter of the width turns to the next page', 2, -75, 0, 3],
    ['a quarter the other way turns back', 2, 75, 0, 1],
    ['a short flick turns', 2, -20, -0.5, 3],
    ['onto the copy at the end', 3, -200, 0, 4],
    ['never past the copy at the start', 0, 200, 0.5, 0],
  ])('a drag: %s', (_name, from, dx, vx, target) => {
    expect(slotAfterDrag(from, dx, vx, WIDTH, 5)).toBe(target);
  });
});

// The web reports no drags of a finger or a wheel, only the scrolling itself.
describe('CustomCarousel on the web', () => {
  let scroll: jest.SpyInstance;
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    jest.useFakeTimers();
    os = jest.replaceProperty(Platform, 'OS', 'web');
    scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    scroll.mockRestore();
    os.restore();
    jest.useRealTimers();
  });

  it.each([
    // name, a page change under way, px scrolled towards the next page, photo and slot at rest
    ['a scroll a quarter of the width on from rest turns the page', false, 80, 1, 2],
    ['a short scroll from rest springs back', false, 40, 0, 1],
    ['a short scroll back during a page change stops it and springs back', true, -20, 0, 1],
    ['a scroll on during a page change stops it and turns the page', true, 90, 1, 2],
  ])('%s', (_name, during, by, photo, slot) => {
    renderStrip(3);
    // A quarter of the way from the first page to the second.
    if (during) {
      fireEvent.press(screen.getByTestId('carousel-next'));
      act(() => jest.advanceTimersByTime(75));
    }
    const calls = scroll.mock.calls.length;
    scrollEvent((lastOffset(scroll) ?? WIDTH) + by);
    // While the scroll goes on the strip leaves the list alone.
    act(() => jest.advanceTimersByTime(100));
    expect(scroll.mock.calls).toHaveLength(calls);
    act(() => jest.advanceTimersByTime(1000));
    expect(lastOffset(scroll)).toBe(slot * WIDTH);
    expect(selectedBar()).toBe(photo);
  });

  it('a strip drawn at its expected width before the browser displayed it is put on its first photo once displayed', () => {
    // On a page that another one covers: the browser neither scrolls the list nor reports a
    // layout until it displays it.
    render(<CustomCarousel photos={photos(3)} width={WIDTH} />);
    scroll.mockClear();
    layOutList();
    layOut();
    expect(scroll.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual([WIDTH]);
    // From then on the list's layouts leave it where it is.
    fireEvent.press(screen.getByTestId('carousel-bar-2'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    scroll.mockClear();
    layOutList();
    expect(scroll).not.toHaveBeenCalled();
    expect(selectedBar()).toBe(2);
  });

  it('a page bar pressed while a scroll is under way takes the strip where it was sent', () => {
    renderStrip(3);
    scrollEvent(WIDTH - 20);
    fireEvent.press(screen.getByTestId('carousel-bar-2'));
    act(() => jest.advanceTimersByTime(PAGE_CHANGE_MS + 50));
    // The browser reports where the strip put the list.
    scrollEvent(3 * WIDTH);
    act(() => jest.advanceTimersByTime(1000));
    expect(lastOffset(scroll)).toBe(3 * WIDTH);
    expect(selectedBar()).toBe(2);
  });

  it('a finger resting on the strip holds it until lifted', () => {
    renderStrip(3);
    const list = screen.getByTestId('carousel-pages');
    const calls = scroll.mock.calls.length;
    fireEvent(list, 'touchStart');
    scrollEvent(WIDTH + 100);
    act(() => jest.advanceTimersByTime(1000));
    expect(scroll.mock.calls).toHaveLength(calls);
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(1000));
    expect(lastOffset(scroll)).toBe(2 * WIDTH);
    expect(selectedBar()).toBe(1);
  });
});
