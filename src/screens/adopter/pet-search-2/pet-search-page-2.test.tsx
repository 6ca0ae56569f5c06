import type MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { PetSearchRequest } from '@/core/models/pet-search-request';
import { SelectListItem } from '@/core/models/select-list-item';
import type { RouteQuery } from '@/core/router';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import {
  PetSearchApplyFilters,
  PetSearchSelectSpecies,
  PetSearchUpdateFilters,
  type PetSearchAnswers,
  type PetSearchEvent,
} from '@/core/state/pet/pet-search/pet-search-event';
import { useBloc } from '@/lib/bloc';
import type { RoutePageProps } from '@/screens/kit';

import { jsonHeaders } from '@test/api-test-rig';
import { renderPage } from '@test/render-page';
import { answersWith, searchAnswers } from '@test/search-answers';

import { PetSearchPage2 } from './pet-search-page-2';

const boxer = new SelectListItem({ label: 'Boxer', value: 'b1' });

/** The lookups of the service; `failing` names those that fail. */
function lookups(mock: MockAdapter, failing: readonly string[] = []): void {
  const answer = (name: string, body: unknown) =>
    mock
      .onGet(new RegExp(`^/${name}(\\?|$)`))
      .reply(() => (failing.includes(name) ? [500, ''] : [200, JSON.stringify(body), jsonHeaders]));
  answer('breeds', {
    items: [
      { id: 'b1', name: 'Boxer', alternateNames: ['Deutscher Boxer'] },
      { id: 'b2', name: 'Beagle' },
      { id: 'b3', name: 'Pug' },
      { id: 'b4', name: 'Labrador', alternateNames: ['Lab'] },
    ],
  });
  answer('colours', {
    items: [
      { id: 'c1', name: 'Black' },
      { id: 'c2', name: 'White' },
      { id: 'c3', name: 'Ginger' },
    ],
  });
  answer('patterns', {
    items: [
      { id: 'pt1', name: 'Tabby' },
      { id: 'pt2', name: 'Spotted' },
    ],
  });
  answer('regions', ['North', 'South']);
}

/** Step 2 opened after these events went to the search, before the page was made. */
function pageAfter(events: readonly PetSearchEvent[]) {
  return function SearchStep2(props: RoutePageProps<'pet_search_2'>): ReactElement {
    const search = useBloc(PetSearchBloc);
    useState(() => events.forEach((event) => search.add(event)));
    return <PetSearchPage2 {...props} />;
  };
}

async function openStep2(
  options: {
    events?: readonly PetSearchEvent[];
    query?: RouteQuery;
    failing?: readonly string[];
  } = {},
) {
  const page = await renderPage('pet_search_2', {
    page: pageAfter(options.events ?? [new PetSearchSelectSpecies('canine')]),
    queryParameters: options.query,
    replies: (mock) => lookups(mock, options.failing),
  });
  const search = page.holder(PetSearchBloc);
  const sent: PetSearchAnswers[] = [];
  const add = search.add.bind(search);
  jest.spyOn(search, 'add').mockImplementation((event) => {
    if (event instanceof PetSearchUpdateFilters) sent.push({ ...event });
    add(event);
  });
  await waitFor(() => expect(screen.queryByTestId('question-breeds-loading')).toBeNull());
  return { page, search, sent };
}

const findMyMatch = () => fireEvent.press(screen.getByRole('button', { name: 'FIND MY MATCH' }));

/** The labels of the chosen tiles of a question. */
function chosen(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .filter((tile) => tile.props.accessibilityState?.selected === true)
    .map((tile) => tile.props.accessibilityLabel as string);
}

const tap = (testID: string, label: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name: label }));

describe('the sections by species', () => {
  it.each<[string, string | undefined, string | null, boolean, boolean, [string, string]]>([
    // case, species, heading, sizes, patterns and colours, activity end texts
    ['a dog', 'canine', 'Dog', true, false, ['Couch Potato', 'Olympic Athlete']],
    ['a dog in capitals', 'CANINE', 'Dog', true, false, ['Couch Potato', 'Olympic Athlete']],
    ['a cat', 'feline', 'Cat', false, true, ['CEO of the Couch', 'Adventurer']],
    [
      'no species (a typed address)',
      undefined,
      null,
      false,
      false,
      ['CEO of the Couch', 'Adventurer'],
    ],
  ])('%s', async (_case, species, heading, sizes, looks, ends) => {
    await openStep2({ events: species === undefined ? [] : [new PetSearchSelectSpecies(species)] });
    expect(screen.getByText('Step 2 of 2')).toBeOnTheScreen();
    if (heading === null) expect(screen.queryByTestId('selected-species')).toBeNull();
    else
      expect(within(screen.getByTestId('selected-species')).getByText(heading)).toBeOnTheScreen();
    expect(screen.queryByTestId('question-sizes') !== null).toBe(sizes);
    expect(screen.queryByTestId('question-patterns') !== null).toBe(looks);
    expect(screen.queryByTestId('question-colours') !== null).toBe(looks);
    const activity = within(screen.getByTestId('rating-active'));
    expect(ends.map((end) => activity.queryByText(end) !== null)).toEqual([true, true]);
    const headings = screen.getAllByRole('header').map((n) => n.props.children as string);
    expect(headings).toEqual([
      'AGE RANGE?',
      'GENDER',
      ...(sizes ? ['SIZE'] : []),
      'DESCRIBE YOUR FUTURE BESTIE',
      "LET'S TALK LOOKS",
      ...(looks ? ['COLOUR'] : []),
      'BRED TO PERFECTION',
      'OTHER IMPORTANT STUFF',
      'SELECT REGION',
    ]);
  });

  it('offers the loaded colours and patterns, each with the answer that takes them all', async () => {
    await openStep2({ events: [new PetSearchSelectSpecies('feline')] });
    const labels = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string);
    expect(labels('question-colours')).toEqual(['Black', 'White', 'Ginger', 'All are beautiful']);
    expect(labels('question-patterns')).toEqual(['Tabby', 'Spotted', 'Love them all']);
  });
});

describe('the lookups', () => {
  it('asks for the used breeds, colours and patterns of the species, and the regions', async () => {
    const { page } = await openStep2({ events: [new PetSearchSelectSpecies('feline')] });
    const asked = page.mock.history.get
      .map((r) => (r.url ?? '').split('?'))
      .filter(([path]) => /^\/(breeds|colours|patterns|regions)$/.test(path))
      .map(([path, query = '']) => {
        const params = new URLSearchParams(query);
        return [path, params.get('onlyUsed'), params.get('species')];
      });
    expect(asked.sort()).toEqual([
      ['/breeds', 'true', 'feline'],
      ['/colours', 'true', 'feline'],
      ['/patterns', 'true', 'feline'],
      ['/regions', null, null],
    ]);
  });

  it('keeps the spinner of a lookup that failed; the rest of the page works', async () => {
    const { sent } = await openStep2({
      events: [new PetSearchSelectSpecies('feline')],
      failing: ['colours', 'regions'],
    });
    expect(screen.getByTestId('question-colours-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('question-region-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('question-patterns')).toBeOnTheScreen();
    findMyMatch();
    expect(sent).toHaveLength(1);
  });
});

describe('the answers', () => {
  it.each<[string, string, string[], string]>([
    ['ages', 'question-ages', ['1-3 Years', '4-6 Years'], 'Age is only a number'],
    ['sizes', 'question-sizes', ['Small', 'Large'], "Size doesn't matter"],
    ['other pets', 'question-other-pets', ['Cats', 'Dogs'], 'Nope'],
    ['children', 'question-children', ['Young Kids', 'Older Kids'], 'Nope'],
    ['genders', 'question-genders', ['Male', 'Female'], "Gender doesn't matter"],
  ])(
    '%s: the exclusive answer stands alone, another answer drops it',
    async (_c, id, two, only) => {
      await openStep2();
      two.forEach((label) => tap(id, label));
      expect(chosen(id)).toEqual(two);
      tap(id, only);
      expect(chosen(id)).toEqual([only]);
      tap(id, two[0]);
      expect(chosen(id)).toEqual([two[0]]);
    },
  );

  it('sends empty lists, "" for special needs and "5" per slider when nothing was answered', async () => {
    const { sent } = await openStep2();
    findMyMatch();
    expect(sent).toEqual([searchAnswers()]);
  });

  it('sends every answer as the search takes it', async () => {
    const { sent } = await openStep2({ events: [new PetSearchSelectSpecies('feline')] });
    tap('question-ages', '6-12 Months');
    tap('question-genders', 'Female');
    tap('question-patterns', 'Tabby');
    tap('question-colours', 'White');
    tap('question-colours', 'Ginger');
    tap('question-other-pets', 'Exotics, ie. bunnies, poultry, guinea pigs...');
    tap('question-children', 'Older Kids');
    tap('question-special-needs', "It doesn't matter");
    fireEvent(screen.getByTestId('rating-active-track'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('SOUTH'));
    findMyMatch();
    expect(sent).toEqual([
      searchAnswers({
        ageRanges: ['6-12 Months'],
        genders: ['Female'],
        patterns: ['pt1'],
        colours: ['c2', 'c3'],
        otherPets: ['Exotics, ie. bunnies, poultry, guinea pigs...'],
        children: ['Older Kids'],
        specialNeeds: undefined,
        activeRating: '6.0',
        regions: ['South'],
      }),
    ]);
  });

  it('a cleared special-needs answer sends ""', async () => {
    const { sent } = await openStep2();
    tap('question-special-needs', 'No');
    tap('question-special-needs', 'No');
    findMyMatch();
    expect(sent[0].specialNeeds).toBe('');
  });

  it('"All Regions" sends no region and shows the hint again', async () => {
    const { sent } = await openStep2();
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('NORTH'));
    expect(screen.getByRole('combobox', { name: 'North' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('ALL REGIONS'));
    expect(screen.getByRole('combobox', { name: 'Select closest region' })).toBeOnTheScreen();
    findMyMatch();
    expect(sent[0].regions).toEqual([]);
  });

  it('"reset all sliders" puts the four sliders back at 5 and keeps the other answers', async () => {
    const { sent } = await openStep2();
    // each slider named by its caption (the coat's, which has none, "Coat")
    for (const name of ['Activity Levels', 'Association with people', 'Attitude towards life']) {
      fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      });
    }
    fireEvent(screen.getByRole('adjustable', { name: 'Coat' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    tap('question-ages', '7+ Years');
    fireEvent.press(screen.getByRole('button', { name: 'RESET ALL SLIDERS' }));
    findMyMatch();
    expect(sent).toEqual([
      searchAnswers({
        ageRanges: ['7+ Years'],
        activeRating: '5',
        personalityRating: '5',
        attentivenessRating: '5',
        furrynessRating: '5',
      }),
    ]);
    const values = ['active', 'personality', 'attentiveness', 'furryness'].map(
      (kind) => screen.getByTestId(`rating-${kind}-track`).props.accessibilityValue.now,
    );
    expect(values).toEqual([5, 5, 5, 5]);
  });
});

/** What of a request the round trip keeps (its breeds' records compare by identity). */
function kept(request: PetSearchRequest) {
  return {
    json: request.toJson(),
    genders: request.genders,
    breeds: request.breedResourceList.map((b) => [b.id, b.name]),
  };
}

/** The four sliders' answers, all the same. */
function sliders(text: string): Partial<PetSearchAnswers> {
  return {
    activeRating: text,
    personalityRating: text,
    attentivenessRating: text,
    furrynessRating: text,
  };
}

describe('the answers of the search being edited come back', () => {
  it.each<[string, string, Partial<PetSearchAnswers>, Partial<PetSearchAnswers>]>([
    [
      'a dog search',
      'canine',
      {
        ageRanges: ['1-3 Years', '4-6 Years'],
        genders: ['Male'],
        sizes: ['Large', 'Extra Large'],
        otherPets: ['Dogs', 'Cats'],
        children: ['Older Kids'],
        specialNeeds: 'No',
        activeRating: '7.0',
        personalityRating: '3.0',
        attentivenessRating: '10.0',
        furrynessRating: '0.0',
        breeds: [boxer],
        regions: ['North'],
      },
      {
        ageRanges: ['1-3 Years', '4-6 Years'],
        genders: ['Male'],
        sizes: ['Large', 'Extra Large'],
        otherPets: ['Dogs', 'Cats'],
        children: ['Older Kids'],
        specialNeeds: 'No',
        activeRating: '7.0',
        personalityRating: '3.0',
        attentivenessRating: '10.0',
        furrynessRating: '0.0',
        breeds: [boxer],
        regions: ['North'],
      },
    ],
    [
      'a cat search',
      'feline',
      {
        colours: ['c1', 'c3'],
        patterns: ['pt2'],
        genders: ["Gender doesn't matter"],
        otherPets: ['Exotics, ie. bunnies, poultry, guinea pigs...'],
        children: ['Young Kids', 'Older Kids'],
        specialNeeds: 'Yes',
      },
      {
        colours: ['c1', 'c3'],
        patterns: ['pt2'],
        genders: ["Gender doesn't matter"],
        otherPets: ['Exotics, ie. bunnies, poultry, guinea pigs...'],
        children: ['Older Kids', 'Young Kids'],
        specialNeeds: '',
        ...sliders('5.0'),
      },
    ],
    [
      'the answers that take them all',
      'feline',
      {
        ageRanges: ['Age is only a number'],
        colours: ['All are beautiful'],
        patterns: ['Love them all'],
        otherPets: ['Nope'],
        children: ['Nope'],
        specialNeeds: undefined,
      },
      { specialNeeds: '', ...sliders('5.0') },
    ],
  ])('%s', async (_case, species, answers, restored) => {
    const events = [
      new PetSearchSelectSpecies(species),
      answersWith(answers),
      new PetSearchApplyFilters(),
    ];
    const { search, sent } = await openStep2({ events });
    await waitFor(() => expect(screen.queryByTestId('question-colours-loading')).toBeNull());
    const before = kept(search.state.selected);
    // what comes back shows as chosen (in the order of the tiles)
    const shown = (id: string, answer: readonly string[] | undefined) =>
      expect(chosen(id).sort()).toEqual([...(answer ?? [])].sort());
    shown('question-ages', restored.ageRanges);
    shown('question-genders', restored.genders);
    shown('question-children', restored.children);
    findMyMatch();
    expect(sent).toEqual([searchAnswers(restored)]);
    expect(kept(search.state.selected)).toEqual(before);
  });
});

describe('back to the browser', () => {
  it.each<[string, RouteQuery | undefined, RouteQuery | undefined]>([
    ['with no query when none came', undefined, undefined],
    [
      'with both when a list came',
      { pet_list_endpoint: '/shelters/s1/pets', return_route_name: '/shelter_landing' },
      { pet_list_endpoint: '/shelters/s1/pets', return_route_name: '/shelter_landing' },
    ],
    [
      'with an empty return location when only the list came',
      { pet_list_endpoint: '/shelters/s1/pets' },
      { pet_list_endpoint: '/shelters/s1/pets', return_route_name: '' },
    ],
  ])('goes once the search is applied, %s', async (_case, query, passed) => {
    const { page } = await openStep2({ query });
    expect(page.router.navigations).toEqual([]);
    findMyMatch();
    expect(page.router.navigations).toEqual([
      ['goNamed', 'pet_browser', { queryParameters: passed }],
    ]);
  });

  it('stays on opening while the search is already applied', async () => {
    const { page } = await openStep2({
      events: [new PetSearchSelectSpecies('canine'), answersWith(), new PetSearchApplyFilters()],
    });
    expect(page.router.navigations).toEqual([]);
    findMyMatch();
    expect(page.router.navigations).toHaveLength(1);
  });
});

describe('the breeds', () => {
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  async function searchBreeds(text: string): Promise<void> {
    const input = screen.getByTestId('question-breeds-input-input');
    fireEvent(screen.getByTestId('question-breeds-input'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    await act(async () => {
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
  }

  const pick = (label: string) =>
    fireEvent.press(within(screen.getByTestId('question-breeds-input-list')).getByText(label));
  const chips = () =>
    screen
      .queryAllByRole('button', { name: /^Remove / })
      .map((b) => (b.props.accessibilityLabel as string).replace('Remove ', ''));

  it('refuses a fourth breed with an alert that names it', async () => {
    await openStep2();
    for (const breed of ['Beagle', 'Pug', 'Boxer']) {
      await searchBreeds(breed.slice(0, 3));
      pick(breed);
    }
    expect(chips()).toEqual(['Beagle', 'Pug', 'Boxer']);
    await searchBreeds('lab');
    pick('Labrador');
    expect(
      screen.getByText(
        'Labrador breed could not be selected, because you have already selected 3 breed types',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(chips()).toEqual(['Beagle', 'Pug', 'Boxer']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Pug' }));
    await searchBreeds('lab');
    pick('Labrador');
    expect(chips()).toEqual(['Beagle', 'Boxer', 'Labrador']);
  });

  it('a restored breed picked again from the list is taken off, not added twice', async () => {
    const { sent } = await openStep2({
      events: [new PetSearchSelectSpecies('canine'), answersWith({ breeds: [boxer] })],
    });
    expect(chips()).toEqual(['Boxer']);
    await searchBreeds('box');
    pick('Boxer');
    expect(chips()).toEqual([]);
    findMyMatch();
    expect(sent[0].breeds).toEqual([]);
  });
});
