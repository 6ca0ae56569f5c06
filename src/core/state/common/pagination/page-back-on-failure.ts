import { ListStatus } from '@/core/models/list-status';
import type { Listenable } from '@/lib/bloc';

import type { PaginationBloc } from './pagination-bloc';
import { PreviousPage } from './pagination-event';

/** The part of a paged list's state that the paging follows. */
export interface PagedListStatus {
  readonly status: ListStatus;
}

/** A list holder as the paging sees it: its stream of states. */
export interface PagedListHolder {
  readonly stream: Listenable<PagedListStatus>;
}

/**
 * Ties a paged list holder's failures to its paging: when the list fails while a page asked
 * for with `NextPage` has not been reported yet (`loadNext` still set), that page did not
 * arrive, so the paging goes back to the page before it. The next "Load More" then asks for
 * the same page again instead of skipping it. A failed first page or refresh leaves the
 * paging alone. The tie ends when the list holder closes. Gives back the list holder.
 */
export function pageBackOnFailure<L extends PagedListHolder>(
  pagination: PaginationBloc,
  list: L,
): L {
  list.stream.listen((state) => {
    const paging = pagination.state;
    if (state.status !== ListStatus.failed || !paging.loadNext) return;
    pagination.add(new PreviousPage(paging.page - 1));
  });
  return list;
}
