import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** How long a scroll to a form's fields lasts. */
export const SCROLL_DURATION_MS = 500;

/** The standard ease of the page's scrolls: fast out, slow in. */
export const scrollEasing = Easing.bezier(0.4, 0, 0.2, 1);

export interface ScrollAnimation {
  /** Give to the page body's scroll view. */
  readonly scrollRef: RefObject<ScrollView | null>;
  /** Give to the page body, so that a scroll starts where the user left the page. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Scrolls to the absolute offset from the top of the content, in logical pixels. */
  readonly animateTo: (offset: number) => void;
}

/**
 * Animated scrolls of one scroll view: from where it stands to an offset, over
 * `SCROLL_DURATION_MS` with `scrollEasing`. A new scroll stops the one under way.
 */
export function useScrollAnimation(): ScrollAnimation {
  const scrollRef = useRef<ScrollView | null>(null);
  const position = useRef(0);
  const [value] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = value.addListener(({ value: y }) => {
      scrollRef.current?.scrollTo({ y, animated: false });
    });
    return () => {
      running.current?.stop();
      value.removeListener(id);
    };
  }, [value]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = event.nativeEvent.contentOffset.y;
  }, []);

  const animateTo = useCallback(
    (offset: number) => {
      running.current?.stop();
      value.setValue(position.current);
      const animation = Animated.timing(value, {
        toValue: offset,
        duration: SCROLL_DURATION_MS,
        easing: scrollEasing,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(() => {
        if (running.current === animation) running.current = null;
      });
    },
    [value],
  );

  return { scrollRef, onScroll, animateTo };
}
