import type { AxiosResponse } from 'axios';

import { FavouriteRequest } from '@/core/models/collection-request';
import { ListStatus } from '@/core/models/list-status';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage } from '@/core/state/common/pagination/pagination-event';
import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { httpError } from '@test/fake-me-repository';
import { FakePetRepository, pageJson, petActions, petJson } from '@test/pet-road-fakes';

import { FavouritesBloc } from './favourites/favourites-bloc';
import { FavouritesLoad, FavouritesRefresh } from './favourites/favourites-event';
import { PetLike, PetUnlike } from './pet-favourite/pet-favourite-event';
import { PetProfileBloc } from './pet-profile/pet-profile-bloc';
import { PetProfileLoad } from './pet-profile/pet-profile-event';
import {
  PetProfileFailed,
  PetProfileLoaded,
  PetProfileLoading,
  type PetProfileState,
} from './pet-profile/pet-profile-state';
import { PetShare } from './pet-share/pet-share-event';
import { PetView } from './pet-view/pet-view-event';

const pet = (state: PetProfileState) => (state as PetProfileLoaded).pet;

describe('PetProfileBloc', () => {
  function setup() {
    const actions = petActions();
    const profilePets = new FakePetRepository();
    const bloc = new PetProfileBloc({
      localEnquiries: actions.localEnquiries,
      localFavourites: actions.localFavourites,
      petFavourite: actions.petFavourite,
      petRepository: profilePets,
      petShare: actions.petShare,
      petView: actions.petView,
    });
    return { ...actions, profilePets, bloc };
  }

  it('keeps the service counts while nobody is signed in', async () => {
    const { profilePets, bloc } = setup();
    profilePets.find.mockResolvedValueOnce(okResponse(petJson('p1')));
    const states = recordStates(bloc);
    bloc.add(new PetProfileLoad('p1'));
    await settle();
    expect(profilePets.find).toHaveBeenCalledWith('p1');
    expect(states[0]).toBeInstanceOf(PetProfileLoading);
    expect(pet(bloc.state)).toMatchObject({ id: 'p1', favourites: 7, enquiries: 3 });
  });

  it('marks the pet with the loaded lists of the signed-in user', async () => {
    const { profilePets, bloc, loadUserLists } = setup();
    await loadUserLists({ favourites: ['p1'], enquiries: ['p9'] });
    profilePets.find.mockResolvedValueOnce(okResponse(petJson('p1')));
    bloc.add(new PetProfileLoad('p1'));
    await settle();
    expect(pet(bloc.state)).toMatchObject({ favourites: 1, enquiries: 0 });
  });

  it.each([
    ['before the load', true],
    ['after the load', false],
  ])('ends with the counted views when the view comes %s', async (_case, viewFirst) => {
    const { pets, profilePets, petView, bloc } = setup();
    pets.views.mockResolvedValueOnce(okResponse(petJson('p1', { views: 11 })));
    const reply = deferred<AxiosResponse>();
    profilePets.find.mockReturnValueOnce(reply.promise);
    bloc.add(new PetProfileLoad('p1'));
    if (viewFirst) {
      petView.add(new PetView('p1'));
      await settle();
      reply.resolve(okResponse(petJson('p1')));
    } else {
      reply.resolve(okResponse(petJson('p1')));
      await settle();
      expect(pet(bloc.state).views).toBe(10);
      petView.add(new PetView('p1'));
    }
    await settle();
    expect(pet(bloc.state).views).toBe(11);
  });

  it('a like shows at once, a refused like is taken back, and a held like is confirmed by the list', async () => {
    const { pets, me, petFavourite, profilePets, bloc, loadUserLists } = setup();
    await loadUserLists({ favourites: [] });
    profilePets.find.mockResolvedValueOnce(okResponse(petJson('p1')));
    bloc.add(new PetProfileLoad('p1'));
    await settle();
    const seen = recordStates(bloc);
    pets.like.mockRejectedValueOnce(httpError(403));
    petFavourite.add(new PetLike('p1'));
    await settle();
    expect(seen.map((s) => pet(s).favourites)).toEqual([1, 0]);
    me.favourites.mockResolvedValueOnce(okResponse(pageJson([petJson('p1')])));
    petFavourite.add(new PetLike('p1'));
    await settle();
    expect(pet(bloc.state).favourites).toBe(1);
  });

  it('likes, unlikes, views and shares of another pet change nothing', async () => {
    const { pets, me, petFavourite, petShare, petView, profilePets, bloc, loadUserLists } = setup();
    await loadUserLists({ favourites: ['p1'] });
    me.favourites.mockResolvedValue(okResponse(pageJson([petJson('p1')])));
    profilePets.find.mockResolvedValueOnce(okResponse(petJson('p1')));
    bloc.add(new PetProfileLoad('p1'));
    await settle();
    const before = bloc.state;
    pets.views.mockResolvedValueOnce(okResponse(petJson('p2', { views: 99 })));
    pets.shares.mockResolvedValueOnce(okResponse(petJson('p2', { shares: 99 })));
    petFavourite.add(new PetLike('p2'));
    petFavourite.add(new PetUnlike('p2'));
    petView.add(new PetView('p2'));
    petShare.add(new PetShare('p2'));
    await settle();
    expect(bloc.state).toBe(before);
  });

  it.each([
    ['view', 'views' as const],
    ['share', 'shares' as const],
  ])('a counted %s whose reply names no pet leaves the profile alone', async (kind, call) => {
    const { pets, petShare, petView, profilePets, bloc } = setup();
    profilePets.find.mockResolvedValueOnce(okResponse(petJson('p1')));
    bloc.add(new PetProfileLoad('p1'));
    await settle();
    const before = bloc.state;
    pets[call].mockResolvedValueOnce(okResponse({ name: 'Pet p1', views: 99, shares: 99 }));
    if (kind === 'view') petView.add(new PetView('p1'));
    else petShare.add(new PetShare('p1'));
    await settle();
    expect(bloc.state).toBe(before);
  });

  it('a share of this pet takes only its share count', async () => {
    const { pets, petShare, profilePets, bloc } = setup();
    profilePets.find.mockResolvedValueOnce(okResponse(petJson('p1')));
    bloc.add(new PetProfileLoad('p1'));
    await settle();
    pets.shares.mockResolvedValueOnce(
      okResponse(petJson('p1', { shares: 5, views: 70, name: 'Other' })),
    );
    petShare.add(new PetShare('p1'));
    await settle();
    expect(pet(bloc.state)).toMatchObject({ shares: 5, views: 10, name: 'Pet p1' });
  });

  it('a failed load stays failed whatever follows', async () => {
    const { profilePets, petFavourite, bloc } = setup();
    profilePets.find.mockRejectedValueOnce(
      httpError(404, { title: 'Not Found', detail: 'No such pet' }),
    );
    bloc.add(new PetProfileLoad('p1'));
    await settle();
    petFavourite.add(new PetLike('p1'));
    await settle();
    expect(bloc.state).toEqual(new PetProfileFailed('No such pet'));
  });
});

describe('FavouritesBloc', () => {
  function setup() {
    const actions = petActions();
    const pagination = new PaginationBloc();
    const bloc = new FavouritesBloc({
      localEnquiries: actions.localEnquiries,
      meRepository: actions.me,
      pagination,
      petFavourite: actions.petFavourite,
      petShare: actions.petShare,
    });
    const sent = () => actions.me.favourites.mock.calls.map(([r]) => [r.skip, r.take]);
    return { ...actions, pagination, bloc, sent };
  }

  function favouritesPage(from: number, count: number, total = 15) {
    const pets = Array.from({ length: count }, (_, i) =>
      petJson(`p${from + i}`, { favourites: 40 }),
    );
    return okResponse(pageJson(pets, { taken: count, skipped: from, total }));
  }

  const ids = (bloc: FavouritesBloc) => bloc.state.pets.map((p) => p.id);

  it('every pet shows as liked, also those that Load More appends', async () => {
    const { me, pagination, bloc, sent } = setup();
    me.favourites
      .mockResolvedValueOnce(favouritesPage(0, 10))
      .mockResolvedValueOnce(favouritesPage(10, 5));
    bloc.add(new FavouritesLoad());
    await settle();
    pagination.add(new NextPage());
    await settle();
    expect(sent()).toEqual([
      [0, 10],
      [10, 10],
    ]);
    expect(bloc.state.pets).toHaveLength(15);
    expect(bloc.state.pets.every((p) => p.favourites === 1)).toBe(true);
    expect(pagination.state).toMatchObject({ total: 15, skippped: 10, loadNext: false });
  });

  it('marks the enquiries of the signed-in user after each load', async () => {
    const { me, bloc, loadUserLists } = setup();
    await loadUserLists({ enquiries: ['p1'] });
    me.favourites.mockResolvedValueOnce(favouritesPage(0, 2));
    bloc.add(new FavouritesLoad());
    await settle();
    expect(bloc.state.pets.map((p) => p.enquiries)).toEqual([0, 1]);
  });

  it('an unlike removes the pet at once, and a failed unlike does not bring it back', async () => {
    const { pets, me, petFavourite, bloc } = setup();
    me.favourites.mockResolvedValueOnce(favouritesPage(0, 3));
    bloc.add(new FavouritesLoad());
    await settle();
    const seen = recordStates(bloc);
    pets.unlike.mockRejectedValueOnce(httpError(500));
    petFavourite.add(new PetUnlike('p1'));
    expect(seen[0].pets.map((p) => p.id)).toEqual(['p0', 'p2']);
    await settle();
    expect(ids(bloc)).toEqual(['p0', 'p2']);
  });

  it('a like of a pet that is not listed adds nothing', async () => {
    const { me, petFavourite, bloc } = setup();
    me.favourites
      .mockResolvedValueOnce(favouritesPage(0, 1))
      .mockResolvedValueOnce(favouritesPage(0, 1));
    bloc.add(new FavouritesLoad());
    await settle();
    petFavourite.add(new PetLike('elsewhere'));
    await settle();
    expect(ids(bloc)).toEqual(['p0']);
  });

  it('refresh resets the paging, empties the list and loads from skip 0', async () => {
    const { me, pagination, bloc, sent } = setup();
    me.favourites.mockResolvedValue(favouritesPage(0, 10));
    bloc.add(new FavouritesLoad(new FavouriteRequest({ skip: 0, take: 10, orderBy: 'name' })));
    await settle();
    pagination.add(new NextPage());
    await settle();
    const seen = recordStates(bloc);
    bloc.add(new FavouritesRefresh());
    expect(pagination.state).toMatchObject({ page: 0, skip: 0 });
    expect(seen[0].pets).toEqual([]);
    await settle();
    expect(sent().at(-1)).toEqual([0, 10]);
    expect(me.favourites.mock.calls.at(-1)![0].orderBy).toBe('name');
  });

  it.each([
    ['a failed load', httpError(500), false],
    ['a first page without items', okResponse({ total: 3 }), false],
    ['an appended page without items', okResponse({ total: 3 }), true],
  ])('%s keeps the pets already shown', async (_case, answer, append) => {
    const { me, bloc } = setup();
    me.favourites.mockResolvedValueOnce(favouritesPage(0, 2));
    bloc.add(new FavouritesLoad());
    await settle();
    if (answer instanceof Error) me.favourites.mockRejectedValueOnce(answer);
    else me.favourites.mockResolvedValueOnce(answer);
    bloc.add(new FavouritesLoad(undefined, append));
    await settle();
    expect(ids(bloc)).toEqual(['p0', 'p1']);
    expect(bloc.state.status).toBe(
      answer instanceof Error || append ? ListStatus.failed : ListStatus.loaded,
    );
  });

  it('a share updates the listed pet, and fails the status for a pet that is not listed', async () => {
    const { pets, me, petShare, bloc } = setup();
    me.favourites.mockResolvedValueOnce(favouritesPage(0, 1));
    bloc.add(new FavouritesLoad());
    await settle();
    pets.shares.mockResolvedValueOnce(okResponse(petJson('p0', { shares: 9 })));
    petShare.add(new PetShare('p0'));
    await settle();
    expect(bloc.state.pets[0].shares).toBe(9);
    pets.shares.mockResolvedValueOnce(okResponse(petJson('p7')));
    petShare.add(new PetShare('p7'));
    await settle();
    expect(bloc.state).toMatchObject({
      status: ListStatus.failed,
      message: 'An unknown error occurred',
    });
  });

  it('a reply after close changes nothing', async () => {
    const { me, pagination, bloc } = setup();
    const reply = deferred<AxiosResponse>();
    me.favourites.mockReturnValueOnce(reply.promise);
    bloc.add(new FavouritesLoad());
    await bloc.close();
    reply.resolve(favouritesPage(0, 3));
    await settle();
    expect(bloc.state.pets).toEqual([]);
    expect(pagination.state.total).toBe(0);
  });
});
