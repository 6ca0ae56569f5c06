import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from './accessibility';

/**
 * How long something just shown takes no press, in milliseconds: longer than the gap between
 * the two taps of a double tap, shorter than anybody takes to see what came and press on it.
 */
export const PRESS_GUARD_MS = 400;

/**
 * A layer, laid over its parent's content, that takes every press starting on it for
 * `PRESS_GUARD_MS` after `shown` last changed, and is gone otherwise (`shown` null: nothing
 * newly shown). What a tap brings up at once (a page shown in the next frame, a dialog) would
 * otherwise take the second tap of a double tap, or a tap of a thumb still on its way, on
 * whatever it has at that place: a bottom-bar tab, a back arrow, a dialog's barrier.
 */
export function PressGuard({ shown }: { readonly shown: number | null }): ReactElement | null {
  // The showing whose moments are over.
  const [over, setOver] = useState<number | null>(null);
  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => setOver(shown), PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (shown === null || over === shown) return null;
  return (
    <View
      testID="press-guard"
      style={styles.guard}
      {...hiddenFromScreenReaders}
      accessible={false}
      // Takes the presses that start on it, so none reaches what lies beneath.
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  guard: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10_000,
    // (in a browser, the double click it takes would otherwise select a word of what lies near)
    userSelect: 'none',
  },
});
