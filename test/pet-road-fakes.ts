import type { AxiosResponse } from 'axios';

import type { JsonObject } from '@/core/json';
import type { MeRepository } from '@/core/repositories/me-repository';
import type { PetRepository } from '@/core/repositories/pet-repository';

import { okResponse } from './bloc-harness';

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
