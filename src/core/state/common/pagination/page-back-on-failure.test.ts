/*
 * Checks how a failed list load moves the paging back to the last page that arrived. The steps mix
 * paging events and list statuses; they are replayed in order through a real pagination bloc and a
 * fake list joined by `pageBackOnFailure`, and the resulting position is read from the pagination
 * state.
 */
import { ListStatus } from '@/core/models/list-status';
import { Cubit } from '@/lib/bloc';

import { pageBackOnFailure, type PagedListStatus } from './page-back-on-failure';
import { PaginationBloc } from './pagination-bloc';
import { NextPage, PaginationEvent, ResetPaging, UpdatePaging } from './pagination-event';

/** A list holder that reports the statuses it is told to. */
class FakeList extends Cubit<PagedListStatus> {
  readonly blocName = 'FakeList';
  constructor() {
    super({ status: ListStatus.idle });
  }
  report(status: ListStatus): void {
    this.emit({ status });
  }
}

type Step = PaginationEvent | ListStatus;

/**
 * Everything runs synchronously, so the state can be read right after the last step. The position
 * is page, skip and loadNext.
 */
function run(steps: Step[]) {
  const pagination = new PaginationBloc();
  const list = pageBackOnFailure(pagination, new FakeList());
  for (const step of steps) {
    if (step instanceof PaginationEvent) pagination.add(step);
    else list.report(step);
  }
  const { page, skip, loadNext } = pagination.state;
  return { list, pagination, position: [page, skip, loadNext] };
}

const { loading, loaded, failed } = ListStatus;
const firstPage = [loading, loaded, new UpdatePaging(10, 0, 35)];

describe('the paging after a failed page', () => {
  // Once page 1 at skip 10 has arrived, asking for the next page and failing returns to [1, 10,
  // false]. A request dropped by a reset, or already answered, is not stepped back from.
  it.each<[string, Step[], [number, number, boolean]]>([
    ['the second page fails', [...firstPage, new NextPage(1), loading, failed], [0, 0, false]],
    [
      'the third page fails',
      [
        ...firstPage,
        new NextPage(1),
        loading,
        loaded,
        new UpdatePaging(10, 10, 35),
        new NextPage(1),
        loading,
        failed,
      ],
      [1, 10, false],
    ],
    ['the first page fails', [loading, failed], [0, 0, false]],
    [
      'a refresh fails after a page was asked for',
      [...firstPage, new NextPage(1), new ResetPaging(), loading, failed],
      [0, 0, false],
    ],
    [
      'the list fails after the second page arrived',
      [...firstPage, new NextPage(1), loading, loaded, new UpdatePaging(10, 10, 35), failed],
      [1, 10, false],
    ],
  ])('%s', (_case, steps, position) => {
    expect(run(steps).position).toEqual(position);
  });

  it('asks for the failed page again with the next "Load More"', () => {
    const { pagination } = run([...firstPage, new NextPage(1), loading, failed]);
    // The failure put the paging back to page 0, so one step gives page 1 at skip 10 again;
    // without that it would move on to page 2.
    pagination.add(new NextPage(1));
    expect([pagination.state.page, pagination.state.skip, pagination.state.loadNext]).toEqual([
      1,
      10,
      true,
    ]);
  });
});
