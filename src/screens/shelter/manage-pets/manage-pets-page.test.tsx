import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import type { JsonObject } from '@/core/json';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { PetResource } from '@/core/models/pet-resource';

import { jsonHeaders } from '@test/api-test-rig';
import { pageJson, petJson } from '@test/pet-road-fakes';
import { renderPage, type RenderedPage } from '@test/render-page';
import { deferred } from '@test/deferred';

import { SEARCH_DEBOUNCE_MS } from './components/manage-pets-search';
import { NO_PETS_FOUND } from './manage-pets-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'admin', shelter: { id: 's1' } }] };

type Reply = [number, string?, Record<string, string>?];

interface Service {
  /** The shelter's pets, read at each request; a search keeps those whose name holds it. */
  pets: JsonObject[];
  /** Each list request's query, in order. */
  readonly queries: URLSearchParams[];
  /** Answers the list requests; a test may hold one back or fail it. */
  answer: (reply: Reply) => Promise<Reply>;
}

const numbered = (count: number) => Array.from({ length: count }, (_, n) => petJson(`p${n}`));

function serve(pets: JsonObject[]): Service {
  return { pets, queries: [], answer: (reply) => Promise.resolve(reply) };
}

function program(service: Service) {
  return (mock: MockAdapter) => {
    mock.onGet(/^\/shelters\/s1\/pets(\?|$)/).reply(async (config) => {
      const query = new URLSearchParams((config.url ?? '').split('?')[1]);
      service.queries.push(query);
      const skip = Number(query.get('skip') ?? 0);
      const search = query.get('search');
      const matches = service.pets.filter(
        (pet) => search === null || String(pet.name).includes(search),
      );
      const items = matches.slice(skip, skip + 10);
      const body = JSON.stringify(pageJson(items, { skipped: skip, total: matches.length }));
      return service.answer([200, body, jsonHeaders]);
    });
    mock
      .onGet(/^\/pets\/[^/]+\/stats$/)
      .reply(
        200,
        JSON.stringify({ views: 4, shares: 3, favourites: 2, enquiries: 1 }),
        jsonHeaders,
      );
  };
}

async function openPets(service: Service): Promise<RenderedPage> {
  const page = await renderPage('manage_pets', {
    user: staff,
    pathParameters: { shelterId: 's1' },
    replies: program(service),
  });
  await waitFor(() => expect(service.queries).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('paging-footer-spinner')).toBeNull());
  return page;
}

const names = () => screen.queryAllByTestId('pet-name').map((n) => n.props.children as string);
const query = (q: URLSearchParams) => Object.fromEntries(q.entries());

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

/** Two quick taps, the second before the page above could cover the button. */
async function pressTwice(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

/** Lets the search box's timer run out. */
const rest = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 100)));

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText('Search Name'), text));

describe('the manage-pets page', () => {
  it('lists the first ten pets of the shelter once, each with its counts', async () => {
    const service = serve(numbered(3));
    await openPets(service);
    expect(screen.getByText('MANAGE PETS')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Name')).toBeOnTheScreen();
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(names().map((n) => n.split(',')[0])).toEqual(['Pet p0', 'Pet p1', 'Pet p2']);
    await waitFor(() => expect(screen.getAllByText('3 Shares')).toHaveLength(3));
    expect(screen.getAllByText('1 Enquires')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(3);
    // one load, under StrictMode too, from the first page and without a search
    expect(service.queries.map(query)).toEqual([{ skip: '0', take: '10' }]);
    expect(screen.queryByText(NO_PETS_FOUND)).toBeNull();
  });

  it('says "No Pets Found" for a shelter without pets, and shows no "Load More"', async () => {
    await openPets(serve([]));
    expect(await screen.findByText(NO_PETS_FOUND)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('with 25 pets pages through them with "Load More", which goes on the last page', async () => {
    const service = serve(numbered(25));
    await openPets(service);
    for (const listed of [20, 25]) {
      await press('Load More');
      await waitFor(() => expect(names()).toHaveLength(listed));
    }
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    expect(service.queries.map((q) => q.get('skip'))).toEqual(['0', '10', '20']);
  });

  it('a failed load says nothing and keeps the cards, without the empty text', async () => {
    const service = serve(numbered(3));
    await openPets(service);
    await waitFor(() => expect(names()).toHaveLength(3));
    service.answer = () => Promise.resolve([500, '']);
    await type('Pet');
    await rest();
    await waitFor(() => expect(service.queries).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('paging-footer-spinner')).toBeNull());
    expect(names()).toHaveLength(3);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    // a failed pull empties the list but says nothing either, and shows no empty text
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(service.queries).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('paging-footer-spinner')).toBeNull());
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(screen.queryByText(NO_PETS_FOUND)).toBeNull();
  });

  describe('the name search', () => {
    const pets = [
      petJson('a', { name: 'Rex' }),
      petJson('b', { name: 'Rexy' }),
      petJson('c', { name: 'Bella' }),
    ];

    it('sends one search for the last text typed within the debounce', async () => {
      const service = serve(pets);
      await openPets(service);
      await type('R');
      await type('Re');
      await type('Rex');
      await rest();
      await waitFor(() => expect(names()).toHaveLength(2));
      expect(service.queries.slice(1).map(query)).toEqual([
        { skip: '0', take: '10', search: 'Rex' },
      ]);
    });

    it('sends the text as typed, and clearing the box lists every pet again', async () => {
      const service = serve(pets);
      await openPets(service);
      await type(' Bel');
      await rest();
      await waitFor(() => expect(service.queries).toHaveLength(2));
      await type('');
      await rest();
      await waitFor(() => expect(names()).toHaveLength(3));
      // the empty text is left out of the query
      expect(service.queries.slice(1).map(query)).toEqual([
        { skip: '0', take: '10', search: ' Bel' },
        { skip: '0', take: '10' },
      ]);
    });

    it('starts again from the first page after "Load More"', async () => {
      const service = serve([...numbered(15), ...pets]);
      await openPets(service);
      await press('Load More');
      await waitFor(() => expect(names()).toHaveLength(18));
      await type('Rex');
      await rest();
      await waitFor(() => expect(names()).toHaveLength(2));
      expect(service.queries.map((q) => [q.get('skip'), q.get('search')])).toEqual([
        ['0', null],
        ['10', null],
        ['0', 'Rex'],
      ]);
    });

    it('keeps the cards and shows the spinner while a search runs', async () => {
      const service = serve(pets);
      await openPets(service);
      const held = deferred<Reply>();
      service.answer = async (reply) => {
        await held.promise;
        return reply;
      };
      await type('Bella');
      await rest();
      expect(screen.getByTestId('paging-footer-spinner')).toBeOnTheScreen();
      expect(names()).toHaveLength(3);
      await act(async () => held.resolve([200]));
      await waitFor(() => expect(names()).toHaveLength(1));
    });

    it('a pull to refresh keeps the text and its search, from the first page', async () => {
      const service = serve(pets);
      await openPets(service);
      await type('Rex');
      await rest();
      await waitFor(() => expect(service.queries).toHaveLength(2));
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(service.queries).toHaveLength(3));
      expect(query(service.queries[2])).toEqual({ skip: '0', take: '10', search: 'Rex' });
      expect(screen.getByPlaceholderText('Search Name').props.value).toBe('Rex');
    });

    it('sends no search once the page has closed', async () => {
      const service = serve(pets);
      await openPets(service);
      await type('Rex');
      screen.unmount();
      await rest();
      expect(service.queries).toHaveLength(1);
    });
  });

  describe('the card actions push their page above the list', () => {
    const withPhoto = petJson('a', {
      name: 'Rex',
      species: 'canine',
      media: [{ id: 'm1', fileType: 'image', cdnUri: 'https://cdn.example/m1.jpg' }],
    });
    // a media record without id cannot make an edit: the editor loads the pet itself
    const brokenMedia = petJson('b', {
      name: 'Odd',
      media: [{ fileType: 'image', cdnUri: 'https://cdn.example/x.jpg' }],
    });

    async function openOne(pet: JsonObject): Promise<RenderedPage> {
      const page = await openPets(serve([pet]));
      await waitFor(() => expect(names()).toHaveLength(1));
      return page;
    }

    it('a tap on the photos opens the pet preview, once for a double tap', async () => {
      const page = await openOne(withPhoto);
      const carousel = screen.getByTestId('manage-pet-a-carousel');
      fireEvent(carousel, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 253 } },
      });
      act(() => {
        fireEvent.press(screen.getByTestId('manage-pet-a-carousel-page-0'));
        fireEvent.press(screen.getByTestId('manage-pet-a-carousel-page-0'));
      });
      expect(page.router.navigations).toEqual([
        ['pushNamed', 'shelter_pet_preview', { pathParameters: { id: 'a', shelterId: 's1' } }],
      ]);
    });

    it.each<[string, JsonObject, boolean]>([
      ['with the edit made from the pet', withPhoto, true],
      ['without an edit when the pet cannot make one', brokenMedia, false],
    ])('edit opens the editor %s, once for a double tap', async (_case, pet, hasEdit) => {
      const page = await openOne(pet);
      await pressTwice('Edit');
      expect(page.router.navigations).toHaveLength(1);
      const [[how, route, options]] = page.router.navigations as [
        [string, string, { pathParameters: object; extra?: unknown }],
      ];
      expect([how, route, options.pathParameters]).toEqual([
        'pushNamed',
        'edit_pet',
        { shelterId: 's1', id: pet.id },
      ]);
      expect(options.extra instanceof PetUpdateRequest).toBe(hasEdit);
      if (hasEdit) {
        const edit = options.extra as PetUpdateRequest;
        expect([edit.name, edit.species, edit.media]).toEqual(['Rex', 'canine', ['m1']]);
      }
    });

    it('remove opens the remove page with the pet, once for a double tap', async () => {
      const page = await openOne(withPhoto);
      await pressTwice('Remove');
      expect(page.router.navigations).toHaveLength(1);
      const [[how, route, options]] = page.router.navigations as [
        [string, string, { pathParameters: object; extra?: unknown }],
      ];
      expect([how, route, options.pathParameters]).toEqual([
        'pushNamed',
        'remove_pet',
        { shelterId: 's1' },
      ]);
      expect(options.extra).toBeInstanceOf(PetResource);
      expect((options.extra as PetResource).id).toBe('a');
    });
  });
});
