import type { AxiosRequestConfig } from 'axios';

import { SelectListItem } from '@/core/models/select-list-item';
import { MeRepository } from '@/core/repositories/me-repository';
import { PetRepository } from '@/core/repositories/pet-repository';
import { FakeShareSheet } from '@/core/services/share/fake-share-sheet';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage } from '@/core/state/common/pagination/pagination-event';
import { apiTestRig, jsonHeaders } from '@test/api-test-rig';
import { settle } from '@test/bloc-harness';
import { petJson } from '@test/pet-road-fakes';

import { LocalEnquiriesBloc } from './local-enquiries/local-enquiries-bloc';
import { LocalEnquiriesLoad } from './local-enquiries/local-enquiries-event';
import { LocalFavouritesBloc } from './local-favourites/local-favourites-bloc';
import { LocalFavouritesLoad } from './local-favourites/local-favourites-event';
import { PetEnquireBloc } from './pet-enquire/pet-enquire-bloc';
import { EnquiryType, PetEnquiry } from './pet-enquire/pet-enquire-event';
import { PetFavouriteBloc } from './pet-favourite/pet-favourite-bloc';
import { PetLike } from './pet-favourite/pet-favourite-event';
import { PetListBloc } from './pet-list/pet-list-bloc';
import { PetListLoad } from './pet-list/pet-list-event';
import { PetProfileBloc } from './pet-profile/pet-profile-bloc';
import { PetProfileLoad } from './pet-profile/pet-profile-event';
import { PetProfileLoaded } from './pet-profile/pet-profile-state';
import { PetSearchBloc } from './pet-search/pet-search-bloc';
import {
  PetSearchApplyFilters,
  PetSearchSelectSpecies,
  PetSearchUpdateFilters,
} from './pet-search/pet-search-event';
import { PetShareBloc } from './pet-share/pet-share-bloc';
import { PetShare } from './pet-share/pet-share-event';
import { PetTotalsBloc } from './pet-totals/pet-totals-bloc';
import { PetTotalsLoaded } from './pet-totals/pet-totals-state';
import { PetViewBloc } from './pet-view/pet-view-bloc';
import { PetView } from './pet-view/pet-view-event';

/** A small pet service: 12 dogs, the user's likes and enquiries, counters that go up. */
function petService() {
  const dogs = Array.from({ length: 12 }, (_, i) => petJson(`d${i}`, { species: 'canine' }));
  const liked = new Set(['d2']);
  const enquired = new Set(['d3']);
  const counters = { views: 10, shares: 2 };
  const requests: string[] = [];
  const byId = (ids: Set<string>) => dogs.filter((dog) => ids.has(dog.id as string));
  const page = (items: unknown[], skipped = 0, total = items.length) => ({
    taken: items.length,
    skipped,
    total,
    items,
  });

  function answer(config: AxiosRequestConfig): [number, string, typeof jsonHeaders] {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    requests.push(`${method} ${url}`);
    const [path, query = ''] = url.split('?');
    const skip = Number(new URLSearchParams(query).get('skip') ?? 0);
    const json = (body: unknown): [number, string, typeof jsonHeaders] => [
      200,
      JSON.stringify(body),
      jsonHeaders,
    ];
    const petId = /^\/pets\/([^/]+)/.exec(path)?.[1] ?? '';
    switch (`${method} ${path}`) {
      case 'GET /me/favourites':
        return json(page(byId(liked)));
      case 'GET /me/enquiries':
        return json(page(byId(enquired)));
      case 'GET /pets/search':
        return json(page(dogs.slice(skip, skip + 10), skip, dogs.length));
      case 'GET /pets/totals':
        return json({ feline: 4, canine: 12, total: 16 });
      case `POST /pets/${petId}/favourite`:
        liked.add(petId);
        return json(null);
      case `POST /pets/${petId}/shares`:
        counters.shares += 1;
        return json(petJson(petId, { name: 'Rex', shares: counters.shares }));
      case `POST /pets/${petId}/views`:
        counters.views += 1;
        return json(petJson(petId, { views: counters.views }));
      case `POST /pets/${petId}/enquire`:
        enquired.add(petId);
        return json(null);
      case `GET /pets/${petId}`:
        return json(petJson(petId));
      default:
        return [404, JSON.stringify({ title: 'Not Found' }), jsonHeaders];
    }
  }

  return { answer, requests };
}

it('runs the road of one search for a signed-in user', async () => {
  const { client, mock, sent } = apiTestRig('the-id-token');
  const service = petService();
  mock.reset();
  mock.onAny().reply((config) => {
    sent.push({
      method: config.method ?? '',
      url: config.url ?? '',
      headers: { ...config.headers },
      body: config.data,
    });
    return service.answer(config);
  });

  // The app-wide holders, as the root view makes them.
  const pets = new PetRepository(client);
  const me = new MeRepository(client);
  const sheet = new FakeShareSheet();
  const petFavourite = new PetFavouriteBloc(pets);
  const petEnquire = new PetEnquireBloc(pets);
  const localFavourites = new LocalFavouritesBloc(me, petFavourite);
  const localEnquiries = new LocalEnquiriesBloc(me, petEnquire);
  const petShare = new PetShareBloc(pets, sheet, 'https://site.example');
  const petView = new PetViewBloc(pets);
  const petSearch = new PetSearchBloc();
  const petTotals = new PetTotalsBloc(pets);

  // Signed in: the user's favourites and enquiries load.
  localFavourites.add(new LocalFavouritesLoad());
  localEnquiries.add(new LocalEnquiriesLoad());
  await settle();

  // The pet browser's route and its first load.
  const pagination = new PaginationBloc();
  const list = new PetListBloc({
    localEnquiries,
    localFavourites,
    pagination,
    petFavourite,
    petRepository: new PetRepository(client),
    petSearch,
    petShare,
    petTotals,
    petView,
  });
  list.add(new PetListLoad(petSearch.state.applied));
  await settle();
  service.requests.length = 0;

  // Search steps 1 and 2, then "Find My Match".
  petSearch.add(new PetSearchSelectSpecies('canine'));
  petSearch.add(
    new PetSearchUpdateFilters({
      ageRanges: ['Age is only a number'],
      colours: [],
      patterns: [],
      genders: ['Female'],
      sizes: ['Small', 'Extra Large'],
      otherPets: ['Cats'],
      children: ['Nope'],
      specialNeeds: 'No',
      activeRating: '5',
      personalityRating: '',
      attentivenessRating: '',
      furrynessRating: '',
      breeds: [new SelectListItem({ label: 'Beagle', value: 'b1' })],
      regions: [],
    }),
  );
  petSearch.add(new PetSearchApplyFilters());
  await settle();

  expect(service.requests).toContain(
    'GET /pets/search?activeRating=5.0&isGoodWithCats=true&breeds=b1&species=canine&hasSpecialNeeds=false&gender=Female&sizeNows=Small&sizeNows=ExtraLarge&skip=0&take=10',
  );
  expect(service.requests).toContain('GET /pets/totals');
  expect(sent.at(-1)?.headers.Authorization).toBe('Bearer the-id-token');
  expect(petTotals.state).toEqual(new PetTotalsLoaded(4, 12, 16));
  expect(list.state.pets).toHaveLength(10);
  expect(pagination.state).toMatchObject({ total: 12, isLast: false });

  // The marks of the signed-in user.
  const marks = (id: string) => {
    const pet = list.state.pets.find((p) => p.id === id)!;
    return [pet.favourites, pet.enquiries];
  };
  expect([marks('d1'), marks('d2'), marks('d3')]).toEqual([
    [0, 0],
    [1, 0],
    [0, 1],
  ]);

  // "Load More".
  pagination.add(new NextPage());
  await settle();
  expect(service.requests.at(-1)).toContain('&skip=10&take=10');
  expect(list.state.pets.map((p) => p.id).slice(9)).toEqual(['d9', 'd10', 'd11']);
  expect(pagination.state.isLast).toBe(true);

  // Liked: shown at once, then confirmed by the reloaded favourites.
  petFavourite.add(new PetLike('d1'));
  expect(marks('d1')[0]).toBe(1);
  await settle();
  expect(marks('d1')).toEqual([1, 0]);

  // Shared: the count goes up and the sheet gets the link.
  petShare.add(new PetShare('d1', 'Rex'));
  await settle();
  expect(list.state.pets.find((p) => p.id === 'd1')?.shares).toBe(3);
  expect(sheet.requests).toEqual([
    { text: 'https://site.example/pet/d1', subject: "Share Rex's profile" },
  ]);

  // Viewed: the pet's page opens, counts a view and loads its profile.
  const profile = new PetProfileBloc({
    localEnquiries,
    localFavourites,
    petFavourite,
    petRepository: new PetRepository(client),
    petShare,
    petView,
  });
  profile.add(new PetProfileLoad('d1'));
  petView.add(new PetView('d1'));
  await settle();
  expect((profile.state as PetProfileLoaded).pet).toMatchObject({
    id: 'd1',
    views: 11,
    favourites: 1,
  });
  expect(list.state.pets.find((p) => p.id === 'd1')?.views).toBe(11);

  // Enquired: the enquiries reload and mark the pet everywhere.
  petEnquire.add(new PetEnquiry('d1', EnquiryType.defaultForm));
  await settle();
  expect(marks('d1')).toEqual([1, 1]);
  expect((profile.state as PetProfileLoaded).pet.enquiries).toBe(1);
  expect(service.requests).toEqual(
    expect.arrayContaining([
      'POST /pets/d1/favourite',
      'POST /pets/d1/shares',
      'POST /pets/d1/views',
      'POST /pets/d1/enquire',
    ]),
  );

  await Promise.all([list.close(), profile.close(), pagination.close()]);
});
