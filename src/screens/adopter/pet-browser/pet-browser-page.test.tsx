import type MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { JsonObject } from '@/core/json';
import { SelectListItem } from '@/core/models/select-list-item';
import { LoginModalBloc } from '@/core/state/common/login-modal/login-modal-bloc';
import { LoginModalShown } from '@/core/state/common/login-modal/login-modal-state';
import { PetListBloc } from '@/core/state/pet/pet-list/pet-list-bloc';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import {
  PetSearchApplyFilters,
  PetSearchSelectSpecies,
  PetSearchUpdateFilters,
} from '@/core/state/pet/pet-search/pet-search-event';
import { PetSearchStatus } from '@/core/state/pet/pet-search/pet-search-state';
import type { RouteQuery } from '@/core/router';
import { useBloc } from '@/lib/bloc';
import { createScreenScale } from '@/lib/screen';
import type { RoutePageProps } from '@/screens/kit';

import { petListService, type PetListServiceOptions } from '@test/pet-list-service';
import { renderPage } from '@test/render-page';

import { PetBrowserPage } from './pet-browser-page';

const shelterList = '/shelters/s1/pets';
const signedIn = { id: 'u1', firstName: 'Ann', shelters: [] };

async function openBrowser(
  options: {
    query?: RouteQuery;
    service?: PetListServiceOptions;
    user?: JsonObject;
    above?: boolean;
    replies?: (mock: MockAdapter) => void;
  } = {},
) {
  let service: ReturnType<typeof petListService> | undefined;
  const page = await renderPage('pet_browser', {
    queryParameters: options.query,
    user: options.user,
    above: options.above,
    replies: (mock) => {
      options.replies?.(mock);
      service = petListService(mock, options.service);
    },
  });
  const lists = service!.lists;
  await waitFor(() => expect(page.holder(PetListBloc).state.status).not.toBe('ListStatus.loading'));
  await waitFor(() => expect(lists.length).toBeGreaterThan(0));
  await settleLoads(page);
  return { page, lists };
}

/** Waits until the list holder has ended its loads. */
async function settleLoads(page: Awaited<ReturnType<typeof renderPage>>): Promise<void> {
  await waitFor(() =>
    expect(['ListStatus.loaded', 'ListStatus.failed']).toContain(
      page.holder(PetListBloc).state.status,
    ),
  );
}

const names = () => screen.queryAllByTestId('pet-name').map((n) => n.props.children as string);

function footer(): string {
  for (const kind of ['spinner', 'load-more', 'end', 'empty']) {
    if (screen.queryByTestId(`paging-footer-${kind}`) !== null) return kind;
  }
  return 'none';
}

/** Applies a search for large dogs, as "Find My Match" does. */
function applyLargeDogs(search: PetSearchBloc, inAct = true): void {
  const apply = () => {
    search.add(new PetSearchSelectSpecies('canine'));
    search.add(
      new PetSearchUpdateFilters({
        ageRanges: [],
        colours: [],
        patterns: [],
        genders: [],
        sizes: ['Large'],
        otherPets: [],
        children: [],
        specialNeeds: '',
        activeRating: '5',
        personalityRating: '5',
        attentivenessRating: '5',
        furrynessRating: '5',
        breeds: [new SelectListItem({ label: 'Boxer', value: 'b1' })],
        regions: [],
      }),
    );
    search.add(new PetSearchApplyFilters());
  };
  if (inAct) act(apply);
  else apply();
}

describe('the result header and the footer', () => {
  it.each<[number, string, boolean, string]>([
    // total, count line, "No Results Found", footer
    [0, 'Showing 0 matches', true, 'empty'],
    [7, 'Showing 7 matches', false, 'end'],
    [10, 'Showing 10 matches', false, 'end'],
    [11, 'Showing 11 matches', false, 'load-more'],
    [21, 'Showing 21 matches', false, 'load-more'],
  ])('a list of %i pets', async (total, count, nothing, end) => {
    await openBrowser({ service: { total } });
    expect(screen.getByTestId('result-count')).toHaveTextContent(count);
    expect(screen.getByTestId('result-out-of')).toHaveTextContent('(Filtering out of 102)');
    expect(screen.queryByText('No Results Found') !== null).toBe(nothing);
    expect(footer()).toBe(end);
    if (end === 'end') expect(screen.getByText('End of Results')).toBeOnTheScreen();
    expect(names()).toHaveLength(Math.min(total, 10));
  });

  it('leaves out the service total while it cannot be loaded', async () => {
    await openBrowser({ service: { total: 3, allPets: null } });
    expect(screen.getByTestId('result-count')).toHaveTextContent('Showing 3 matches');
    expect(screen.queryByTestId('result-out-of')).toBeNull();
  });

  it('appends the next page on "Load More" until the end', async () => {
    const { page, lists } = await openBrowser({ service: { total: 21 } });
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await settleLoads(page);
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(names()).toHaveLength(21));
    expect(names().slice(0, 2)).toEqual(['Pet p0', 'Pet p1']);
    expect(lists.map((l) => l.query.get('skip'))).toEqual(['0', '10', '20']);
    expect(footer()).toBe('end');
  });
});

describe('the first frame', () => {
  it.each<[string, RouteQuery | undefined, string]>([
    ['the search list', undefined, '/pets/search'],
    ['a shelter list', { pet_list_endpoint: shelterList }, shelterList],
  ])('loads %s once, from its address, under StrictMode', async (_case, query, path) => {
    const { lists } = await openBrowser({ query });
    expect(lists.map((l) => `${l.path}?${l.query.toString()}`)).toEqual([`${path}?skip=0&take=10`]);
  });

  it('loads with the search applied when the page opens', async () => {
    let lists: { query: URLSearchParams }[] = [];
    // The search was applied on an earlier visit, before this page's list was made.
    function AfterASearch(props: RoutePageProps<'pet_browser'>) {
      const search = useBloc(PetSearchBloc);
      useState(() => applyLargeDogs(search, false));
      return <PetBrowserPage {...props} />;
    }
    const page = await renderPage('pet_browser', {
      page: AfterASearch,
      replies: (mock) => {
        lists = petListService(mock).lists;
      },
    });
    await settleLoads(page);
    expect(lists).toHaveLength(1);
    expect(lists[0].query.get('species')).toBe('canine');
    expect(lists[0].query.getAll('sizeNows')).toEqual(['Large']);
    expect(screen.getByRole('button', { name: 'Clear Filters' })).toBeOnTheScreen();
  });
});

describe('the list address and the return location from the query', () => {
  it.each<[string, RouteQuery, string, string | undefined, number]>([
    // case, query, loaded from, back arrow goes to, tab
    ['nothing given', {}, '/pets/search', undefined, 0],
    [
      'a shelter list without return',
      { pet_list_endpoint: shelterList },
      shelterList,
      undefined,
      2,
    ],
    [
      'a shelter list with its return',
      { pet_list_endpoint: shelterList, return_route_name: '/shelter_landing/shelter_profile/s1' },
      shelterList,
      '/shelter_landing/shelter_profile/s1',
      2,
    ],
    ['the search list given', { pet_list_endpoint: '/pets/search' }, '/pets/search', undefined, 0],
    [
      'an address on another host',
      { pet_list_endpoint: 'https://elsewhere.example/x', return_route_name: '/shelter_landing' },
      '/pets/search',
      undefined,
      0,
    ],
    ['another service path', { pet_list_endpoint: '/me/favourites' }, '/pets/search', undefined, 0],
    [
      'a return location on another host',
      { pet_list_endpoint: shelterList, return_route_name: '//elsewhere.example/x' },
      shelterList,
      undefined,
      2,
    ],
    [
      'an absolute return location',
      { pet_list_endpoint: shelterList, return_route_name: 'https://elsewhere.example/' },
      shelterList,
      undefined,
      2,
    ],
    [
      'an empty return location',
      { pet_list_endpoint: shelterList, return_route_name: '' },
      shelterList,
      undefined,
      2,
    ],
  ])('%s', async (_case, query, path, back, tab) => {
    const { page, lists } = await openBrowser({ query });
    expect(lists.map((l) => l.path)).toEqual([path]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState?.selected === true)).toEqual(
      [0, 1, 2, 3].map((i) => i === tab),
    );
    const arrow = screen.queryByRole('button', { name: 'Back' });
    if (back === undefined) {
      expect(arrow).toBeNull();
    } else {
      fireEvent.press(arrow!);
      expect(page.router.navigations).toEqual([['go', back]]);
    }
  });
});

describe('the query pair handed on', () => {
  const both = { pet_list_endpoint: shelterList, return_route_name: '/shelter_landing' };

  it.each<[string, RouteQuery | undefined, RouteQuery | undefined]>([
    ['none when none was given', undefined, undefined],
    ['both when both were given', both, both],
    [
      'both, the return location empty, when only the list was given',
      { pet_list_endpoint: shelterList },
      { pet_list_endpoint: shelterList, return_route_name: '' },
    ],
  ])('the filter bar and "Adjust Filters" pass %s', async (_case, query, passed) => {
    const { page } = await openBrowser({ query });
    applyLargeDogs(page.holder(PetSearchBloc));
    await settleLoads(page);
    fireEvent.press(screen.getByRole('button', { name: 'Perfect Match Filter' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Adjust Filters' }));
    expect(page.router.navigations).toEqual([
      ['goNamed', 'pet_search_1', { queryParameters: passed }],
      ['goNamed', 'pet_search_1', { queryParameters: passed }],
    ]);
  });

  it('the Search tab passes none', async () => {
    const { page } = await openBrowser({ query: both });
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(page.router.navigations).toEqual([['goNamed', 'pet_search_1']]);
  });
});

describe('the Favourites tab', () => {
  it('raises the sign-up prompt for a visitor and stays', async () => {
    const { page } = await openBrowser();
    const prompts: unknown[] = [];
    page.holder(LoginModalBloc).stream.listen((s) => prompts.push(s));
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(prompts[0]).toBeInstanceOf(LoginModalShown);
    expect(page.router.navigations).toEqual([]);
  });

  it('opens the favourites of a signed-in user', async () => {
    const { page } = await openBrowser({ user: signedIn });
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(page.router.navigations).toEqual([['goNamed', 'my_favorites']]);
  });
});

describe('an applied search', () => {
  it('shows its filter buttons, and "Clear Filters" reloads the whole list', async () => {
    const { page, lists } = await openBrowser({ service: { total: 30, filteredTotal: 4 } });
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
    applyLargeDogs(page.holder(PetSearchBloc));
    await waitFor(() =>
      expect(screen.getByTestId('result-count')).toHaveTextContent(/^Showing 4 matches$/),
    );
    expect(screen.getByRole('button', { name: 'Adjust Filters' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear Filters' }));
    await waitFor(() =>
      expect(screen.getByTestId('result-count')).toHaveTextContent(/^Showing 30 matches$/),
    );
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
    const last = lists[lists.length - 1].query;
    expect([...last.keys()]).toEqual(['skip', 'take']);
  });

  it('keeps its filters on a pull to refresh, and the list keeps showing them', async () => {
    const { page, lists } = await openBrowser({ service: { total: 30, filteredTotal: 14 } });
    applyLargeDogs(page.holder(PetSearchBloc));
    await waitFor(() => expect(lists).toHaveLength(2));
    await settleLoads(page);
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(lists).toHaveLength(3));
    await settleLoads(page);

    pull();
    await waitFor(() => expect(lists).toHaveLength(4));
    await settleLoads(page);
    const refreshed = lists[3].query;
    expect(refreshed.get('skip')).toBe('0');
    expect(refreshed.getAll('sizeNows')).toEqual(['Large']);
    expect(refreshed.getAll('breeds')).toEqual(['b1']);
    expect(names()).toHaveLength(10);
    expect(page.holder(PetSearchBloc).state.status).toBe(PetSearchStatus.applied);
    expect(screen.getByRole('button', { name: 'Clear Filters' })).toBeOnTheScreen();
  });

  it('without a search, a pull reloads the first page', async () => {
    const { page, lists } = await openBrowser({ service: { total: 30 } });
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(lists).toHaveLength(2));
    await settleLoads(page);
    pull();
    await waitFor(() => expect(lists).toHaveLength(3));
    await settleLoads(page);
    expect(`?${lists[2].query.toString()}`).toBe('?skip=0&take=10');
    expect(names()).toHaveLength(10);
  });
});

/** Pulls the list down. */
function pull(): void {
  const list = screen.getByTestId('paged-list');
  const scroll = // the list itself, the first one down that takes the prop
    list.findAll(
      (node: { props: Record<string, unknown> }) => node.props.refreshControl !== undefined,
    )[0];
  if (typeof scroll !== 'object') throw new Error('The list cannot be pulled');
  act(() =>
    (scroll.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh(),
  );
}

describe('the cards', () => {
  /** Taps the photos of a card. */
  function tapPhotos(id: string): void {
    const carousel = screen.getByTestId(`pet-card-${id}-carousel`);
    const photos = carousel.children[0];
    if (typeof photos !== 'object') throw new Error('The card has no photos to tap');
    fireEvent.press(photos);
  }

  it('open the pet above the list and share it, once for a double tap', async () => {
    const { page } = await openBrowser({ service: { total: 2 } });
    act(() => {
      tapPhotos('p1');
      tapPhotos('p1');
    });
    expect(page.router.navigations).toEqual([
      ['pushNamed', 'pet_view', { pathParameters: { id: 'p1' } }],
    ]);
    // two quick taps on Share count one share
    const share = within(screen.getByTestId('pet-card-p1')).getByRole('button', { name: 'Share' });
    act(() => {
      fireEvent.press(share);
      fireEvent.press(share);
    });
    await waitFor(() => expect(page.unanswered).toContain('/pets/p1/shares'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(page.unanswered.filter((path) => path === '/pets/p1/shares')).toHaveLength(1);
  });

  it('draw their first photo at the width of the screen less the margins before any layout', async () => {
    await openBrowser({ service: { total: 2, photos: 3 } });
    const { scaleWidth, screen: size } = createScreenScale(Dimensions.get('window'));
    const page = screen.getByTestId('pet-card-p0-carousel-page-0');
    expect(StyleSheet.flatten(page.props.style as StyleProp<ViewStyle>).width).toBe(
      size.width - 2 * 15 * scaleWidth,
    );
    expect(within(page).getByTestId('pet-card-p0-carousel-photo-0')).toBeOnTheScreen();
  });

  it('show no heart to a visitor', async () => {
    await openBrowser({ service: { total: 2 } });
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
  });

  /** Lets the heart's switch animation end inside `act`. */
  const heartSwitched = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

  it('like and unlike for a signed-in user, at once', async () => {
    await openBrowser({
      user: signedIn,
      service: { total: 2 },
      replies: (mock) => {
        mock.onPost('/pets/p0/favourite').reply(200, '');
        mock.onDelete('/pets/p0/favourite').reply(200, '');
      },
    });
    const card = () => within(screen.getByTestId('pet-card-p0'));
    expect(card().getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    fireEvent.press(card().getByRole('button', { name: 'Like' }));
    expect(await card().findByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    await heartSwitched();
    fireEvent.press(card().getByRole('button', { name: 'Unlike' }));
    expect(await card().findByRole('button', { name: 'Like' })).toBeOnTheScreen();
    await heartSwitched();
    expect(
      within(screen.getByTestId('pet-card-p1')).getByRole('button', { name: 'Like' }),
    ).toBeOnTheScreen();
  });
});
