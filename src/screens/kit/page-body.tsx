import { useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/colors';

import { useWebPull } from './web-pull';

/** Hands the scroll view to the caller's ref as well. */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

export interface PageBodyProps {
  /** The page's background; the page grey when absent. */
  readonly backgroundColor?: string;
  /** Adds pull-to-refresh, also when the content is shorter than the screen. */
  readonly onRefresh?: () => void;
  /** Centres the content vertically (the confirmation pages). */
  readonly centered?: boolean;
  /** Padding and the like of the content. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** The scroll view itself, for a page that scrolls it (to a form's fields, for example). */
  readonly scrollRef?: Ref<ScrollView>;
  /** Told of every scroll, at most once a frame. */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * The scrolling body under the app bar: at least as tall as the space left, so content anchored
 * at its foot sits at the bottom of the screen; taps on buttons go through while the keyboard
 * is open. With `onRefresh` it can be pulled down (on the web: scrolled up past its top), and
 * the indicator ends as soon as the refresh is asked for.
 */
export function PageBody({
  backgroundColor = AppColors.pageGrey,
  onRefresh,
  centered = false,
  contentStyle,
  scrollRef,
  onScroll,
  testID = 'page-body',
  children,
}: PageBodyProps): ReactElement {
  const webPull = useWebPull(onRefresh);
  const attach = useCallback(
    (scroller: ScrollView | null) => {
      assignRef(scrollRef, scroller);
      const stop = webPull(scroller);
      return () => {
        stop?.();
        assignRef(scrollRef, null);
      };
    },
    [scrollRef, webPull],
  );
  return (
    <ScrollView
      ref={attach}
      onScroll={onScroll}
      scrollEventThrottle={onScroll === undefined ? undefined : 16}
      testID={testID}
      style={[styles.body, { backgroundColor }]}
      contentContainerStyle={[styles.content, centered && styles.centered, contentStyle]}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical={onRefresh !== undefined}
      refreshControl={
        onRefresh === undefined ? undefined : (
          // Never shown as refreshing: the control ends its indicator as soon as it has
          // called `onRefresh`, and the page's own spinner shows the load.
          <RefreshControl refreshing={false} onRefresh={onRefresh} />
        )
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  centered: { justifyContent: 'center' },
});
