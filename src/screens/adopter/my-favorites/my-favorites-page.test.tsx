import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { AppText } from '@/controls/common/app-text';
import type { JsonObject } from '@/core/json';
import { ListStatus } from '@/core/models/list-status';
import { PetResource } from '@/core/models/pet-resource';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalInitial } from '@/core/state/common/login-modal/login-modal-state';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { FavouritesState } from '@/core/state/pet/favourites/favourites-state';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShare } from '@/core/state/pet/pet-share/pet-share-event';

import { jsonHeaders } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage, type RenderedPage } from '@test/render-page';
import { FavouritesList, NO_FAVOURITES } from './components/favourites-list';

const ada: JsonObject = { id: 'u1', firstName: 'Ada', lastName: 'Lovelock', shelters: [] };

describe('what the list shows by state', () => {
  const pets = [
    new PetResource({ id: 'a', name: 'Ace' }),
    new PetResource({ id: 'b', name: 'Bo' }),
  ];

  // [status, pets held, total of the paging] → spinner, cards, empty text, "Load More"
  it.each<[ListStatus, number, number, [boolean, string[], boolean, boolean]]>([
    [ListStatus.idle, 0, 0, [false, [], false, false]],
    [ListStatus.loading, 0, 0, [true, [], false, false]],
    [ListStatus.loading, 2, 11, [true, ['Ace', 'Bo'], false, false]],
    [ListStatus.loaded, 2, 11, [false, ['Ace', 'Bo'], false, true]],
    [ListStatus.loaded, 2, 10, [false, ['Ace', 'Bo'], false, false]],
    [ListStatus.loaded, 0, 0, [false, [], true, false]],
    [ListStatus.failed, 2, 21, [false, ['Ace', 'Bo'], false, true]],
    [ListStatus.failed, 0, 0, [false, [], false, false]],
  ])('%s holding %i pets, total %i', async (status, count, total, expected) => {
    const held = pets.slice(0, count);
    const pagination = new PaginationBloc();
    pagination.add(new UpdatePaging(held.length, 0, total));
    render(
      <FavouritesList
        state={new FavouritesState(held, status)}
        pagination={pagination}
        renderPet={(pet) => <AppText testID="card">{pet.name}</AppText>}
        onRefresh={() => {}}
      />,
    );
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByRole('header', { name: 'MY FAVOURITES' })).toBeOnTheScreen();
    expect([
      screen.queryByTestId('paging-footer-spinner') !== null,
      screen.queryAllByTestId('card').map((card) => card.props.children),
      screen.queryByText(NO_FAVOURITES) !== null,
      screen.queryByRole('button', { name: 'Load More' }) !== null,
    ]).toEqual(expected);
    // this page's footer has no end text
    expect(screen.queryByText('End of Results')).toBeNull();
  });
});

/** `count` liked pets of the fixture, "p0" onwards, named "Pet 0" onwards. */
function likedPets(count: number, from = 0): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    ...loadFixture('pet'),
    id: `p${from + i}`,
    name: `Pet ${from + i}`,
    favourites: 0,
  }));
}

/**
 * The service's favourites of the user: the whole list for the app's own marks (take 9999),
 * and pages of 10 for this page; `hold` keeps a page's answer back until the test lets it go.
 */
function favouritesService(all: () => JsonObject[]) {
  const pages: string[] = [];
  let hold: Promise<void> | undefined;
  return {
    pages,
    holdNext(until: Promise<void>) {
      hold = until;
    },
    program(mock: RenderedPage['mock']) {
      mock.onGet(/^\/me\/favourites/).reply(async (config) => {
        const query = new URLSearchParams((config.url ?? '').split('?')[1]);
        const take = Number(query.get('take'));
        const skip = Number(query.get('skip'));
        if (take !== 9999) {
          pages.push(`skip=${skip}`);
          const waiting = hold;
          hold = undefined;
          await waiting;
        }
        const items = all().slice(skip, skip + take);
        const body = { items, taken: items.length, skipped: skip, total: all().length };
        return [200, JSON.stringify(body), jsonHeaders];
      });
      mock.onGet(/^\/me\/enquiries/).reply(200, JSON.stringify({ items: [] }), jsonHeaders);
    },
  };
}

async function openFavourites(
  service: ReturnType<typeof favouritesService>,
  extra?: (mock: RenderedPage['mock']) => void,
) {
  const page = await renderPage('my_favorites', {
    user: ada,
    replies: (mock) => {
      service.program(mock);
      extra?.(mock);
    },
  });
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return page;
}

/** Pulls the list down, as far as its refresh control is told. */
function pullToRefresh() {
  const [scroller] = screen
    .getByTestId('paged-list')
    .findAll(
      (node: ReturnType<typeof screen.getByTestId>) =>
        typeof node.props.refreshControl === 'object',
    );
  const control = scroller.props.refreshControl as ReactElement<{ onRefresh: () => void }>;
  act(() => {
    control.props.onRefresh();
  });
}

const cardNames = () =>
  screen
    .queryAllByText(/^Pet \d+$/)
    .map((node) => node.props.children)
    .filter((name) => typeof name === 'string');

describe('my favourites', () => {
  it('loads the first ten, then ten more with "Load More"', async () => {
    const service = favouritesService(() => likedPets(12));
    const page = await openFavourites(service);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Load More' })).toBeOnTheScreen(),
    );
    expect(service.pages).toEqual(['skip=0']);
    expect(screen.getByRole('tab', { name: 'Favourites' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(service.pages).toEqual(['skip=0', 'skip=10']));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull());
    expect(screen.queryByTestId('paging-footer-spinner')).toBeNull();
    expect(page.holder(PaginationBloc).state).toMatchObject({ page: 1, total: 12 });
  });

  it('takes an unliked card away at once, and says so when it was the last', async () => {
    let liked = likedPets(1);
    const service = favouritesService(() => liked);
    const page = await openFavourites(service, (mock) =>
      mock.onDelete('/pets/p0/favourite').reply(() => {
        liked = [];
        return [204];
      }),
    );
    expect(await screen.findByText('Pet 0')).toBeOnTheScreen();
    expect(screen.queryByText(NO_FAVOURITES)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
    expect(screen.queryByText('Pet 0')).toBeNull();
    expect(screen.getByText(NO_FAVOURITES)).toBeOnTheScreen();
    await waitFor(() =>
      expect(page.mock.history.delete.map((c) => c.url)).toEqual(['/pets/p0/favourite']),
    );
    // the paging is not told of an unlike
    expect(page.holder(PaginationBloc).state.total).toBe(1);
  });

  it('loads afresh from the first page when pulled down, with the spinner meanwhile', async () => {
    const service = favouritesService(() => likedPets(2));
    await openFavourites(service);
    await waitFor(() => expect(cardNames()).toEqual(['Pet 0', 'Pet 1']));

    let release!: () => void;
    service.holdNext(new Promise<void>((resolve) => (release = resolve)));
    pullToRefresh();
    await waitFor(() => expect(service.pages).toEqual(['skip=0', 'skip=0']));
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('paging-footer-spinner')).toBeOnTheScreen();
    expect(screen.queryByText(NO_FAVOURITES)).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(cardNames()).toEqual(['Pet 0', 'Pet 1']));
  });

  it('opens a pet from its photos and shares it', async () => {
    const service = favouritesService(() => likedPets(1));
    const page = await openFavourites(service);
    await screen.findByText('Pet 0');
    fireEvent(screen.getByTestId('pet-card-p0-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 253 } },
    });
    act(() => {
      fireEvent.press(screen.getByTestId('pet-card-p0-carousel-page-0'));
      fireEvent.press(screen.getByTestId('pet-card-p0-carousel-page-0'));
    });
    expect(page.router.navigations).toEqual([
      ['pushNamed', 'pet_view', { pathParameters: { id: 'p0' } }],
    ]);

    const share = jest.spyOn(page.holder(PetShareBloc), 'add');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith(new PetShare('p0', 'Pet 0'));
  });
});

describe('the bottom bar', () => {
  // (shown to a visitor too, should one get here: no tap of this bar asks for a sign-in)
  it.each<[string, string]>([
    ['Search', 'pet_search_1'],
    ['Favourites', 'my_favorites'],
    ['Shelters', 'shelter_landing'],
    ['Inbox', 'inbox_home'],
  ])('%s goes straight to its page', async (tab, route) => {
    const page = await renderPage('my_favorites', {
      replies: (mock) => mock.onGet(/^\/me\/favourites/).reply(401),
    });
    expect(screen.getByRole('tab', { name: 'Favourites' })).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await Promise.resolve();
    });
    expect(page.router.navigations).toEqual([['goNamed', route]]);
    expect(page.holder(LoginModalBloc).state).toBeInstanceOf(LoginModalInitial);
  });
});
