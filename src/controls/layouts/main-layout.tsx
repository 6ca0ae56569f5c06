import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NavigationOpened } from '@/core/state/navigation/navigation/navigation-state';
import { useBloc, useBlocState } from '@/lib/bloc';

/** How long the menu takes to slide all the way in or out. */
export const MENU_SLIDE_MS = 500;

export interface MainLayoutProps {
  /** Width of the menu area: the width that the page's layout offers. */
  readonly width: number;
  /** The panel shown while the menu is open (an `AnonymousMenu`). */
  readonly menu: ReactNode;
  /** The page body; `children` when absent. */
  readonly child?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The frame of a page body: the body, and over its top left corner the slide-down menu while
 * the app-wide `NavigationBloc` is open. The menu slides down from one own height above its
 * place and back up, at constant speed over 500 ms; the whole menu area is invisible while
 * the sign-in state is loading (the loading overlay covers the page then).
 */
export function MainLayout({ width, menu, child, children }: MainLayoutProps): ReactElement {
  const navigation = useBloc(NavigationBloc);
  const isOpen = useBlocState(navigation, (state) => state instanceof NavigationOpened);
  const authentication = useBloc(AuthenticationBloc);
  const loading = useBlocState(
    authentication,
    (state) => state.status === AuthenticationStatus.loading,
  );
  return (
    <View style={styles.stack} testID="main-layout">
      {child ?? children}
      <View
        pointerEvents="box-none"
        style={[styles.menuArea, { width, opacity: loading ? 0 : 1 }]}
        testID="main-layout-menu-area"
      >
        <MenuSlide open={isOpen}>{menu}</MenuSlide>
      </View>
    </View>
  );
}

/**
 * Keeps the menu mounted while it is shown or sliding, and moves it between one own height
 * above its place (progress 0) and its place (progress 1).
 */
function MenuSlide({
  open,
  children,
}: {
  readonly open: boolean;
  readonly children: ReactNode;
}): ReactElement | null {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [mounted, setMounted] = useState(open);
  const [height, setHeight] = useState<number | null>(null);

  if (open && !mounted) setMounted(true);
  // Closed before it was ever laid out: there is nothing to slide away.
  if (!open && mounted && height === null) setMounted(false);

  useEffect(() => {
    if (!mounted || height === null) return undefined;
    const target = open ? 1 : 0;
    let cancelled = false;
    progress.stopAnimation((value) => {
      if (cancelled) return;
      Animated.timing(progress, {
        toValue: target,
        duration: MENU_SLIDE_MS * Math.abs(target - value),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !open) setMounted(false);
      });
    });
    return () => {
      cancelled = true;
      progress.stopAnimation();
    };
  }, [open, mounted, height, progress]);

  if (!mounted) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== height) setHeight(measured);
  };
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-(height ?? 0), 0],
  });
  return (
    <Animated.View
      onLayout={onLayout}
      testID="slide-down-menu"
      style={{
        transform: [{ translateY }],
        // Until its height is known the panel cannot be placed above itself: keep it unseen.
        opacity: height === null ? 0 : 1,
      }}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  menuArea: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
