/*
 * Checks the pet list bloc against its neighbours: the search filters, the paging, the totals, the
 * user's favourites and enquiries, and the like, view and share blocs. Tests add events to a
 * neighbour or to the list itself, answer the repository's `get` from a queue, and read the
 * resulting pets, status and sent request. The first group covers loading, merging and overtaken
 * requests, the second the user's marks, the third the view and share counts. The mock replies are
 * used in the order of the calls, so each test queues them in the order in which its loads start.
 */
import type { AxiosResponse } from 'axios';

import { ListStatus } from '@/core/models/list-status';
import { PetSearchRequest } from '@/core/models/pet-search-request';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage } from '@/core/state/common/pagination/pagination-event';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import {
  type PetFavouriteState,
  PetLiked,
  PetLikeFailed,
  PetLikeStart,
  PetUnLiked,
  PetUnLikeFailed,
  PetUnLikeStart,
} from '@/core/state/pet/pet-favourite/pet-favourite-state';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import {
  PetSearchApplyFilters,
  PetSearchReset,
  PetSearchSelectSpecies,
} from '@/core/state/pet/pet-search/pet-search-event';
import { PetShare } from '@/core/state/pet/pet-share/pet-share-event';
import { PetTotalsLoading } from '@/core/state/pet/pet-totals/pet-totals-state';
import { PetView } from '@/core/state/pet/pet-view/pet-view-event';
import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { httpError } from '@test/fake-me-repository';
import { FakePetRepository, pageJson, petActions, petJson } from '@test/pet-road-fakes';

import { PetListBloc } from './pet-list-bloc';
import { PetListLoad, PetListUpdateEndpoint } from './pet-list-event';

/** A like holder whose states a test sets directly. */
class ScriptedLikes extends PetFavouriteBloc {
  /**
   * The base class needs a repository, but a pushed state never calls it.
   */
  constructor() {
    super(new FakePetRepository());
  }

  /**
   * Publishes any like state directly, so a test can show a failure or a lone success without
   * playing out the service call that leads to it.
   */
  push(state: PetFavouriteState): void {
    this.emit(state);
  }
}

/**
 * The list gets the scripted like holder, while the other neighbours come from `petActions`, which
 * also supplies the fake repository that they are checked through.
 */
function setup() {
  const actions = petActions();
  const pagination = new PaginationBloc();
  const petSearch = new PetSearchBloc();
  const likes = new ScriptedLikes();
  const bloc = new PetListBloc({
    localEnquiries: actions.localEnquiries,
    localFavourites: actions.localFavourites,
    pagination,
    petFavourite: likes,
    petRepository: actions.pets,
    petSearch,
    petShare: actions.petShare,
    petTotals: actions.petTotals,
    petView: actions.petView,
  });
  // Gives the arguments of one `get` call, the address and then the request; without an index it
  // is the latest call. At least one load must have been sent before.
  const sent = (i = -1) => actions.pets.get.mock.calls.at(i)!;
  return { ...actions, pagination, petSearch, likes, bloc, sent };
}

const ids = (bloc: PetListBloc) => bloc.state.pets.map((p) => p.id);

/**
 * Builds one page with running ids: `page('p', 10, 10)` holds `p10` to `p19` and reports 10 taken,
 * 10 skipped and 25 in total.
 */
function page(prefix: string, from: number, count: number, total = 25) {
  const pets = Array.from({ length: count }, (_, i) => petJson(`${prefix}${from + i}`));
  return okResponse(pageJson(pets, { taken: count, skipped: from, total }));
}

describe('PetListBloc loads', () => {
  it('applied filters reset the paging, reload the totals and load the first page with them', async () => {
    const { pets, pagination, petSearch, petTotals, bloc, sent } = setup();
    // Two pages are loaded first, so that the list holds 20 pets and the paging stands at its
    // second page. Otherwise a missing paging reset would go unseen.
    pets.get.mockResolvedValueOnce(page('p', 0, 10)).mockResolvedValueOnce(page('p', 10, 10));
    bloc.add(new PetListLoad(petSearch.state.applied));
    await settle();
    pagination.add(new NextPage());
    await settle();
    // The recorders start only now, which leaves the states of the first two loads out of the
    // comparison.
    const totals = recordStates(petTotals);
    const states = recordStates(bloc);
    pets.get.mockResolvedValueOnce(page('dog', 0, 3, 3));
    petSearch.add(new PetSearchSelectSpecies('canine'));
    petSearch.add(new PetSearchApplyFilters());
    expect(totals[0]).toBeInstanceOf(PetTotalsLoading);
    // Both states appear before any reply: loading first with the 20 old pets, then with none, so
    // that pets of the former filters don't stay under the new ones.
    expect(states.map((s) => [s.status, s.pets.length])).toEqual([
      [ListStatus.loading, 20],
      [ListStatus.loading, 0],
    ]);
    await settle();
    const [url, request] = sent();
    expect(url).toBe('/pets/search');
    // The offset is 0 again, although the page before the filters was loaded from 10.
    expect(request).toMatchObject({ species: 'canine', skip: 0, take: 10, breeds: [] });
    expect(ids(bloc)).toEqual(['dog0', 'dog1', 'dog2']);
    expect(pagination.state).toMatchObject({ page: 0, skip: 0, total: 3, taken: 3 });
  });

  // Each row is a second request laid over the one sent first in the test, with the values that
  // must result. Species, `skip` and `take` survive when the new request leaves them out, whereas
  // filters such as `gender` and `sizeNows` are dropped unless given again. In the second row the
  // offset therefore stays 20 while `Male` becomes `Female` and the sizes go.
  it.each<[string, PetSearchRequest, Partial<PetSearchRequest>]>([
    [
      'pull-to-refresh keeps species and search and drops every filter',
      new PetSearchRequest({ skip: 0, take: 10 }),
      {
        species: 'canine',
        search: 'rex',
        gender: undefined,
        sizeNows: undefined,
        activeRating: undefined,
        skip: 0,
        take: 10,
      },
    ],
    [
      'filters without paging keep the current offset',
      new PetSearchRequest({ gender: 'Female', colours: ['c1'] }),
      {
        species: 'canine',
        gender: 'Female',
        colours: ['c1'],
        sizeNows: undefined,
        skip: 20,
        take: 10,
      },
    ],
    [
      'a new species and paging replace the current ones',
      new PetSearchRequest({ species: 'feline', skip: 0, take: 10, isGoodWithCats: true }),
      { species: 'feline', isGoodWithCats: true, activeRating: undefined, skip: 0 },
    ],
  ])('merges the request: %s', async (_case, request, expected) => {
    const { bloc, sent } = setup();
    // Sets the current request that the row is merged into, with a species, a search text, three
    // filters and an offset.
    bloc.add(
      new PetListLoad(
        new PetSearchRequest({
          species: 'canine',
          search: 'rex',
          gender: 'Male',
          sizeNows: ['Small'],
          activeRating: 3,
          skip: 20,
          take: 10,
        }),
        { append: true },
      ),
    );
    await settle();
    bloc.add(new PetListLoad(request, { reset: true }));
    await settle();
    const merged = sent()[1];
    expect(merged).toMatchObject(expected);
    expect(merged.genders).toBeUndefined();
    expect(merged.breedResourceList).toEqual([]);
    // The bloc keeps the very object it sent, so the next merge starts from what the service was
    // last asked.
    expect(bloc.request).toBe(merged);
  });

  // In the merge rows a request without a species keeps the current one, so going back to all
  // species needs this separate way through the search reset.
  it('a search reset drops the species as well', async () => {
    const { petSearch, sent } = setup();
    petSearch.add(new PetSearchSelectSpecies('feline'));
    petSearch.add(new PetSearchApplyFilters());
    await settle();
    expect(sent()[1].species).toBe('feline');
    petSearch.add(new PetSearchReset());
    await settle();
    expect(sent()[1]).toMatchObject({ species: undefined, skip: 0, take: 10 });
  });

  it('appends a page to the list as it is when the reply arrives', async () => {
    const { pets, pagination, likes, bloc } = setup();
    pets.get.mockResolvedValueOnce(page('p', 0, 10));
    bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    const next = deferred<AxiosResponse>();
    pets.get.mockReturnValueOnce(next.promise);
    pagination.add(new NextPage());
    // Changes the list while the next page is still on its way. Appending to a copy taken when the
    // request was sent would lose this like.
    likes.push(new PetLikeStart('p3'));
    next.resolve(page('p', 10, 10));
    await settle();
    expect(bloc.state.pets).toHaveLength(20);
    // The service's count for a pet is 7 in these fakes, so 1 shows that the like's mark survived
    // the append.
    expect(bloc.state.pets[3].favourites).toBe(1);
    expect(bloc.state.pets[10].id).toBe('p10');
    expect(pagination.state).toMatchObject({ page: 1, skippped: 10, loadNext: false });
  });

  // The second load differs from a failure: the reply is accepted, so the old pets go and its
  // total of 4 still reaches the paging.
  it('a reply without items empties the list and still reports its paging', async () => {
    const { pets, pagination, bloc } = setup();
    pets.get
      .mockResolvedValueOnce(page('p', 0, 10))
      .mockResolvedValueOnce(okResponse({ taken: 0, skipped: 0, total: 4 }));
    bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    expect(bloc.state).toMatchObject({ pets: [], status: ListStatus.loaded });
    expect(pagination.state.total).toBe(4);
  });

  it('a failed load keeps the pets and reports no paging', async () => {
    const { pets, pagination, bloc } = setup();
    pets.get.mockResolvedValueOnce(page('p', 0, 10)).mockRejectedValueOnce(httpError(503));
    bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    pagination.add(new NextPage());
    await settle();
    expect(bloc.state).toMatchObject({
      status: ListStatus.failed,
      message: 'An unknown error occurred',
    });
    expect(bloc.state.pets).toHaveLength(10);
    // The paging hears nothing of the failure, so its request for the next page stays open.
    expect(pagination.state.loadNext).toBe(true);
  });

  it('a reply after close changes nothing and reports no paging', async () => {
    const { pets, pagination, bloc } = setup();
    const reply = deferred<AxiosResponse>();
    pets.get.mockReturnValueOnce(reply.promise);
    bloc.add(new PetListLoad(new PetSearchRequest()));
    // Closing finishes while the request is still unanswered; the reply below then meets a closed
    // bloc.
    await bloc.close();
    reply.resolve(page('p', 0, 10));
    await settle();
    expect(bloc.state.pets).toEqual([]);
    // A total of 25 here would mean that the late reply had still been passed on to the paging.
    expect(pagination.state.total).toBe(0);
  });

  // Keyed by the words used in the test titles, so that a row names its starting load in plain
  // text and the test looks up the action.
  const earlierLoads: Record<string, (bloc: PetListBloc) => void> = {
    'a load of the first page': (bloc) => bloc.add(new PetListLoad(new PetSearchRequest())),
    'a pull-to-refresh': (bloc) =>
      bloc.add(new PetListLoad(new PetSearchRequest({ skip: 0, take: 10 }), { reset: true })),
  };
  // The two ways in which the older request can end after the newer one has finished.
  const lateEnds: Record<string, (slow: ReturnType<typeof deferred<AxiosResponse>>) => void> = {
    // The total of 40 and the id prefix `any` differ from the newer reply's 2 and `dog`, so a leak
    // of either the pets or the paging would show.
    replies: (slow) => slow.resolve(page('any', 0, 10, 40)),
    fails: (slow) => slow.reject(httpError(503)),
  };

  it.each([
    ['a load of the first page', 'replies'],
    ['a load of the first page', 'fails'],
    ['a pull-to-refresh', 'replies'],
    ['a pull-to-refresh', 'fails'],
  ])(
    '%s superseded by applied filters %s late: the newer list and status stay',
    async (earlier, end) => {
      const { pets, pagination, petSearch, bloc } = setup();
      const slow = deferred<AxiosResponse>();
      const fast = deferred<AxiosResponse>();
      // The first call, made by the older load, gets the slow reply and the second, made by the
      // filters, gets the fast one.
      pets.get.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
      earlierLoads[earlier](bloc);
      petSearch.add(new PetSearchSelectSpecies('canine'));
      petSearch.add(new PetSearchApplyFilters());
      fast.resolve(page('dog', 0, 2, 2));
      await settle();
      // Ends the older load only after the newer list is in place, the order in which it could
      // overwrite it.
      lateEnds[end](slow);
      await settle();
      expect(ids(bloc)).toEqual(['dog0', 'dog1']);
      // The empty message matters for the failing rows: a late 503 must not put an error over a
      // list that has loaded.
      expect(bloc.state).toMatchObject({ status: ListStatus.loaded, message: '' });
      expect(pagination.state.total).toBe(2);
    },
  );

  // The count of total requests goes 1, 1, 2 over the first page, the next page and the refresh,
  // as a further page doesn't change what is being counted.
  it('reloads the totals for a first page and a refresh, never for a next page', async () => {
    const { pets, pagination, bloc } = setup();
    pets.get.mockResolvedValueOnce(page('p', 0, 10)).mockResolvedValueOnce(page('p', 10, 10));
    bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    expect(pets.totals).toHaveBeenCalledTimes(1);
    pagination.add(new NextPage());
    await settle();
    expect(bloc.state.pets).toHaveLength(20);
    expect(pets.totals).toHaveBeenCalledTimes(1);
    bloc.add(new PetListLoad(new PetSearchRequest({ skip: 0, take: 10 }), { reset: true }));
    await settle();
    expect(pets.totals).toHaveBeenCalledTimes(2);
  });

  // An address is taken over only when it is a shelter's pet list. The last row is turned down
  // although it ends in the same path as the search, because it names a host.
  it.each([
    ['a shelter pet list', '/shelters/s1/pets', '/shelters/s1/pets'],
    ['another address', '/me/favourites', '/pets/search'],
    ['an absolute address', 'https://elsewhere.example/pets/search', '/pets/search'],
  ])('loads from %s only when it is a pet list', async (_case, endpoint, used) => {
    const { bloc, sent } = setup();
    bloc.add(new PetListUpdateEndpoint(endpoint));
    bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    expect(sent()[0]).toBe(used);
  });
});

describe('PetListBloc marks', () => {
  // Loads the user's lists before the pets, so the marks are set as the page arrives. The second
  // pet has no favourites count, to tell a missing count from a 0.
  async function loaded(lists: { favourites?: string[]; enquiries?: string[] } = {}) {
    const road = setup();
    await road.loadUserLists(lists);
    road.pets.get.mockResolvedValueOnce(
      okResponse(pageJson([petJson('p1'), petJson('p2', { favourites: null })])),
    );
    road.bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    return road;
  }

  const counts = (bloc: PetListBloc) => bloc.state.pets.map((p) => [p.favourites, p.enquiries]);

  // Each list marks its own number and leaves the other alone. Once favourites are loaded, a pet
  // in the list counts 1 and any other 0, in place of the service's 7, while the enquiries keep
  // the service's 3 until their list is loaded too.
  it.each([
    [
      'nobody signed in: the service counts stay',
      {},
      [
        [7, 3],
        [undefined, 3],
      ],
    ],
    [
      'favourites loaded',
      { favourites: ['p1'] },
      [
        [1, 3],
        [0, 3],
      ],
    ],
    [
      'both lists loaded',
      { favourites: ['p2'], enquiries: ['p1'] },
      [
        [0, 1],
        [1, 0],
      ],
    ],
  ])('%s', async (_case, lists, expected) => {
    const { bloc } = await loaded(lists);
    expect(counts(bloc)).toEqual(expected);
  });

  it('a list that loads later re-marks every pet', async () => {
    const { bloc, loadUserLists } = await loaded();
    // No pets are fetched again; the lists mark those already shown. An empty enquiries list
    // counts as loaded, so both pets go from 3 to 0.
    await loadUserLists({ favourites: ['p2'], enquiries: [] });
    expect(counts(bloc)).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  // The number is a mark, not a sum: a like of `p1` turns the service's 7 into 1, not 8. A failed
  // action gives the mark that stood before it, so a failed unlike shows 1 and a failed like 0.
  it.each<[string, PetFavouriteState, number]>([
    ['like start', new PetLikeStart('p1'), 1],
    ['liked', new PetLiked('p1'), 1],
    ['unlike failed', new PetUnLikeFailed('p1', 'x'), 1],
    ['unlike start', new PetUnLikeStart('p1'), 0],
    ['unliked', new PetUnLiked('p1'), 0],
    ['like failed', new PetLikeFailed('p1', 'x'), 0],
  ])("%s sets the pet's favourites to %s and leaves the others", async (_case, like, expected) => {
    const { likes, bloc } = await loaded();
    likes.push(like);
    await settle();
    expect(counts(bloc)).toEqual([
      [expected, 3],
      [undefined, 3],
    ]);
  });

  // Three sources report the same like, and setting 1 instead of adding 1 keeps the result at 1
  // after each of them.
  it('a like start and its success mark the pet once, as the favourites reload does', async () => {
    const { likes, bloc, loadUserLists } = await loaded({ favourites: [] });
    likes.push(new PetLikeStart('p1'));
    likes.push(new PetLiked('p1'));
    expect(bloc.state.pets[0].favourites).toBe(1);
    await loadUserLists({ favourites: ['p1'] });
    expect(bloc.state.pets[0].favourites).toBe(1);
  });

  it('a like of a pet without a count counts from 0', async () => {
    const { likes, bloc } = await loaded();
    likes.push(new PetLikeStart('p2'));
    expect(bloc.state.pets[1].favourites).toBe(1);
  });
});

describe('PetListBloc views and shares', () => {
  // Only the favourites are loaded, with `p1` among them, so that re-marking after a share has
  // something to restore.
  async function loaded() {
    const road = setup();
    await road.loadUserLists({ favourites: ['p1'] });
    road.pets.get.mockResolvedValueOnce(okResponse(pageJson([petJson('p1'), petJson('p2')])));
    road.bloc.add(new PetListLoad(new PetSearchRequest()));
    await settle();
    return road;
  }

  it("a counted view updates that pet's views only", async () => {
    const { pets, petView, bloc } = await loaded();
    // The reply also carries 99 shares, which must not reach the list: the pet keeps its 2 shares
    // and takes only the 11 views.
    pets.views.mockResolvedValueOnce(okResponse(petJson('p2', { views: 11, shares: 99 })));
    petView.add(new PetView('p2'));
    await settle();
    expect(bloc.state.pets.map((p) => [p.views, p.shares])).toEqual([
      [10, 2],
      [11, 2],
    ]);
    expect(bloc.state.status).toBe(ListStatus.loaded);
  });

  it('a counted share updates the shares and marks the pets again', async () => {
    const { pets, petShare, bloc } = await loaded();
    pets.shares.mockResolvedValueOnce(okResponse(petJson('p1', { shares: 3, views: 50 })));
    petShare.add(new PetShare('p1'));
    await settle();
    // The reply's 50 views are left out in the same way. Marking again gives `p1` its favourite
    // back and sets the enquiries of both pets to 0, although no enquiries list was given here.
    expect(bloc.state.pets.map((p) => [p.shares, p.views, p.favourites, p.enquiries])).toEqual([
      [3, 10, 1, 0],
      [2, 10, 0, 0],
    ]);
  });

  it.each([
    ['view', 'views' as const],
    ['share', 'shares' as const],
  ])('a %s of a pet from another page fails the status and keeps the pets', async (kind, call) => {
    const { pets, petView, petShare, bloc } = await loaded();
    // Kept to compare by identity below: the failure must leave the same array in the state, not
    // an equal copy.
    const before = bloc.state.pets;
    // The service counts the view or share, but no listed pet has this id, so there is nothing to
    // update and the status turns to failed.
    pets[call].mockResolvedValueOnce(okResponse(petJson('elsewhere')));
    if (kind === 'view') petView.add(new PetView('elsewhere'));
    else petShare.add(new PetShare('elsewhere'));
    await settle();
    expect(bloc.state).toMatchObject({
      status: ListStatus.failed,
      message: 'An unknown error occurred',
    });
    expect(bloc.state.pets).toBe(before);
  });
});
