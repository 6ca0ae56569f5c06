import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NavigationClosed } from '@/core/state/navigation/navigation/navigation-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { AppColors } from '@/theme/colors';

export interface MenuButtonProps {
  /** Whether the slide-down menu is open. */
  readonly isOpen: boolean;
  /** Run after each press. */
  readonly onPressed: () => void;
}

const DURATION_MS = 500;
const GLYPH_SIZE = 24;

/**
 * Runs the button's animation value towards 0 (the three-bar glyph) or 1 (the open-menu
 * glyph), at the speed of a 500-millisecond run over the whole range.
 */
class MenuAnimation {
  readonly controller = new Animated.Value(0);
  /** The controller's value shaped by a decelerating curve. */
  readonly animation = this.controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.quad),
  });

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  dispose(): void {
    this.controller.stopAnimation();
  }

  private run(target: number): void {
    this.controller.stopAnimation((value) => {
      Animated.timing(this.controller, {
        toValue: target,
        duration: DURATION_MS * Math.abs(target - value),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  }
}

/**
 * The app bar's menu button. After a page change closed the menu it shows the plain menu
 * glyph; otherwise the animated glyph, which turns into the open-menu glyph as it runs to 1.
 * Only the first set-up and presses move the animation, never a new `isOpen`.
 */
export function MenuButton({ isOpen, onPressed }: MenuButtonProps): ReactElement {
  const navigation = useBloc(NavigationBloc);
  const closedExternally = useBlocState(
    navigation,
    (state) => state instanceof NavigationClosed && state.closedExternally,
  );
  const [openAtStart] = useState(isOpen);
  const [motion] = useState(() => new MenuAnimation());

  useEffect(() => {
    if (openAtStart) motion.reverse();
    else motion.forward();
    return () => motion.dispose();
  }, [motion, openAtStart]);

  const press = () => {
    if (isOpen) motion.reverse();
    else motion.forward();
    onPressed();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isOpen ? 'Close menu' : 'Open menu'}
      testID="menu-button"
      onPress={press}
      style={styles.button}
    >
      {closedExternally ? (
        <MaterialIcons
          name="menu"
          size={GLYPH_SIZE}
          color={AppColors.white}
          allowFontScaling={false}
          testID="menu-glyph-plain"
        />
      ) : (
        <AnimatedMenuGlyph value={motion.animation} />
      )}
    </Pressable>
  );
}

/** Three bars at 0; at 1 the middle bar has shrunk away and the outer two cross. */
function AnimatedMenuGlyph({
  value,
}: {
  value: Animated.AnimatedInterpolation<number>;
}): ReactElement {
  const shift = 5;
  const top = {
    transform: [
      { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, shift] }) },
      { rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) },
    ],
  };
  const bottom = {
    transform: [
      { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -shift] }) },
      { rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-45deg'] }) },
    ],
  };
  const middle = {
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scaleX: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
  };
  return (
    <View style={styles.glyph} testID="menu-glyph-animated">
      <Animated.View style={[styles.bar, top]} />
      <Animated.View style={[styles.bar, middle]} />
      <Animated.View style={[styles.bar, bottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  glyph: {
    width: GLYPH_SIZE,
    height: GLYPH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  bar: { width: 18, height: 2, backgroundColor: AppColors.white },
});
