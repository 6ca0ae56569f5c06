import type { AxiosResponse } from 'axios';

import { ListStatus } from '@/core/models/list-status';
import { PetSearchRequest } from '@/core/models/pet-search-request';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage } from '@/core/state/common/pagination/pagination-event';
import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { httpError } from '@test/fake-me-repository';
import { pageJson, petActions, petJson } from '@test/pet-road-fakes';

import { ManagePetBloc } from './manage-pet/manage-pet-bloc';
import { ManagePetLoad, ManagePetRefresh } from './manage-pet/manage-pet-event';
import { PetTotalsBloc } from './pet-totals/pet-totals-bloc';
import { LoadPetTotals } from './pet-totals/pet-totals-event';
import { PetTotalsFailed, PetTotalsLoaded, PetTotalsLoading } from './pet-totals/pet-totals-state';
import { RemovePetBloc } from './remove-pet/remove-pet-bloc';
import { AdoptPet, RemovePet } from './remove-pet/remove-pet-event';
import { RemovePetFailed, RemovePetLoading, RemovePetSuccess } from './remove-pet/remove-pet-state';

const ids = (pets: readonly { id?: string }[]) => pets.map((p) => p.id);

function page(prefix: string, from: number, count: number, total = 25) {
  const pets = Array.from({ length: count }, (_, i) => petJson(`${prefix}${from + i}`));
  return okResponse(pageJson(pets, { taken: count, skipped: from, total }));
}

describe('ManagePetBloc', () => {
  function setup() {
    const actions = petActions();
    const pagination = new PaginationBloc();
    const bloc = new ManagePetBloc(
      actions.localEnquiries,
      actions.localFavourites,
      pagination,
      actions.pets,
    );
    const sent = () =>
      actions.pets.get.mock.calls.map(([url, request]) => [
        url,
        request.skip,
        request.take,
        request.search,
      ]);
    return { ...actions, pagination, bloc, sent };
  }

  it('loads the first page of the shelter and reports its paging', async () => {
    const { pets, pagination, bloc, sent } = setup();
    pets.get.mockResolvedValueOnce(page('p', 0, 10));
    bloc.add(new ManagePetLoad(undefined, false, 's/1'));
    expect(bloc.state.status).toBe(ListStatus.loading);
    await settle();
    expect(sent()).toEqual([['/shelters/s%2F1/pets', 0, 10, undefined]]);
    expect(bloc.state.status).toBe(ListStatus.loaded);
    expect(bloc.state.pets).toHaveLength(10);
    expect([pagination.state.taken, pagination.state.skippped, pagination.state.total]).toEqual([
      10, 0, 25,
    ]);
  });

  it('reports absent counts as 0', async () => {
    const { pets, pagination, bloc } = setup();
    pets.get.mockResolvedValueOnce(okResponse({ items: [petJson('p1')] }));
    pagination.add(new NextPage());
    await settle();
    bloc.add(new ManagePetLoad(undefined, false, 's1'));
    await settle();
    expect([
      pagination.state.taken,
      pagination.state.skippped,
      pagination.state.total,
      pagination.state.loadNext,
    ]).toEqual([0, 0, 0, false]);
  });

  it('fails without a shelter id and sends nothing', async () => {
    const { pets, bloc } = setup();
    bloc.add(new ManagePetLoad());
    await settle();
    expect(bloc.state).toMatchObject({
      status: ListStatus.failed,
      message: 'An unknown error occurred',
    });
    expect(pets.get).not.toHaveBeenCalled();
  });

  it('Load More appends the next page; a failed page keeps the list and the paging', async () => {
    const { pets, pagination, bloc, sent } = setup();
    pets.get
      .mockResolvedValueOnce(page('p', 0, 10))
      .mockResolvedValueOnce(page('p', 10, 10))
      .mockRejectedValueOnce(httpError(500));
    bloc.add(new ManagePetLoad(undefined, false, 's1'));
    await settle();
    pagination.add(new NextPage());
    await settle();
    expect(ids(bloc.state.pets)).toHaveLength(20);
    expect(bloc.state.pets[10].id).toBe('p10');
    pagination.add(new NextPage());
    await settle();
    expect(sent().map((call) => call[1])).toEqual([0, 10, 20]);
    expect(bloc.state).toMatchObject({
      status: ListStatus.failed,
      message: 'An unknown error occurred',
    });
    expect(bloc.state.pets).toHaveLength(20);
    expect(pagination.state).toMatchObject({ page: 2, loadNext: true, skippped: 10 });
  });

  it('a new name search starts again from the first page, after Load More', async () => {
    const { pets, pagination, bloc, sent } = setup();
    pets.get
      .mockResolvedValueOnce(page('p', 0, 10))
      .mockResolvedValueOnce(page('p', 10, 10))
      .mockResolvedValueOnce(page('rex', 0, 2, 2));
    bloc.add(new ManagePetLoad(undefined, false, 's1'));
    await settle();
    pagination.add(new NextPage());
    await settle();
    bloc.add(new ManagePetLoad(new PetSearchRequest({ search: 'Rex' }), false, 's1'));
    await settle();
    expect(sent()[2]).toEqual(['/shelters/s1/pets', 0, 10, 'Rex']);
    expect(ids(bloc.state.pets)).toEqual(['rex0', 'rex1']);
    expect(pagination.state).toMatchObject({ page: 0, skip: 0, total: 2 });
  });

  it('pull-to-refresh keeps the search text and starts from skip 0', async () => {
    const { pets, pagination, bloc, sent } = setup();
    pets.get.mockResolvedValue(page('rex', 0, 10, 12));
    bloc.add(new ManagePetLoad(new PetSearchRequest({ search: 'Rex' }), false, 's1'));
    await settle();
    pagination.add(new NextPage());
    await settle();
    const states = recordStates(bloc);
    bloc.add(new ManagePetRefresh());
    expect(states[0].pets).toEqual([]);
    expect(pagination.state).toMatchObject({ page: 0, skip: 0 });
    await settle();
    expect(sent().at(-1)).toEqual(['/shelters/s1/pets', 0, 10, 'Rex']);
    expect(bloc.state.pets).toHaveLength(10);
  });

  it('drops the reply of a search that a later search superseded', async () => {
    const { pets, pagination, bloc } = setup();
    const slow = deferred<AxiosResponse>();
    const fast = deferred<AxiosResponse>();
    pets.get.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    bloc.add(new ManagePetLoad(new PetSearchRequest({ search: 'R' }), false, 's1'));
    bloc.add(new ManagePetLoad(new PetSearchRequest({ search: 'Rex' })));
    fast.resolve(page('rex', 0, 1, 1));
    await settle();
    slow.resolve(page('r', 0, 10, 30));
    await settle();
    expect(ids(bloc.state.pets)).toEqual(['rex0']);
    expect(bloc.state.status).toBe(ListStatus.loaded);
    expect(pagination.state.total).toBe(1);
  });

  it("marks the user's favourites at load and the enquiries when their list loads", async () => {
    const { pets, bloc, loadUserLists } = setup();
    await loadUserLists({ favourites: ['p1'] });
    pets.get.mockResolvedValueOnce(okResponse(pageJson([petJson('p1'), petJson('p2')])));
    bloc.add(new ManagePetLoad(undefined, false, 's1'));
    await settle();
    expect(bloc.state.pets.map((p) => [p.favourites, p.enquiries])).toEqual([
      [1, 3],
      [0, 3],
    ]);
    await loadUserLists({ enquiries: ['p2'] });
    expect(bloc.state.pets.map((p) => [p.favourites, p.enquiries])).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });

  it("keeps the service's counts while nobody is signed in", async () => {
    const { pets, bloc } = setup();
    pets.get.mockResolvedValueOnce(okResponse(pageJson([petJson('p1')])));
    bloc.add(new ManagePetLoad(undefined, false, 's1'));
    await settle();
    expect(bloc.state.pets[0]).toMatchObject({ favourites: 7, enquiries: 3 });
  });

  it('a reply after close changes nothing and reports no paging', async () => {
    const { pets, pagination, bloc } = setup();
    const reply = deferred<AxiosResponse>();
    pets.get.mockReturnValueOnce(reply.promise);
    bloc.add(new ManagePetLoad(undefined, false, 's1'));
    await bloc.close();
    reply.resolve(page('p', 0, 10));
    await settle();
    expect(bloc.state.pets).toEqual([]);
    expect(pagination.state.total).toBe(0);
  });
});

describe('PetTotalsBloc', () => {
  it.each([
    ['the three numbers', { feline: 4, canine: 6, total: 10 }, new PetTotalsLoaded(4, 6, 10)],
    [
      'a body without the total',
      { feline: 4, canine: 6 },
      new PetTotalsFailed('An unknown error occurred'),
    ],
  ])('reads %s', async (_case, body, last) => {
    const { pets } = petActions();
    pets.totals.mockResolvedValueOnce(okResponse(body));
    const bloc = new PetTotalsBloc(pets);
    const states = recordStates(bloc);
    bloc.add(new LoadPetTotals());
    await settle();
    expect(states).toEqual([new PetTotalsLoading(), last]);
  });
});

describe('RemovePetBloc', () => {
  it.each([
    ['removes', new RemovePet('p1'), 'remove' as const],
    ['adopts', new AdoptPet('p1'), 'adopt' as const],
  ])('%s the pet', async (_case, event, call) => {
    const { pets } = petActions();
    const bloc = new RemovePetBloc(pets);
    const states = recordStates(bloc);
    bloc.add(event);
    await settle();
    expect(pets[call]).toHaveBeenCalledWith('p1');
    expect(states).toEqual([new RemovePetLoading(), new RemovePetSuccess()]);
  });

  it('reports a refusal with its message', async () => {
    const { pets } = petActions();
    pets.remove.mockRejectedValueOnce(httpError(400, { detail: 'Pet has open enquiries' }));
    const bloc = new RemovePetBloc(pets);
    bloc.add(new RemovePet('p1'));
    await settle();
    expect(bloc.state).toEqual(new RemovePetFailed('Pet has open enquiries'));
  });
});
