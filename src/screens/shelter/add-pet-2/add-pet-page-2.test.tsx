import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { Endpoints } from '@/core/http/endpoints';
import { SelectListItem } from '@/core/models/select-list-item';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetInformation,
  AddPetSelectSpecies,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { Bloc } from '@/lib/bloc';
import { incompleteFormMessage } from '@/screens/shared/pet-details-form/pet-form-checks';

import { jsonHeaders } from '@test/api-test-rig';
import { renderPage, type RecordingRouter } from '@test/render-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };

const breeds = [
  { id: 'b1', name: 'Beagle' },
  { id: 'b2', name: 'Boxer' },
  { id: 'b3', name: 'Labrador', alternateNames: ['Lab'] },
  { id: 'b4', name: 'Pug' },
];
const colours = [
  { id: 'c1', name: 'Black' },
  { id: 'c2', name: 'Ginger' },
];
const patterns = [
  { id: 'p1', name: 'Tabby' },
  { id: 'p2', name: 'Tortoiseshell' },
];

type Lookup = 'breeds' | 'colours' | 'patterns';

function answerLookups(mock: MockAdapter, failing: readonly Lookup[] = []) {
  const lists = { breeds, colours, patterns };
  for (const name of ['breeds', 'colours', 'patterns'] as const) {
    const route = mock.onGet(new RegExp(`^${Endpoints[name]}`));
    if (failing.includes(name)) route.reply(500, '{}', jsonHeaders);
    else route.reply(200, JSON.stringify({ items: lists[name] }), jsonHeaders);
  }
}

async function openStepTwo(
  species: string | undefined,
  options: { failing?: Lookup[]; before?: (router: RecordingRouter) => void } = {},
) {
  const page = await renderPage('add_pet_2', {
    user: staff,
    pathParameters: { shelterId: 's1' },
    replies: (mock) => answerLookups(mock, options.failing),
    before: (router) => {
      if (species !== undefined) router.addPetBloc.add(new AddPetSelectSpecies(species));
      options.before?.(router);
    },
  });
  // the lookups answer
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return { page, addPet: page.holder(AddPetBloc) };
}

const section = (id: string) => within(screen.getByTestId(id));

function tap(sectionId: string, label: string) {
  fireEvent.press(section(sectionId).getByRole('button', { name: label }));
}

function chosen(sectionId: string): string[] {
  return section(sectionId)
    .getAllByRole('button')
    .filter((tile) => tile.props.accessibilityState?.selected === true)
    .map((tile) => tile.props.accessibilityLabel as string);
}

function messages(sectionId: string): string[] {
  return section(sectionId)
    .queryAllByRole('alert')
    .map((node) => String(node.props.children));
}

const nameField = () => screen.getByPlaceholderText('Pet Name');

function pressNext() {
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
}

function closeAlert() {
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
}

/** Answers every question a dog is asked; no breed. */
function describeDog() {
  fireEvent.changeText(nameField(), 'Rex');
  tap('pet-age-range', '1-3 Years');
  tap('pet-gender', 'Male');
  tap('pet-size', 'Large');
  tap('pet-other-pets', 'Cats');
  tap('pet-special-needs', 'No');
  tap('pet-children', 'All Kids');
}

async function searchBreed(text: string) {
  fireEvent(screen.getByTestId('pet-breeds-input'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
  });
  const input = screen.getByTestId('pet-breeds-input-input');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 550)));
}

async function pickBreed(name: string) {
  await searchBreed(name);
  fireEvent.press(within(screen.getByTestId('pet-breeds-input-list')).getByText(name));
}

describe('add-pet step 2', () => {
  it('loads the lookups of the draft species, every one', async () => {
    const add = jest.spyOn(Bloc.prototype, 'add');
    try {
      await openStepTwo('feline');
      const loads = add.mock.calls
        .map(([event]: [object]) => event)
        .filter((event) => event.constructor.name.endsWith('ListLoad'))
        .map((event) => [event.constructor.name, { ...event }]);
      expect(loads).toEqual([
        ['BreedListLoad', { onlyUsed: false, species: 'feline' }],
        ['ColourListLoad', { onlyUsed: false, species: 'feline' }],
        ['PatternListLoad', { onlyUsed: false, species: 'feline' }],
      ]);
    } finally {
      add.mockRestore();
    }
  });

  it.each<[string, string, Record<string, string[]>]>([
    [
      'a dog',
      'canine',
      {
        'pet-name': ['Please enter the pet name'],
        'pet-age-range': ['Please select the age'],
        'pet-gender': ['Please select the gender'],
        'pet-size': ['Please select the size'],
        'pet-other-pets': ['Please select an option'],
        'pet-special-needs': ['Please select an option'],
        'pet-children': ['Please select an option'],
      },
    ],
    [
      'a cat',
      'feline',
      {
        'pet-name': ['Please enter the pet name'],
        'pet-age-range': ['Please select the age'],
        'pet-gender': ['Please select the gender'],
        'pet-patterns': ['Please select an option'],
        'pet-colours': ['Please select an option'],
        'pet-other-pets': ['Please select an option'],
        'pet-special-needs': ['Please select an option'],
        'pet-children': ['Please select an option'],
      },
    ],
  ])('"Next" on an untouched form of %s shows every message and stays', async (_p, kind, shown) => {
    const { page, addPet } = await openStepTwo(kind);
    const draft = addPet.state.data;
    pressNext();
    expect(screen.getByText(incompleteFormMessage)).toBeOnTheScreen();
    closeAlert();
    for (const [id, texts] of Object.entries(shown))
      expect([id, messages(id)]).toEqual([id, texts]);
    expect(screen.queryByTestId(kind === 'canine' ? 'pet-colours' : 'pet-size')).toBeNull();
    expect(addPet.state.data).toBe(draft);
    expect(page.router.navigations).toEqual([]);
  });

  it('a described dog goes on with no breed, no colours or patterns and the ratings at 5', async () => {
    const { page, addPet } = await openStepTwo('canine');
    expect(screen.getByText('Dog')).toBeOnTheScreen();
    describeDog();
    pressNext();
    expect(screen.queryByText(incompleteFormMessage)).toBeNull();
    expect(addPet.state.data).toMatchObject({
      species: 'canine',
      name: 'Rex',
      age: 3,
      ageRange: 'OneToThreeYears',
      gender: 'Male',
      size: 'Large',
      sizeNow: 'Large',
      sizeGrown: 'Large',
      activeRating: 5,
      personalityRating: 5,
      attentivenessRating: 5,
      furrynessRating: 5,
      isGoodWithCats: true,
      isGoodWithDogs: undefined,
      isGoodWithOlderKids: true,
      isGoodWithYoungerKids: true,
      isGuardingBreed: false,
      specialNeeds: '',
      colours: undefined,
      patterns: undefined,
      breeds: [],
    });
    expect(page.router.navigations).toEqual([
      ['pushNamed', 'add_pet_3', { pathParameters: { shelterId: 's1' } }],
    ]);
  });

  it('a cat hands on its patterns and colours and no size', async () => {
    const { addPet } = await openStepTwo('feline');
    expect(screen.getByText('Cat')).toBeOnTheScreen();
    fireEvent.changeText(nameField(), 'Bella');
    tap('pet-age-range', '0-6 Months');
    tap('pet-gender', 'Female');
    tap('pet-patterns', 'Tortoiseshell');
    tap('pet-colours', 'Black');
    tap('pet-colours', 'Ginger');
    tap('pet-other-pets', 'Nope');
    tap('pet-special-needs', 'No');
    tap('pet-children', 'Only Older Kids');
    pressNext();
    expect(addPet.state.data).toMatchObject({
      patterns: ['p2'],
      colours: ['c1', 'c2'],
      size: undefined,
      isGoodWithCats: undefined,
      isGoodWithOlderKids: true,
      isGoodWithYoungerKids: false,
    });
  });

  it('checks each control once it is changed; the message goes when the answer is valid', async () => {
    await openStepTwo('canine');
    tap('pet-gender', 'Male');
    expect(messages('pet-gender')).toEqual([]);
    tap('pet-gender', 'Male');
    expect(chosen('pet-gender')).toEqual([]);
    expect(messages('pet-gender')).toEqual(['Please select the gender']);
    tap('pet-gender', 'Female');
    expect(messages('pet-gender')).toEqual([]);
    // untouched controls say nothing yet
    expect(messages('pet-age-range')).toEqual([]);
  });

  it('a name of blanks is no name; a name with blanks around it is sent as typed', async () => {
    const { addPet } = await openStepTwo('canine');
    describeDog();
    fireEvent.changeText(nameField(), '   ');
    expect(messages('pet-name')).toEqual(['Please enter the pet name']);
    pressNext();
    closeAlert();
    expect(addPet.state.data.name).toBeUndefined();
    fireEvent.changeText(nameField(), ' Rex ');
    pressNext();
    expect(addPet.state.data.name).toBe(' Rex ');
  });

  it('"Nope" excludes the other pets, and another pet excludes "Nope"', async () => {
    await openStepTwo('canine');
    tap('pet-other-pets', 'Cats');
    tap('pet-other-pets', 'Dogs');
    tap('pet-other-pets', 'Nope');
    expect(chosen('pet-other-pets')).toEqual(['Nope']);
    tap('pet-other-pets', 'Dogs');
    expect(chosen('pet-other-pets')).toEqual(['Dogs']);
  });

  it('asks for the needs only while the pet has special needs, and drops them on "No"', async () => {
    const { addPet } = await openStepTwo('canine');
    describeDog();
    tap('pet-special-needs', 'Yes');
    pressNext();
    closeAlert();
    expect(messages('pet-needs')).toEqual(['Please enter a description']);
    fireEvent.changeText(screen.getByPlaceholderText('Type Here'), 'Blind in one eye');
    expect(messages('pet-needs')).toEqual([]);
    tap('pet-special-needs', 'No');
    pressNext();
    expect(addPet.state.data.specialNeeds).toBe('');
  });

  it('"reset all sliders" puts every rating back to 5', async () => {
    const { addPet } = await openStepTwo('feline');
    for (const id of ['rating-activity', 'rating-coat']) {
      fireEvent(screen.getByTestId(`${id}-track`), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    }
    expect(screen.getByTestId('rating-coat-track')).toHaveAccessibilityValue({ now: 6 });
    fireEvent.press(screen.getByRole('button', { name: 'RESET ALL SLIDERS' }));
    expect(screen.getByTestId('rating-coat-track')).toHaveAccessibilityValue({ now: 5 });
    expect(screen.getByTestId('rating-activity-track')).toHaveAccessibilityValue({ now: 5 });
    fireEvent.changeText(nameField(), 'Bella');
    tap('pet-age-range', '0-6 Months');
    tap('pet-gender', 'Female');
    tap('pet-patterns', 'Tabby');
    tap('pet-colours', 'Black');
    tap('pet-other-pets', 'Nope');
    tap('pet-special-needs', 'No');
    tap('pet-children', 'Nope');
    pressNext();
    expect(addPet.state.data).toMatchObject({ activeRating: 5, furrynessRating: 5 });
  });

  it('shows the slider end labels of the species', async () => {
    await openStepTwo('canine');
    expect(screen.getByText('Couch Potato')).toBeOnTheScreen();
    expect(screen.getByText('Brushcut')).toBeOnTheScreen();
  });

  it('refuses a fourth breed with an alert naming it; a removed chip makes room', async () => {
    const { addPet } = await openStepTwo('canine');
    await pickBreed('Beagle');
    await pickBreed('Boxer');
    await pickBreed('Labrador');
    await pickBreed('Pug');
    expect(
      screen.getByText(
        'Pug breed could not be selected, because you have already selected 3 breed types',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Boxer' }));
    await pickBreed('Pug');
    describeDog();
    pressNext();
    expect(addPet.state.data.breeds).toEqual(['b1', 'b3', 'b4']);
  });

  it('keeps a spinner for a lookup that fails; the form goes on without it', async () => {
    const { addPet } = await openStepTwo('feline', { failing: ['colours', 'breeds'] });
    expect(screen.getByTestId('pet-colours-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('pet-breeds-loading')).toBeOnTheScreen();
    fireEvent.changeText(nameField(), 'Bella');
    tap('pet-age-range', '0-6 Months');
    tap('pet-gender', 'Female');
    tap('pet-patterns', 'Tabby');
    tap('pet-other-pets', 'Nope');
    tap('pet-special-needs', 'No');
    tap('pet-children', 'All Kids');
    pressNext();
    expect(addPet.state.data).toMatchObject({ patterns: ['p1'], colours: [], breeds: [] });
  });

  it('a species that is neither shows no children tiles, sizes or coat choices, and the other labels', async () => {
    const { addPet } = await openStepTwo('reptile');
    expect(screen.queryByTestId('pet-children')).toBeNull();
    expect(screen.queryByTestId('pet-size')).toBeNull();
    expect(screen.queryByTestId('pet-patterns')).toBeNull();
    expect(screen.getByText('CEO of the Couch')).toBeOnTheScreen();
    fireEvent.changeText(nameField(), 'Spike');
    tap('pet-age-range', '7+ Years');
    tap('pet-gender', 'Male');
    tap('pet-other-pets', 'Nope');
    tap('pet-special-needs', 'No');
    pressNext();
    expect(addPet.state.data.name).toBe('Spike');
  });

  describe('coming back', () => {
    it('keeps the answers while step 3 lies above; a second "Next" replaces them', async () => {
      const { addPet } = await openStepTwo('canine');
      describeDog();
      pressNext();
      expect(addPet.state.data.gender).toBe('Male');
      tap('pet-gender', 'Female');
      pressNext();
      expect(addPet.state.data.gender).toBe('Female');
      expect(addPet.state.data.name).toBe('Rex');
    });

    /** The draft a cat left when its step 2 went on, as step 1 keeps it. */
    function describedCat(router: RecordingRouter) {
      router.addPetBloc.add(
        new AddPetInformation({
          name: 'Bella',
          age: 1,
          colours: ['c2'],
          patterns: ['p1'],
          ageRange: 'ZeroToSixMonths',
          gender: 'Female',
          size: '',
          otherPets: ['Nope'],
          specialNeeds: 'Needs a quiet home',
          children: 'Only Older Kids',
          activeRating: '8.0',
          personalityRating: '5',
          attentivenessRating: '5',
          furrynessRating: '5',
          breeds: [new SelectListItem({ label: 'Pug', value: 'b4' })],
        }),
      );
    }

    it('a new step 2 for the same draft shows its answers again', async () => {
      const { addPet, page } = await openStepTwo('feline', { before: describedCat });
      expect(nameField()).toHaveDisplayValue('Bella');
      expect(chosen('pet-age-range')).toEqual(['0-6 Months']);
      expect(chosen('pet-gender')).toEqual(['Female']);
      expect(chosen('pet-patterns')).toEqual(['Tabby']);
      expect(chosen('pet-colours')).toEqual(['Ginger']);
      expect(chosen('pet-other-pets')).toEqual(['Nope']);
      expect(chosen('pet-special-needs')).toEqual(['Yes']);
      expect(screen.getByPlaceholderText('Type Here')).toHaveDisplayValue('Needs a quiet home');
      expect(chosen('pet-children')).toEqual(['Only Older Kids']);
      expect(screen.getByTestId('rating-activity-track')).toHaveAccessibilityValue({ now: 8 });
      expect(screen.getByRole('button', { name: 'Remove Pug' })).toBeOnTheScreen();
      // a colour tile tapped now toggles the chosen colour, not a copy of it
      tap('pet-colours', 'Ginger');
      tap('pet-colours', 'Black');
      pressNext();
      expect(addPet.state.data).toMatchObject({
        name: 'Bella',
        colours: ['c1'],
        patterns: ['p1'],
        breeds: ['b4'],
        specialNeeds: 'Needs a quiet home',
        activeRating: 8,
      });
      expect(page.router.navigations).toHaveLength(1);
    });

    it('a children answer that the species does not offer fails its check', async () => {
      const guardingCat = (router: RecordingRouter) => {
        describedCat(router);
        const draft = router.addPetBloc.state.data;
        draft.isGuardingBreed = true;
      };
      const { page } = await openStepTwo('feline', { before: guardingCat });
      expect(chosen('pet-children')).toEqual([]);
      pressNext();
      closeAlert();
      expect(messages('pet-children')).toEqual(['Please select an option']);
      expect(page.router.navigations).toEqual([]);
    });

    it('the colours of a draft whose lookup fails are handed on as they were', async () => {
      const { addPet, page } = await openStepTwo('feline', {
        before: describedCat,
        failing: ['colours'],
      });
      const draft = addPet.state.data;
      pressNext();
      expect(page.router.navigations).toHaveLength(1);
      expect(addPet.state.data).not.toBe(draft);
      expect(addPet.state.data.colours).toEqual(['c2']);
    });
  });
});
