import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ListStatus } from '@/core/models/list-status';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { AppColors } from '@/theme/colors';

import {
  FAILED_LIST_TEXT,
  FAILED_MORE_TEXT,
  PagingFooter,
  pagingFooterKind,
  type PagingFooterKind,
} from './paging-footer';

describe('the paging rule', () => {
  // [total, page, shown with an end text]; without an end text "endText" shows nothing.
  it.each<[number, number, PagingFooterKind]>([
    [0, 0, 'nothing'],
    [0, 1, 'nothing'],
    [10, 0, 'endText'],
    [10, 1, 'endText'],
    [11, 0, 'loadMore'],
    [11, 1, 'endText'],
    [11, 2, 'endText'],
    [20, 0, 'loadMore'],
    [20, 1, 'endText'],
    [21, 0, 'loadMore'],
    [21, 1, 'loadMore'],
    [21, 2, 'endText'],
  ])('total %i on page %i shows %s', (total, page, kind) => {
    expect(pagingFooterKind({ total, page }, ListStatus.loaded, true)).toBe(kind);
    const plain = kind === 'endText' ? 'nothing' : kind;
    expect(pagingFooterKind({ total, page }, ListStatus.loaded, false)).toBe(plain);
  });

  // [total, page, status]: idle follows the rule above; a failed list never shows the end text
  it.each<[number, number, ListStatus, PagingFooterKind]>([
    [21, 0, ListStatus.idle, 'loadMore'],
    [0, 0, ListStatus.idle, 'nothing'],
    [21, 0, ListStatus.failed, 'failedMore'],
    [21, 1, ListStatus.failed, 'failedMore'],
    [11, 0, ListStatus.failed, 'failedMore'],
    [11, 1, ListStatus.failed, 'failedList'],
    [10, 0, ListStatus.failed, 'failedList'],
    [0, 0, ListStatus.failed, 'failedList'],
  ])('total %i on page %i while the list is %s shows %s', (total, page, status, kind) => {
    expect(pagingFooterKind({ total, page }, status, true)).toBe(kind);
    expect(pagingFooterKind({ total, page }, status, false)).toBe(kind);
  });

  it.each([0, 10, 21])('shows the spinner while the list loads (total %i)', (total) => {
    expect(pagingFooterKind({ total, page: 0 }, ListStatus.loading, true)).toBe('spinner');
  });
});

describe('PagingFooter', () => {
  it('asks its pagination holder for the next page, and ends with the end text', () => {
    const pagination = new PaginationBloc();
    render(
      <PagingFooter
        pagination={pagination}
        listStatus={ListStatus.loaded}
        endText="End of Results"
      />,
    );
    expect(screen.getByTestId('paging-footer-empty')).toBeOnTheScreen();

    act(() => pagination.add(new UpdatePaging(10, 0, 21)));
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    expect(pagination.state).toMatchObject({ page: 1, skip: 10, loadNext: true });

    act(() => pagination.add(new UpdatePaging(10, 10, 21)));
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    act(() => pagination.add(new UpdatePaging(1, 20, 21)));
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    expect(screen.getByText('End of Results')).toBeOnTheScreen();
  });

  it('shows the spinner in place of the button while the list loads', () => {
    const pagination = new PaginationBloc();
    pagination.add(new UpdatePaging(10, 0, 21));
    render(<PagingFooter pagination={pagination} listStatus={ListStatus.loading} />);
    expect(screen.getByTestId('paging-footer-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  // [case, list status, taken, skipped, total, line shown, "Load More" shown]
  it.each<[string, ListStatus, number, number, number, string | undefined, boolean]>([
    ['a loaded list with more pages', ListStatus.loaded, 10, 0, 21, undefined, true],
    ['a failed next page', ListStatus.failed, 10, 0, 21, FAILED_MORE_TEXT, true],
    ['a failed first page', ListStatus.failed, 0, 0, 0, FAILED_LIST_TEXT, false],
    ['a failed list on its last page', ListStatus.failed, 1, 10, 11, FAILED_LIST_TEXT, false],
  ])('under %s', (_case, status, taken, skipped, total, line, button) => {
    const pagination = new PaginationBloc();
    pagination.add(new UpdatePaging(taken, skipped, total));
    if (skipped > 0) pagination.add(new NextPage(1));
    render(<PagingFooter pagination={pagination} listStatus={status} endText="End of Results" />);
    const shown = screen.queryByTestId('paging-footer-failure');
    expect(shown === null ? undefined : shown.props.children).toBe(line);
    expect(screen.queryByText('End of Results')).toBeNull();
    const loadMore = screen.queryByRole('button', { name: 'Load More' });
    expect(loadMore !== null).toBe(button);
    if (loadMore !== null) {
      fireEvent.press(loadMore);
      expect(pagination.state).toMatchObject({ page: 1, skip: 10, loadNext: true });
    }
  });
});

describe('the look of the paging footer', () => {
  /** Lengths in design units of the 375 by 667 design. */
  const wide = (n: number) => (n * 375) / Dimensions.get('window').width;
  const high = (n: number) => (n * 667) / Dimensions.get('window').height;

  function footer(status: ListStatus, taken: number, skipped: number, total: number) {
    const pagination = new PaginationBloc();
    pagination.add(new UpdatePaging(taken, skipped, total));
    if (skipped > 0) pagination.add(new NextPage(1));
    render(<PagingFooter pagination={pagination} listStatus={status} endText="End of Results" />);
  }

  const loadMoreSize = () => {
    const button = screen.queryByRole('button', { name: 'Load More' });
    if (button === null) return undefined;
    const style = StyleSheet.flatten(button.props.style) as ViewStyle;
    return { width: wide(Number(style.minWidth)), height: high(Number(style.minHeight)) };
  };
  const textLook = (text: string) => {
    const node = screen.queryByText(text);
    if (node === null) return undefined;
    const style = StyleSheet.flatten(node.props.style) as TextStyle;
    return { size: wide(Number(style.fontSize)), color: style.color, align: style.textAlign };
  };
  const failureLine = { size: 13, color: AppColors.textGrey, align: 'center' };
  const button = { width: 120, height: 40 };

  interface Row {
    readonly status: ListStatus;
    readonly paging: [taken: number, skipped: number, total: number];
    readonly loadMore?: object;
    readonly end?: object;
    readonly failure?: readonly [string, object];
  }
  it.each<[string, Row]>([
    ['Load More', { status: ListStatus.loaded, paging: [10, 0, 21], loadMore: button }],
    ['the end text', { status: ListStatus.loaded, paging: [1, 10, 11], end: { size: 14 } }],
    [
      'a failed next page',
      {
        status: ListStatus.failed,
        paging: [10, 0, 21],
        loadMore: button,
        failure: [FAILED_MORE_TEXT, failureLine],
      },
    ],
    [
      'a failed list',
      { status: ListStatus.failed, paging: [0, 0, 0], failure: [FAILED_LIST_TEXT, failureLine] },
    ],
  ])('%s keeps its look', (_kind, { status, paging, loadMore, end, failure }) => {
    footer(status, ...paging);
    expect(loadMoreSize()).toEqual(loadMore);
    expect(textLook('End of Results')).toEqual(
      end === undefined ? undefined : expect.objectContaining(end),
    );
    for (const text of [FAILED_MORE_TEXT, FAILED_LIST_TEXT]) {
      expect(textLook(text)).toEqual(failure?.[0] === text ? failure[1] : undefined);
    }
  });
});
