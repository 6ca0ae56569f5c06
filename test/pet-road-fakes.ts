import type { AxiosResponse } from 'axios';

import type { JsonObject } from '@/core/json';
import type { MeRepository } from '@/core/repositories/me-repository';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { FakeShareSheet } from '@/core/services/share/fake-share-sheet';
import { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalEnquiriesLoad } from '@/core/state/pet/local-enquiries/local-enquiries-event';
import { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { LocalFavouritesLoad } from '@/core/state/pet/local-favourites/local-favourites-event';
import { PetEnquireBloc } from '@/core/state/pet/pet-enquire/pet-enquire-bloc';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetTotalsBloc } from '@/core/state/pet/pet-totals/pet-totals-bloc';
import { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';

import { okResponse, settle } from './bloc-harness';

/** A pet as the service sends it: an id, a name and the four counters, plus `extra`. */
export function petJson(id: string, extra: JsonObject = {}): JsonObject {
  return { id, name: `Pet ${id}`, favourites: 7, enquiries: 3, views: 10, shares: 2, ...extra };
}

/** One page of pets as the service sends it. */
export function pageJson(
  pets: readonly JsonObject[] | null,
  counts: { taken?: number; skipped?: number; total?: number } = {},
): JsonObject {
  return {
    taken: counts.taken ?? pets?.length ?? null,
    skipped: counts.skipped ?? 0,
    total: counts.total ?? pets?.length ?? null,
    items: pets === null ? null : [...pets],
  };
}

type Call<A extends unknown[]> = jest.Mock<Promise<AxiosResponse>, A>;

function ok<A extends unknown[]>(body: unknown = null): Call<A> {
  return jest.fn<Promise<AxiosResponse>, A>(() => Promise.resolve(okResponse(body)));
}

/**
 * The pet repository's calls for state-holder tests. Each is a Jest mock that answers with an
 * empty success; tests script their answers with `mockResolvedValueOnce` and friends.
 */
export class FakePetRepository implements Pick<
  PetRepository,
  | 'get'
  | 'find'
  | 'like'
  | 'unlike'
  | 'shares'
  | 'views'
  | 'enquire'
  | 'enquireAnonymous'
  | 'remove'
  | 'adopt'
  | 'totals'
> {
  get = ok<Parameters<PetRepository['get']>>(pageJson([]));
  find = ok<Parameters<PetRepository['find']>>();
  like = ok<Parameters<PetRepository['like']>>();
  unlike = ok<Parameters<PetRepository['unlike']>>();
  shares = ok<Parameters<PetRepository['shares']>>();
  views = ok<Parameters<PetRepository['views']>>();
  enquire = ok<Parameters<PetRepository['enquire']>>();
  enquireAnonymous = ok<Parameters<PetRepository['enquireAnonymous']>>();
  remove = ok<Parameters<PetRepository['remove']>>();
  adopt = ok<Parameters<PetRepository['adopt']>>();
  totals = ok<Parameters<PetRepository['totals']>>({ feline: 0, canine: 0, total: 0 });
}

/** The signed-in user's favourites and enquiries calls, each answering with an empty list. */
export class FakeUserListsRepository implements Pick<MeRepository, 'favourites' | 'enquiries'> {
  favourites = ok<Parameters<MeRepository['favourites']>>(pageJson([]));
  enquiries = ok<Parameters<MeRepository['enquiries']>>(pageJson([]));
}

/**
 * The app-wide pet-action holders and the signed-in user's lists, made over fakes. With
 * `favourites` or `enquiries` given (pet ids), `loadUserLists` brings the lists to their loaded
 * state, as signing in does.
 */
export function petActions() {
  const pets = new FakePetRepository();
  const me = new FakeUserListsRepository();
  const sheet = new FakeShareSheet();
  const petFavourite = new PetFavouriteBloc(pets);
  const petEnquire = new PetEnquireBloc(pets);
  const localFavourites = new LocalFavouritesBloc(me, petFavourite);
  const localEnquiries = new LocalEnquiriesBloc(me, petEnquire);
  const petShare = new PetShareBloc(pets, sheet, 'https://site.example');
  const petView = new PetViewBloc(pets);
  const petTotals = new PetTotalsBloc(pets);

  async function loadUserLists(lists: { favourites?: string[]; enquiries?: string[] }) {
    if (lists.favourites !== undefined) {
      me.favourites.mockResolvedValueOnce(
        okResponse(pageJson(lists.favourites.map((id) => petJson(id)))),
      );
      localFavourites.add(new LocalFavouritesLoad());
    }
    if (lists.enquiries !== undefined) {
      me.enquiries.mockResolvedValueOnce(
        okResponse(pageJson(lists.enquiries.map((id) => petJson(id)))),
      );
      localEnquiries.add(new LocalEnquiriesLoad());
    }
    await settle();
  }

  return {
    pets,
    me,
    sheet,
    petFavourite,
    petEnquire,
    localFavourites,
    localEnquiries,
    petShare,
    petView,
    petTotals,
    loadUserLists,
  };
}
