import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** How long a slot takes to fade from one content to the next. */
export const SLOT_FADE_MS = 500;

/**
 * A slot whose content fades in whenever it changes to another (`contentKey`), so a tile that
 * becomes a photo, or a photo that becomes a tile, does not jump. The first content shows at
 * once.
 */
export function FadeSlot({
  contentKey,
  children,
  testID,
}: {
  readonly contentKey: string;
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(contentKey);
  useEffect(() => {
    if (shown.current === contentKey) return;
    shown.current = contentKey;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: SLOT_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [contentKey, opacity]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
