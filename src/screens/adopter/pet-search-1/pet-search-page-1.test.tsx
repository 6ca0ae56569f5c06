import { act, fireEvent, screen } from '@testing-library/react-native';

import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetSearchReset } from '@/core/state/pet/pet-search/pet-search-event';
import type { RouteQuery } from '@/core/router';
import { SelectListItem } from '@/core/models/select-list-item';

import { renderPage } from '@test/render-page';
import { answersWith } from '@test/search-answers';

const boxer = new SelectListItem({ label: 'Boxer', value: 'b1' });

const selected = (name: 'Dog' | 'Cat') =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;
const next = () => screen.getByRole('button', { name: 'NEXT' });

describe('PetSearchPage1', () => {
  it('starts with no species and "Next" disabled; a tile chooses one for both requests', async () => {
    const page = await renderPage('pet_search_1');
    expect(screen.getByRole('header', { name: 'FIND YOUR NEW BEST FRIEND' })).toBeOnTheScreen();
    expect(screen.getByText('Step 1 of 2')).toBeOnTheScreen();
    expect([selected('Dog'), selected('Cat')]).toEqual([false, false]);
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Cat' }));
    expect([selected('Dog'), selected('Cat')]).toEqual([false, true]);
    expect(next()).toBeEnabled();
    const { selected: s, applied } = page.holder(PetSearchBloc).state;
    expect([s.species, applied.species]).toEqual(['feline', 'feline']);
    expect(screen.getAllByRole('tab')[0].props.accessibilityState?.selected).toBe(true);
  });

  it.each<[string, 'Dog' | 'Cat', { sizes: string[]; colours: string[] }]>([
    ['dog to cat drops the sizes and breeds', 'Cat', { sizes: [], colours: ['c1'] }],
    ['cat to dog drops the colours and breeds', 'Dog', { sizes: ['Large'], colours: [] }],
  ])('switching %s', async (_case, tile, left) => {
    const page = await renderPage('pet_search_1');
    const search = page.holder(PetSearchBloc);
    fireEvent.press(screen.getByRole('radio', { name: tile === 'Cat' ? 'Dog' : 'Cat' }));
    act(() => search.add(answersWith({ colours: ['c1'], sizes: ['Large'], breeds: [boxer] })));
    fireEvent.press(screen.getByRole('radio', { name: tile }));
    const request = search.state.selected;
    expect(request.sizeNows ?? []).toEqual(left.sizes);
    expect(request.colours ?? []).toEqual(left.colours);
    expect(request.breedResourceList).toEqual([]);
  });

  it('a tap on the chosen tile chooses it again, emptying the breeds', async () => {
    const page = await renderPage('pet_search_1');
    const search = page.holder(PetSearchBloc);
    fireEvent.press(screen.getByRole('radio', { name: 'Dog' }));
    act(() => search.add(answersWith({ breeds: [boxer] })));
    expect(search.state.selected.breeds).toEqual(['b1']);
    fireEvent.press(screen.getByRole('radio', { name: 'Dog' }));
    expect(search.state.selected.breeds).toEqual([]);
    expect(search.state.selected.species).toBe('canine');
    expect(selected('Dog')).toBe(true);
  });

  it('disables "Next" again after the search was reset', async () => {
    const page = await renderPage('pet_search_1');
    fireEvent.press(screen.getByRole('radio', { name: 'Dog' }));
    expect(next()).toBeEnabled();
    act(() => page.holder(PetSearchBloc).add(new PetSearchReset()));
    expect(next()).toBeDisabled();
    expect([selected('Dog'), selected('Cat')]).toEqual([false, false]);
  });

  it.each<[string, RouteQuery | undefined, RouteQuery | undefined]>([
    ['none, reached from the bottom bar', undefined, undefined],
    [
      'both, from a shelter list',
      { pet_list_endpoint: '/shelters/s1/pets', return_route_name: '/shelter_landing' },
      { pet_list_endpoint: '/shelters/s1/pets', return_route_name: '/shelter_landing' },
    ],
    [
      'both, the return location empty, when only the list came',
      { pet_list_endpoint: '/shelters/s1/pets' },
      { pet_list_endpoint: '/shelters/s1/pets', return_route_name: '' },
    ],
  ])('"Next" passes %s', async (_case, query, passed) => {
    const page = await renderPage('pet_search_1', { queryParameters: query });
    fireEvent.press(screen.getByRole('radio', { name: 'Cat' }));
    fireEvent.press(next());
    expect(page.router.navigations).toEqual([
      ['goNamed', 'pet_search_2', { queryParameters: passed }],
    ]);
  });
});
