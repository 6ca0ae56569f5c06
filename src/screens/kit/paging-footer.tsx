import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { BlueOutlineButton } from '@/controls/buttons/blue-outline-button';
import { AppText } from '@/controls/common/app-text';
import { ListStatus } from '@/core/models/list-status';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage } from '@/core/state/common/pagination/pagination-event';
import { PaginationState } from '@/core/state/common/pagination/pagination-state';
import { useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

/** What the paging footer shows. */
export type PagingFooterKind =
  'spinner' | 'loadMore' | 'endText' | 'nothing' | 'failedMore' | 'failedList';

/** Under a list whose next page failed; "Load More" follows it. */
export const FAILED_MORE_TEXT = "Couldn't load more. Check your connection and try again.";
/** Under a list that failed with no further page to ask for, such as a failed first page. */
export const FAILED_LIST_TEXT = "Couldn't load the list. Pull down to try again.";

/**
 * The paging rule: a spinner while the list loads; else "Load More" until the last page
 * (`PaginationState.isLast`: `page` + 1 >= ceil(`total` / page size), so an empty list has
 * none); else, on the last page of a non-empty list, the end text when the page has one; else
 * nothing. A failed list says so in place of the end text or nothing: with a page still to ask
 * for, a short line above "Load More"; without one (a failed first page or refresh), a line
 * that asks for a pull to try again.
 */
export function pagingFooterKind(
  paging: { readonly total: number; readonly page: number },
  listStatus: ListStatus,
  hasEndText: boolean,
): PagingFooterKind {
  if (listStatus === ListStatus.loading) return 'spinner';
  const state =
    paging instanceof PaginationState
      ? paging
      : new PaginationState().copyWith(false, { total: paging.total, page: paging.page });
  const failed = listStatus === ListStatus.failed;
  if (!state.isLast) return failed ? 'failedMore' : 'loadMore';
  if (failed) return 'failedList';
  if (state.total > 0 && hasEndText) return 'endText';
  return 'nothing';
}

export interface PagingFooterProps {
  /** The route's pagination holder: "Load More" adds `NextPage` to it. */
  readonly pagination: PaginationBloc;
  /** The status of the list state (`PetListState.status` and the like). */
  readonly listStatus: ListStatus;
  /** Shown under the last page of a non-empty list, such as "End of Results". */
  readonly endText?: string;
}

/**
 * The footer of a paged list: spinner, "Load More" (120 by 40 units), the end text or nothing,
 * and a quiet line when the list failed to load.
 */
export function PagingFooter({ pagination, listStatus, endText }: PagingFooterProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const paging = useBlocState(pagination);
  const kind = pagingFooterKind(paging, listStatus, endText !== undefined);
  const loadMore = (
    <BlueOutlineButton
      label="Load More"
      size={{ width: w(120), height: h(40) }}
      onPressed={() => pagination.add(new NextPage(1))}
      testID="paging-footer-load-more"
    />
  );
  const failure = (text: string) => (
    <AppText
      accessibilityLiveRegion="polite"
      style={[styles.failure, { fontSize: sp(13), marginBottom: h(8) }]}
      testID="paging-footer-failure"
    >
      {text}
    </AppText>
  );
  switch (kind) {
    case 'spinner':
      return (
        <View style={[styles.centre, { paddingVertical: h(10) }]} testID="paging-footer-spinner">
          <Spinner color={AppColors.blue} />
        </View>
      );
    case 'loadMore':
      return <View style={[styles.centre, { paddingVertical: h(10) }]}>{loadMore}</View>;
    case 'failedMore':
      return (
        <View style={[styles.centre, { paddingVertical: h(10), paddingHorizontal: w(20) }]}>
          {failure(FAILED_MORE_TEXT)}
          {loadMore}
        </View>
      );
    case 'failedList':
      return (
        <View style={[styles.centre, { paddingVertical: h(10), paddingHorizontal: w(20) }]}>
          {failure(FAILED_LIST_TEXT)}
        </View>
      );
    case 'endText':
      return (
        <View style={[styles.centre, { paddingBottom: h(10) }]}>
          <AppText style={{ fontSize: sp(14) }} testID="paging-footer-end">
            {endText}
          </AppText>
        </View>
      );
    default:
      return <View testID="paging-footer-empty" />;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  failure: { color: AppColors.textGrey, textAlign: 'center' },
});
