import { FlashList } from '@shopify/flash-list';
import { Fragment, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Freeze } from 'react-freeze';

import { usePageHeldStill } from '@/lib/router';
import { AppColors } from '@/theme/colors';

import { useWebPull } from './web-pull';

/** A record of a paged list; listed records carry their id. */
export interface ListRecord {
  readonly id?: string;
}

export interface PagedListProps<T extends ListRecord> {
  readonly items: readonly T[];
  /** One row; `index` is the record's place in `items`. */
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Above the rows (counts, filter buttons); scrolls with them. */
  readonly header?: ReactNode;
  /**
   * A bar over the top of the list that scrolls away with it and slides back in as soon as
   * the list is scrolled up (the pet browser's filter bar); `height` in logical pixels.
   */
  readonly floatingHeader?: FloatingHeader;
  /** Below the rows: usually the `PagingFooter`. */
  readonly footer?: ReactNode;
  /** Adds pull-to-refresh, also when the list is shorter than the screen. */
  readonly onRefresh?: () => void;
  /** The page's background; the page grey when absent. */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

export interface FloatingHeader {
  readonly height: number;
  readonly content: ReactNode;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The floating bar's offset and the list's scroll handler that moves it: every scroll moves
 * the bar by the same distance, held between shown (0) and hidden (-height), so it goes with
 * the list and returns with the first scroll back up. Driven by the scroll events alone, so
 * the rows never re-render for it.
 */
function useFloatingOffset(height: number): {
  readonly offset: Animated.AnimatedInterpolation<number>;
  readonly onScroll: ScrollHandler;
} {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      offset: Animated.diffClamp(scrollY, 0, Math.max(height, 1)).interpolate({
        inputRange: [0, Math.max(height, 1)],
        outputRange: [0, -Math.max(height, 1)],
      }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }) as ScrollHandler,
    }),
    [scrollY, height],
  );
}

/**
 * One key per record: its id, made unique where a record shows twice (a page loaded after the
 * list shifted can repeat the last record of the page before), or its place when it has none.
 */
export function recordKeys(items: readonly ListRecord[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    if (item.id === undefined) return `#${index}`;
    const count = (seen.get(item.id) ?? 0) + 1;
    seen.set(item.id, count);
    return count === 1 ? item.id : `${item.id}#${count}`;
  });
}

/**
 * The rows' keys: `recordKeys`, within a generation that starts anew whenever the list does
 * not go on from the one before (the same records first, in the same order, then any more, as
 * after "Load More" or a like): a sorted, searched or refreshed list. The list's cells keep
 * their place in the page's reading order (the web's DOM) by key, so a record that moved
 * under its old key would be read where it was, not where it is shown; new keys lay the cells
 * out again in the order shown.
 */
export function useRowKeys(items: readonly ListRecord[]): readonly string[] {
  const ids = useMemo(() => recordKeys(items), [items]);
  const [rows, setRows] = useState({ ids, generation: 0 });
  let current = rows;
  if (rows.ids !== ids) {
    const goesOn = rows.ids.length <= ids.length && rows.ids.every((id, i) => ids[i] === id);
    current = { ids, generation: goesOn ? rows.generation : rows.generation + 1 };
    setRows(current);
  }
  const { generation } = current;
  return useMemo(
    () => (generation === 0 ? ids : ids.map((id) => `${generation}/${id}`)),
    [ids, generation],
  );
}

/**
 * The list of every paged page: rows built only as they scroll into view (`@shopify/flash-list`),
 * keyed by record id, with header, footer and pull-to-refresh (on the web: scrolling up past
 * the top). Taps on buttons go through while the keyboard is open. The list reuses the views of
 * rows that scroll away for the rows that come in, but a row's content is made for its record
 * (a card asks its pet's statistics when it is made, and shows no other pet's). While its page
 * is covered (in a browser, where the page is then laid out at no size) the list holds still,
 * whatever arrives meanwhile, and draws what it holds once the page shows again.
 */
export function PagedList<T extends ListRecord>({
  items,
  renderItem,
  header,
  floatingHeader,
  footer,
  onRefresh,
  backgroundColor = AppColors.pageGrey,
  testID = 'paged-list',
}: PagedListProps<T>): ReactElement {
  const keys = useRowKeys(items);
  const heldStill = usePageHeldStill();
  const webPull = useWebPull(onRefresh);
  const floating = useFloatingOffset(floatingHeader?.height ?? 0);
  const top =
    floatingHeader === undefined ? (
      header
    ) : (
      <>
        <View style={{ height: floatingHeader.height }} />
        {header}
      </>
    );
  return (
    <View style={[styles.list, { backgroundColor }]} testID={testID}>
      <Freeze freeze={heldStill}>
        <FlashList<T>
          ref={webPull}
          data={items}
          keyExtractor={(_item, index) => keys[index]}
          renderItem={({ item, index }) => (
            <Fragment key={keys[index]}>{renderItem(item, index)}</Fragment>
          )}
          onScroll={floatingHeader === undefined ? undefined : floating.onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={top === undefined ? undefined : <>{top}</>}
          ListFooterComponent={footer === undefined ? undefined : <>{footer}</>}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical={onRefresh !== undefined}
          refreshControl={
            onRefresh === undefined ? undefined : (
              // Never shown as refreshing: the control ends its indicator as soon as it has
              // called `onRefresh`, and the page's own spinner shows the load.
              <RefreshControl refreshing={false} onRefresh={onRefresh} />
            )
          }
        />
      </Freeze>
      {floatingHeader === undefined ? null : (
        <Animated.View
          testID={`${testID}-floating-header`}
          style={[
            styles.floating,
            { height: floatingHeader.height, transform: [{ translateY: floating.offset }] },
          ]}
        >
          {floatingHeader.content}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
