import type MockAdapter from 'axios-mock-adapter';

import type { JsonObject } from '@/core/json';

import { jsonHeaders } from './api-test-rig';
import { pageJson, petJson } from './pet-road-fakes';

/** One list request as the service saw it: its path and its query. */
export interface ListRequest {
  readonly path: string;
  readonly query: URLSearchParams;
}

export interface PetListServiceOptions {
  /** How many pets each list holds. */
  readonly total?: number;
  /** Pets of a filtered search (any query with a filter key); all of them when absent. */
  readonly filteredTotal?: number;
  /** The service's number of pets; the totals fail when null. */
  readonly allPets?: number | null;
  /** How many photos each pet has (none unless given). */
  readonly photos?: number;
}

function photosOf(pet: string, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${pet}-photo-${i}`,
    fileType: 'image',
    cdnUri: `https://cdn.example/${pet}-${i}.jpg`,
  }));
}

const pagingKeys = new Set(['skip', 'take']);

/**
 * A pet service for page tests: "/pets/search" and every shelter's pet list answer pages of
 * numbered pets ("Pet p0" …) by `skip` and `take`; "/pets/totals" and each pet's statistics
 * answer too. Every list request is recorded, in order.
 */
export function petListService(mock: MockAdapter, options: PetListServiceOptions = {}) {
  const lists: ListRequest[] = [];
  const total = options.total ?? 17;
  mock.onGet(/^\/(pets\/search|shelters\/[^/]+\/pets)(\?|$)/).reply((config) => {
    const [path, search = ''] = (config.url ?? '').split('?');
    const query = new URLSearchParams(search);
    lists.push({ path, query });
    const filtered = [...query.keys()].some((key) => !pagingKeys.has(key));
    const count = filtered ? (options.filteredTotal ?? total) : total;
    const skip = Number(query.get('skip') ?? 0);
    const take = Number(query.get('take') ?? 10);
    const pets: JsonObject[] = [];
    for (let i = skip; i < Math.min(count, skip + take); i += 1)
      pets.push(petJson(`p${i}`, { favourites: 0, media: photosOf(`p${i}`, options.photos ?? 0) }));
    return [200, JSON.stringify(pageJson(pets, { skipped: skip, total: count })), jsonHeaders];
  });
  mock
    .onGet('/pets/totals')
    .reply(() =>
      options.allPets === null
        ? [500, '']
        : [
            200,
            JSON.stringify({ feline: 1, canine: 1, total: options.allPets ?? 102 }),
            jsonHeaders,
          ],
    );
  mock
    .onGet(/^\/pets\/[^/]+\/stats$/)
    .reply(200, JSON.stringify({ views: 1, shares: 1, favourites: 1, enquiries: 1 }), jsonHeaders);
  return { lists };
}
