/*
 * Renders routes through the page test rig and checks what their scopes do to holders and caches.
 * The first group fills the statistics cache of the registry's PetRepository, unmounts the page,
 * then looks at the cache and at the calls to close. The second group lets a page load fail and
 * looks at the route's pagination holder.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PetRepository } from '@/core/repositories/pet-repository';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { NextPage, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import type { AppRouteName } from '@/core/router';
import { sl } from '@/lib/registry';

import { jsonHeaders } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage } from '@test/render-page';

describe("the pet cards' statistics when a page closes", () => {
  let close: jest.SpyInstance;
  beforeEach(() => {
    // The spy still runs the real close, so the cache checks after the unmount see its true
    // effect.
    close = jest.spyOn(PetRepository.prototype, 'close');
  });
  afterEach(() => close.mockRestore());

  it.each<{ name: AppRouteName; pathParameters: Record<string, string>; empties: boolean }>([
    { name: 'manage_pets', pathParameters: { shelterId: 'S' }, empties: true },
    { name: 'shelter_pet_preview', pathParameters: { id: 'P', shelterId: 'S' }, empties: true },
    // an adopter's view of a pet has the same holder and leaves the cache alone
    { name: 'pet_view', pathParameters: { id: 'P' }, empties: false },
  ])(
    'closing $name empties the registry cache: $empties',
    async ({ name, pathParameters, empties }) => {
      await renderPage(name, {
        pathParameters,
        user: { id: 'u1' },
        replies: (mock) =>
          mock
            .onGet('/pets/P1/stats')
            .reply(200, JSON.stringify(loadFixture('pet-stats')), jsonHeaders),
      });
      expect(screen.getByTestId(`page-${name}`)).toBeOnTheScreen();
      const repository = sl.get(PetRepository);
      // Scopes make PetRepository instances of their own and the spy sits on the prototype, so
      // calls are told apart by their this value to leave those out.
      const closes = () => close.mock.contexts.filter((c) => c === repository).length;
      // a card on the page fetches its counts through the registry's repository
      await act(() => repository.stats('P1'));
      expect(repository.statsCache.has('P1')).toBe(true);
      // StrictMode's simulated remount is no close
      expect(closes()).toBe(0);

      screen.unmount();
      // The scope's cleanup puts its close in a microtask, so one turn has to pass before the
      // cache is read.
      await act(() => Promise.resolve());
      expect(repository.statsCache.has('P1')).toBe(!empties);
      expect(closes()).toBe(empties ? 1 : 0);
    },
  );
});

describe('the paging of every paged route after a page fails to load', () => {
  it.each<{ name: AppRouteName; pathParameters?: Record<string, string> }>([
    { name: 'pet_browser' },
    { name: 'my_favorites' },
    { name: 'shelter_landing' },
    { name: 'inbox_home' },
    { name: 'manage_pets', pathParameters: { shelterId: 'S' } },
    { name: 'manage_admins', pathParameters: { shelterId: 'S' } },
  ])('$name asks for the same page again', async ({ name, pathParameters }) => {
    const page = await renderPage(name, {
      pathParameters,
      user: { id: 'u1', shelters: [{ id: 'm1', role: 'admin', shelter: { id: 'S' } }] },
      // With 500 for every request, the load that NextPage starts is bound to fail.
      replies: (mock) => mock.onAny().reply(500),
    });
    const pagination = page.holder(PaginationBloc);
    await act(async () => {
      pagination.add(new UpdatePaging(10, 0, 35));
      pagination.add(new NextPage(1));
      await Promise.resolve();
    });
    await waitFor(() => expect(pagination.state.loadNext).toBe(false));
    // NextPage(1) asks for page 1; its failure must take the paging back to page 0 with skip 0.
    expect([pagination.state.page, pagination.state.skip]).toEqual([0, 0]);
  });
});
