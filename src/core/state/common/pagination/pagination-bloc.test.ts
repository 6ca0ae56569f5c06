import { PaginationBloc } from './pagination-bloc';
import {
  NextPage,
  type PaginationEvent,
  PreviousPage,
  ResetPaging,
  UpdatePaging,
} from './pagination-event';
import { PaginationState } from './pagination-state';

function replay(events: PaginationEvent[]) {
  const bloc = new PaginationBloc();
  const seen: PaginationState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  events.forEach((e) => bloc.add(e));
  return { bloc, seen };
}

describe('PaginationState.isLast', () => {
  it.each([
    [0, 0, true],
    [10, 0, true],
    [11, 0, false],
    [11, 1, true],
    [20, 1, true],
    [21, 1, false],
    [25, 2, true],
  ])('total %i on page %i is last: %s', (total, page, expected) => {
    expect(new PaginationState(0, 0, total, page * 10, page).isLast).toBe(expected);
  });
});

describe('PaginationBloc', () => {
  it('starts at the first page with page size 10', () => {
    const { state } = new PaginationBloc();
    expect([state.taken, state.skippped, state.total, state.skip, state.page]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(state.take).toBe(10);
    expect(state.loadNext).toBe(false);
  });

  it('publishes each of two NextPage events before any UpdatePaging, so both pages load', () => {
    const { seen } = replay([new NextPage(1), new NextPage(1)]);
    expect(seen.map((s) => [s.page, s.skip, s.loadNext])).toEqual([
      [1, 10, true],
      [2, 20, true],
    ]);
  });

  it('UpdatePaging replaces only the counts and clears the request', () => {
    const { bloc } = replay([new NextPage(), new UpdatePaging(10, 10, 35)]);
    expect(bloc.state).toStrictEqual(new PaginationState(10, 10, 35, 10, 1, false));
  });

  it('counts absent numbers of a page as 0', () => {
    const { bloc } = replay([new UpdatePaging(undefined, null, undefined)]);
    expect(bloc.state).toStrictEqual(new PaginationState());
  });

  it('ResetPaging after three pages returns every counter to 0', () => {
    const { bloc } = replay([
      new NextPage(),
      new UpdatePaging(10, 10, 40),
      new NextPage(),
      new UpdatePaging(10, 20, 40),
      new NextPage(),
      new ResetPaging(),
    ]);
    expect(bloc.state).toStrictEqual(new PaginationState());
  });

  it('a second ResetPaging on an all-zero state wakes no listener', () => {
    expect(replay([new ResetPaging(), new ResetPaging()]).seen).toHaveLength(1);
  });

  it('PreviousPage moves back without asking for a load', () => {
    const { bloc } = replay([new NextPage(), new NextPage(), new PreviousPage(1)]);
    expect([bloc.state.page, bloc.state.skip, bloc.state.loadNext]).toEqual([1, 10, false]);
  });
});
