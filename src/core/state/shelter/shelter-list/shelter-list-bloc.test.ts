import { AxiosError } from 'axios';

import type { CollectionRequest } from '@/core/models/collection-request';
import { ListStatus } from '@/core/models/list-status';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage } from '@/core/state/common/pagination/pagination-event';

import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { ShelterListBloc } from './shelter-list-bloc';
import { ShelterListLoad, ShelterListRefresh } from './shelter-list-event';
import type { ShelterListState } from './shelter-list-state';

/** A page of the 25 shelters "s0" to "s24" at the request's offset. */
function pageAt(request: CollectionRequest, total = 25) {
  const ids = Array.from({ length: Math.max(0, Math.min(request.take, total - request.skip)) });
  return {
    taken: ids.length,
    skipped: request.skip,
    total,
    items: ids.map((_, i) => ({ id: `s${request.skip + i}`, name: `Shelter ${request.skip + i}` })),
  };
}

function setup() {
  const pagination = new PaginationBloc();
  const get = jest.fn((request: CollectionRequest) => Promise.resolve(okResponse(pageAt(request))));
  const bloc = new ShelterListBloc(pagination, { get });
  const asked = () =>
    get.mock.calls.map(([r]) => [r.skip, r.take, r.orderBy, r.orderDirection] as const);
  return { pagination, get, bloc, asked, states: recordStates(bloc) };
}

const ids = (state: ShelterListState) => state.shelters.map((s) => s.id);

describe('ShelterListBloc', () => {
  it('asks for the first page by name, ascending, and reports it to the paging holder', async () => {
    const { bloc, pagination, asked } = setup();
    bloc.add(new ShelterListLoad());
    await settle();
    expect(asked()).toEqual([[0, 10, 'name', 'asc']]);
    expect(bloc.state.status).toBe(ListStatus.loaded);
    expect(ids(bloc.state)).toHaveLength(10);
    expect([pagination.state.taken, pagination.state.skippped, pagination.state.total]).toEqual([
      10, 0, 25,
    ]);
  });

  it('appends the pages that two next-page signals ask for', async () => {
    const { bloc, pagination, asked } = setup();
    bloc.add(new ShelterListLoad());
    await settle();
    pagination.add(new NextPage(1));
    await settle();
    pagination.add(new NextPage(1));
    await settle();
    expect(asked().map(([skip, take]) => [skip, take])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(ids(bloc.state)).toEqual(Array.from({ length: 25 }, (_, i) => `s${i}`));
    expect(pagination.state).toMatchObject({ taken: 5, skippped: 20, total: 25, loadNext: false });
  });

  it('reloads the first page in the new order without emptying the list first', async () => {
    const { bloc, get, asked, states } = setup();
    bloc.add(new ShelterListLoad());
    await settle();
    const held = deferred<ReturnType<typeof okResponse>>();
    get.mockReturnValueOnce(held.promise);
    const before = states.length;

    bloc.updateSortOrder('name', 'desc');
    bloc.updateSelectedSortingOption('name_desc');
    expect(bloc.state.status).toBe(ListStatus.loading);
    expect(ids(bloc.state)).toHaveLength(10);

    held.resolve(okResponse({ taken: 1, skipped: 0, total: 25, items: [{ id: 'z' }] }));
    await settle();
    expect(asked()[1]).toEqual([0, 10, 'name', 'desc']);
    expect(ids(bloc.state)).toEqual(['z']);
    expect(bloc.selectedSortingOption).toBe('name_desc');
    expect(states.slice(before).some((s) => s.shelters.length === 0)).toBe(false);
  });

  it('a refresh empties the list at once, keeps the status and reloads with the current sort', async () => {
    const { bloc, asked, states } = setup();
    bloc.updateSortOrder('name', 'desc');
    await settle();
    const before = states.length;
    bloc.add(new ShelterListRefresh());
    expect(states[before]).toMatchObject({ shelters: [], status: ListStatus.loaded });
    await settle();
    expect(asked()[1]).toEqual([0, 10, 'name', 'desc']);
    expect(ids(bloc.state)).toHaveLength(10);
  });

  it('reports 0 for the counts a page lacks', async () => {
    const { bloc, get, pagination } = setup();
    get.mockResolvedValueOnce(okResponse({ items: [{ id: 'a' }] }));
    bloc.add(new ShelterListLoad());
    await settle();
    expect(ids(bloc.state)).toEqual(['a']);
    expect([pagination.state.taken, pagination.state.skippped, pagination.state.total]).toEqual([
      0, 0, 0,
    ]);
  });

  it('a failed load keeps the shelters and its message outlives later loads', async () => {
    const { bloc, get } = setup();
    bloc.add(new ShelterListLoad());
    await settle();
    get.mockRejectedValueOnce(new AxiosError('Network Error'));
    bloc.add(new ShelterListLoad(undefined, true));
    await settle();
    expect(bloc.state).toMatchObject({
      status: ListStatus.failed,
      message: 'An unknown error occurred',
    });
    expect(ids(bloc.state)).toHaveLength(10);

    bloc.add(new ShelterListLoad());
    await settle();
    expect(bloc.state.status).toBe(ListStatus.loaded);
    expect(bloc.state.message).toBe('An unknown error occurred');
  });

  it('stops following the paging holder once closed', async () => {
    const { bloc, get, pagination } = setup();
    await bloc.close();
    pagination.add(new NextPage(1));
    await settle();
    expect(get).not.toHaveBeenCalled();
  });
});
