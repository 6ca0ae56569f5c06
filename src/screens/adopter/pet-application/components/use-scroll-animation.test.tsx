import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useScrollAnimation } from './use-scroll-animation';

function Scroller({
  onReady,
}: {
  onReady: (animateTo: (offset: number) => void) => void;
}): ReactElement {
  const { scrollRef, onScroll, animateTo } = useScrollAnimation();
  useEffect(() => {
    onReady(animateTo);
  }, [onReady, animateTo]);
  return (
    <ScrollView ref={scrollRef} onScroll={onScroll} testID="scroller">
      <View style={{ height: 2000 }} />
    </ScrollView>
  );
}

describe('the animated scroll to an offset', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  function mount(): { animateTo: (offset: number) => void } {
    let animateTo: ((offset: number) => void) | undefined;
    render(
      <Scroller
        onReady={(given) => {
          animateTo = given;
        }}
      />,
    );
    if (animateTo === undefined) throw new Error('not mounted');
    return { animateTo };
  }

  const lastY = () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('eases fast out and slowly in, and stands at the offset after half a second', () => {
    const scroll = mount();
    act(() => scroll.animateTo(288));
    // Halfway through the time the ease has covered about three quarters of the way (a linear
    // or a symmetric ease would stand at 144).
    after(250);
    expect(lastY()).toBeGreaterThan(205);
    expect(lastY()).toBeLessThan(240);
    after(200);
    expect(lastY()).toBeLessThan(288);
    after(100);
    expect(lastY()).toBe(288);
    const calls = scrollTo.mock.calls.length;
    after(500);
    expect(scrollTo.mock.calls).toHaveLength(calls);
  });

  it('starts from where the user left the page', () => {
    const scroll = mount();
    fireEvent.scroll(screen.getByTestId('scroller'), {
      nativeEvent: { contentOffset: { x: 0, y: 600 } },
    });
    act(() => scroll.animateTo(328));
    after(20);
    expect(lastY()).toBeGreaterThan(500);
    after(600);
    expect(lastY()).toBe(328);
  });
});
