import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '@/lib/accessibility';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

export interface FavoriteButtonProps {
  readonly isFavourite: boolean;
  readonly onTap?: (() => void) | null;
  readonly testID?: string;
}

const SWITCH_MS = 500;

/**
 * The pet card's heart: filled red when the pet is liked, outlined black otherwise. A change of
 * `isFavourite` scales the new heart up from nothing while the old one shrinks away. Without
 * `onTap` it is only drawn: no button, and nothing a screen reader announces.
 */
export function FavoriteButton({
  isFavourite,
  onTap,
  testID = 'favorite-button',
}: FavoriteButtonProps): ReactElement {
  const { sp } = useScreenScale();
  const size = sp(24);
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(isFavourite);
  const [outgoing, setOutgoing] = useState<boolean | null>(null);
  const [switches, setSwitches] = useState(0);

  // A new value swaps the glyphs during this render; the effect below animates the swap.
  if (isFavourite !== shown) {
    setOutgoing(shown);
    setShown(isFavourite);
    setSwitches((n) => n + 1);
  }

  useLayoutEffect(() => {
    if (switches === 0) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => animation.stop();
  }, [switches, progress]);

  const outgoingScale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const hearts = (
    <>
      {outgoing !== null ? (
        <Animated.View
          testID={`${testID}-outgoing`}
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { transform: [{ scale: outgoingScale }] },
          ]}
        >
          <Heart filled={outgoing} size={size} />
        </Animated.View>
      ) : null}
      <Animated.View
        key={shown ? 'filled' : 'outlined'}
        testID={`${testID}-current`}
        style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ scale: progress }] }]}
      >
        <Heart filled={shown} size={size} />
      </Animated.View>
    </>
  );
  const box = [styles.box, { width: size, height: size }];
  if (onTap == null) {
    return (
      <View testID={testID} style={box} {...hiddenFromScreenReaders}>
        {hearts}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: isFavourite }}
      onPress={onTap}
      testID={testID}
      hitSlop={8}
      style={box}
    >
      {hearts}
    </Pressable>
  );
}

function Heart({ filled, size }: { filled: boolean; size: number }): ReactElement {
  return (
    <View>
      <Ionicons
        name={filled ? 'heart' : 'heart-outline'}
        size={size}
        color={filled ? AppColors.heartRed : AppColors.black}
        allowFontScaling={false}
        testID={filled ? 'heart-filled' : 'heart-outlined'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
