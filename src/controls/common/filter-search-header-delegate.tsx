import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The header of fixed height that holds the pet browser's filter button in its scrolling list:
 * its two extents, how it is built, and when it must be rebuilt.
 */
export class FilterSearchHeaderDelegate {
  constructor(
    readonly child: ReactNode,
    readonly minExtent: number,
    readonly maxExtent: number,
  ) {}

  /** The header's height after the list scrolled `shrinkOffset` past its top. */
  extentAt(shrinkOffset = 0): number {
    return Math.min(this.maxExtent, Math.max(this.minExtent, this.maxExtent - shrinkOffset));
  }

  /** The child stretched over the header's whole box. */
  build(shrinkOffset = 0): ReactElement {
    return (
      <View
        style={[styles.header, { height: this.extentAt(shrinkOffset) }]}
        testID="filter-search-header"
      >
        {this.child}
      </View>
    );
  }

  /** A new delegate needs a rebuild when an extent or the child (by identity) differs. */
  shouldRebuild(old: FilterSearchHeaderDelegate): boolean {
    return (
      old.minExtent !== this.minExtent ||
      old.maxExtent !== this.maxExtent ||
      old.child !== this.child
    );
  }
}

/**
 * Shows a header delegate, for example as a sticky header of a list; it re-renders only when
 * the delegate says it must.
 */
export const PersistentHeader = memo(
  function PersistentHeader({ delegate }: { delegate: FilterSearchHeaderDelegate }): ReactElement {
    return delegate.build();
  },
  (previous, next) => !next.delegate.shouldRebuild(previous.delegate),
);

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'stretch', justifyContent: 'center' },
});
