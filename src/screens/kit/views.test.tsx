import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useState, type ReactElement } from 'react';

import { AppText } from '@/controls/common/app-text';
import { AppColors } from '@/theme/colors';

import { PageBody, type PageBodyProps } from './page-body';
import { PagedList, recordKeys } from './paged-list';

/** A node of the rendered tree. */
type Shown = ReturnType<typeof screen.getByTestId>;

type PullControl = ReactElement<{ refreshing: boolean; onRefresh?: () => void }>;

/** The pull-to-refresh controls that the scrolling views under `testID` were given. */
function pullControlsOf(testID: string): PullControl[] {
  return screen
    .getByTestId(testID)
    .findAll(
      (node: Shown) => typeof node.type === 'string' && node.props.refreshControl !== undefined,
    )
    .map((node: Shown) => node.props.refreshControl as PullControl);
}

const pageBodyStyles = () => {
  const body = screen.getByTestId('page-body');
  return {
    body: StyleSheet.flatten(body.props.style) as ViewStyle,
    content: StyleSheet.flatten(body.props.contentContainerStyle) as ViewStyle,
  };
};

describe('PageBody', () => {
  // [case, props, background, how the content stands]
  it.each<[string, PageBodyProps, string, ViewStyle['justifyContent']]>([
    ['a page', {}, AppColors.pageGrey, undefined],
    ['a confirmation page', { centered: true }, AppColors.pageGrey, 'center'],
    ['a page on blue', { backgroundColor: AppColors.blue }, AppColors.blue, undefined],
  ])('fills the screen under the bar for %s', (_case, props, background, justify) => {
    render(<PageBody {...props}>{null}</PageBody>);
    const { body, content } = pageBodyStyles();
    expect(body).toMatchObject({ flex: 1, backgroundColor: background });
    // the content is at least as tall as the space left, so a foot sits at the bottom
    expect(content.flexGrow).toBe(1);
    expect(content.justifyContent).toBe(justify);
  });

  it('lets taps through while the keyboard is open', () => {
    render(<PageBody>{null}</PageBody>);
    expect(screen.getByTestId('page-body').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

/** A pullable list of each kind, by the testID of its outer view. */
const pullable: [string, (onRefresh?: () => void) => ReactElement, string][] = [
  ['PageBody', (onRefresh) => <PageBody onRefresh={onRefresh} />, 'page-body'],
  [
    'PagedList',
    (onRefresh) => (
      <PagedList
        items={[{ id: 'a' }]}
        renderItem={(item) => <AppText>{item.id}</AppText>}
        onRefresh={onRefresh}
      />
    ),
    'paged-list',
  ],
];

describe.each(pullable)('pulling %s', (_kind, view, testID) => {
  it('refreshes once a pull and never holds the indicator', async () => {
    const onRefresh = jest.fn();
    await renderList(view(onRefresh));
    const controls = pullControlsOf(testID);
    expect(controls.map((control) => control.props.refreshing)).toEqual([false]);
    act(() => controls[0].props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pullControlsOf(testID).map((control) => control.props.refreshing)).toEqual([false]);
  });

  it('cannot be pulled without a refresh', async () => {
    await renderList(view());
    expect(pullControlsOf(testID).length).toBe(0);
  });
});

/** Renders a list and lets it finish measuring its layout (a frame later) inside `act`. */
async function renderList(list: ReactElement): Promise<void> {
  render(list);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('PagedList', () => {
  it('shows the header, one row per record and the footer, in that order', async () => {
    await renderList(
      <PagedList
        items={[{ id: 'a' }, { id: 'b' }]}
        renderItem={(item) => <AppText>{`row ${item.id ?? ''}`}</AppText>}
        header={<AppText>header</AppText>}
        footer={<AppText>footer</AppText>}
      />,
    );
    const texts = screen.getAllByText(/^(header|row .|footer)$/).map((n) => n.props.children);
    expect(texts).toEqual(['header', 'row a', 'row b', 'footer']);
  });

  it('makes a row anew for another record, though the list reuses its view', async () => {
    const made: string[] = [];
    function Row({ id }: { readonly id: string }) {
      // What a row takes from its record when it is made, as a card takes its pet's statistics.
      const [own] = useState(() => {
        made.push(id);
        return id;
      });
      return <AppText>{`row ${own}`}</AppText>;
    }
    const list = (ids: string[]) => (
      <PagedList items={ids.map((id) => ({ id }))} renderItem={(item) => <Row id={item.id!} />} />
    );
    await renderList(list(['a', 'b']));
    screen.rerender(list(['c', 'd']));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const texts = screen.getAllByText(/^row .$/).map((n) => n.props.children);
    expect(texts).toEqual(['row c', 'row d']);
    expect(made).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each<[string, { id?: string }[], string[]]>([
    ['ids', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['a record shown twice', [{ id: 'a' }, { id: 'b' }, { id: 'a' }], ['a', 'b', 'a#2']],
    ['records without id', [{}, { id: 'a' }, {}], ['#0', 'a', '#2']],
  ])('keys rows by record id: %s', (_case, items, keys) => {
    expect(recordKeys(items)).toEqual(keys);
  });
});

describe('the floating header of PagedList', () => {
  function offsetOf(): number {
    const style = StyleSheet.flatten(screen.getByTestId('paged-list-floating-header').props.style);
    const move = (style.transform as { translateY?: number }[] | undefined)?.find(
      (t) => t.translateY !== undefined,
    );
    return move?.translateY ?? 0;
  }

  function scrollTo(y: number): void {
    const list = screen.getByTestId('paged-list');
    const scroll = // the list itself, the first one down that takes the prop
      list.findAll(
        (node: { props: Record<string, unknown> }) => node.props.onScroll !== undefined,
      )[0];
    if (typeof scroll !== 'object') throw new Error('The list has no scroll handler');
    act(() => {
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
  }

  /**
   * What the list draws from its top, in order, leaving out the bar: each text, and "gap N"
   * for an empty view N high (room left for something drawn over the list).
   */
  function listFromTheTop(): string[] {
    const bar = screen.queryByTestId('paged-list-floating-header');
    const seen: string[] = [];
    const walk = (node: Shown) => {
      if (node === bar) return;
      if (node.type === 'Text') {
        seen.push([node.props.children as unknown].flat().join(''));
        return;
      }
      if (typeof node.type === 'string' && node.children.length === 0) {
        const { height } = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
        if (typeof height === 'number' && height > 0) seen.push(`gap ${height}`);
      }
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    walk(screen.getByTestId('paged-list'));
    return seen;
  }

  it.each<[string, boolean, string[]]>([
    ['with a header', true, ['gap 36', 'Showing 2', 'p0', 'p1']],
    ['without one', false, ['gap 36', 'p0', 'p1']],
  ])('leaves room for the bar above the first row, %s', async (_case, withHeader, order) => {
    await renderList(
      <PagedList
        items={[{ id: 'p0' }, { id: 'p1' }]}
        renderItem={(item) => <AppText>{item.id}</AppText>}
        header={withHeader ? <AppText>Showing 2</AppText> : undefined}
        floatingHeader={{ height: 36, content: <AppText>Filter</AppText> }}
      />,
    );
    expect(listFromTheTop()).toEqual(order);
  });

  it('leaves no room without a bar', async () => {
    await renderList(
      <PagedList items={[{ id: 'p0' }]} renderItem={(item) => <AppText>{item.id}</AppText>} />,
    );
    expect(listFromTheTop()).toEqual(['p0']);
  });

  it('goes with the list, and comes back with the first scroll up', async () => {
    await renderList(
      <PagedList
        items={Array.from({ length: 30 }, (_, i) => ({ id: `p${i}` }))}
        renderItem={(item) => <AppText>{item.id}</AppText>}
        floatingHeader={{ height: 36, content: <AppText>Filter</AppText> }}
      />,
    );
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    // [scrolled to, offset of the bar]
    const steps: [number, number][] = [
      [20, -20],
      [300, -36],
      [290, -26],
      [250, 0],
      [600, -36],
      [0, 0],
    ];
    const seen = steps.map(([y]) => {
      scrollTo(y);
      return offsetOf();
    });
    expect(seen).toEqual(steps.map(([, offset]) => offset));
  });
});
