import type MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { PetProfileBloc } from '@/core/state/pet/pet-profile/pet-profile-bloc';
import { PetProfileLoaded } from '@/core/state/pet/pet-profile/pet-profile-state';

import { jsonHeaders } from '@test/api-test-rig';
import type { NavigatorCall } from '@test/fake-navigator';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage } from '@test/render-page';

const user = { id: 'u1', firstName: 'Ann', shelters: [] };

/** The fixture pet "Rex" (a dog of shelter-1 with a video), changed by `changes`. */
function rex(changes: JsonObject = {}): JsonObject {
  return { ...loadFixture('pet'), favourites: 0, ...changes };
}

const video = (id: string, cdnUri: string) => ({ id, fileType: 'video', cdnUri });
const photo = (id: string) => ({ id, fileType: 'image', cdnUri: `https://cdn.example/${id}.jpg` });

async function openPet(
  pet: JsonObject | null,
  options: { user?: JsonObject; replies?: (mock: MockAdapter) => void } = {},
) {
  const views: string[] = [];
  const page = await renderPage('pet_view', {
    pathParameters: { id: 'pet-1' },
    user: options.user,
    replies: (mock) => {
      options.replies?.(mock);
      mock
        .onGet('/pets/pet-1')
        .reply(() => (pet === null ? [404, ''] : [200, JSON.stringify(pet), jsonHeaders]));
      mock.onPost('/pets/pet-1/views').reply((config) => {
        views.push(config.url ?? '');
        return [200, JSON.stringify({ ...(pet ?? {}), views: 251 }), jsonHeaders];
      });
      mock
        .onGet(/\/stats$/)
        .reply(
          200,
          JSON.stringify({ views: 1, shares: 1, favourites: 1, enquiries: 1 }),
          jsonHeaders,
        );
    },
  });
  return { page, views };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('PetViewPage', () => {
  it('shows its sections in order once the pet has loaded', async () => {
    const { page } = await openPet(rex());
    await waitFor(() => expect(page.holder(PetProfileBloc).state).toBeInstanceOf(PetProfileLoaded));
    const headings = screen.getAllByRole('header').map((n) => n.props.children as string);
    expect(headings).toEqual(['VIEW PET', "LET'S TALK LOOKS"]);
    const texts = [
      'ABOUT ME',
      'Activity Levels',
      'Association with people',
      'Attitude towards life',
      "LET'S TALK LOOKS",
      'BRED TO PERFECTION',
      'OTHER IMPORTANT STUFF',
      'SPECIAL NEEDS',
    ];
    const titles = new RegExp(`^(${texts.join('|')})$`);
    const shown = screen.getAllByText(titles).map((n) => n.props.children as string);
    expect(shown).toEqual(texts);
    expect(
      within(screen.getByTestId('pet-about')).getByText('A gentle giant who loves long walks.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('pet-video')).toBeOnTheScreen();
    expect(screen.getByText('Get To Know Rex')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
  });

  it('keeps the spinner and the disabled actions when the pet cannot be loaded, saying nothing', async () => {
    const { page } = await openPet(null);
    await waitFor(() =>
      expect(page.holder(PetProfileBloc).state.constructor.name).toBe('PetProfileFailed'),
    );
    expect(screen.getByTestId('pet-view-loading')).toBeOnTheScreen();
    expect(button('SHELTER DETAILS')).toBeDisabled();
    expect(button('ASK ABOUT ME')).toBeDisabled();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('counts one view of the pet per page, under StrictMode', async () => {
    const { views } = await openPet(rex());
    await screen.findByText('ABOUT ME');
    await waitFor(() => expect(views).toHaveLength(1));
    expect(views).toEqual(['/pets/pet-1/views']);
  });

  it.each<[string, NavigatorCall]>([
    [
      'SHELTER DETAILS',
      ['pushNamed', 'shelter_profile', { pathParameters: { shelterId: 'shelter-1' } }],
    ],
    ['ASK ABOUT ME', ['pushNamed', 'pet_application', { pathParameters: { id: 'pet-1' } }]],
  ])('%s opens its page above, once for a double tap', async (label, push) => {
    const { page } = await openPet(rex());
    await screen.findByText('ABOUT ME');
    act(() => {
      fireEvent.press(button(label));
      fireEvent.press(button(label));
    });
    expect(page.router.navigations).toEqual([push]);

    // Back from the page above, the buttons open pages again.
    act(() => {
      page.router.pop();
    });
    fireEvent.press(button('ASK ABOUT ME'));
    expect(page.router.navigations.at(-1)).toEqual([
      'pushNamed',
      'pet_application',
      { pathParameters: { id: 'pet-1' } },
    ]);
  });

  it.each<[string, JsonObject]>([
    ['no shelter', { shelter: null }],
    ['a shelter without id', { shelter: { name: 'Nameless' } }],
  ])('leaves SHELTER DETAILS disabled for a pet with %s', async (_case, changes) => {
    const { page } = await openPet(rex(changes));
    await screen.findByText('ABOUT ME');
    expect(button('SHELTER DETAILS')).toBeDisabled();
    fireEvent.press(button('SHELTER DETAILS'));
    fireEvent.press(button('ASK ABOUT ME'));
    expect(page.router.navigations).toEqual([
      ['pushNamed', 'pet_application', { pathParameters: { id: 'pet-1' } }],
    ]);
  });
});

describe('what the sections show of the pet', () => {
  const slider = (kind: string) =>
    screen.getByTestId(`pet-rating-${kind}-slider-track`).props.accessibilityValue.now as number;

  it.each<[string, JsonObject, (pet: ReturnType<typeof within>) => void]>([
    [
      'no description: the heading alone',
      { description: null },
      () => {
        const about = within(screen.getByTestId('pet-about'));
        expect(about.getByText('ABOUT ME')).toBeOnTheScreen();
        expect(about.queryByText('A gentle giant who loves long walks.')).toBeNull();
      },
    ],
    [
      'an absent rating stands at 0',
      { activeRating: null, furrynessRating: 9 },
      () => expect([slider('active'), slider('furryness')]).toEqual([0, 9]),
    ],
    [
      'a dog in capitals gets the dog end texts',
      { species: 'CANINE' },
      () => {
        expect(screen.getByText('Couch Potato')).toBeOnTheScreen();
        expect(screen.getByText('Shaggy')).toBeOnTheScreen();
      },
    ],
    [
      'a cat gets the cat end texts',
      { species: 'feline' },
      () => {
        expect(screen.getByText('CEO of the Couch')).toBeOnTheScreen();
        expect(screen.getByText('Floofy')).toBeOnTheScreen();
      },
    ],
    [
      'empty special needs: no section',
      { specialNeeds: '' },
      () => expect(screen.queryByText('SPECIAL NEEDS')).toBeNull(),
    ],
    [
      'no video: no player',
      { media: [photo('a')] },
      () => {
        expect(screen.queryByTestId('pet-video')).toBeNull();
        expect(screen.queryByText(/Get To Know/)).toBeNull();
      },
    ],
    [
      'several videos: only the first',
      {
        media: [
          photo('a'),
          video('v1', 'https://cdn.example/v1.mp4'),
          video('v2', 'https://cdn.example/v2.mp4'),
        ],
      },
      () => expect(screen.getAllByTestId('pet-video')).toHaveLength(1),
    ],
    [
      'a first video without an address: no player',
      { media: [video('v1', ''), video('v2', 'https://cdn.example/v2.mp4')] },
      () => expect(screen.queryByTestId('pet-video')).toBeNull(),
    ],
    [
      'the breeds as tags, in order; a breed without a name is left out',
      { breeds: [{ id: 'b1', name: 'Boxer' }, { id: 'b2' }, { id: 'b3', name: 'Pug' }] },
      () =>
        expect(
          screen.getAllByTestId('tag').map((t) => within(t).getByText(/./).props.children),
        ).toEqual(['Boxer', 'Pug']),
    ],
    [
      'no breeds list: the heading alone',
      { breeds: null },
      () => {
        expect(screen.getByText('BRED TO PERFECTION')).toBeOnTheScreen();
        expect(screen.queryAllByTestId('tag')).toEqual([]);
      },
    ],
    [
      'what it is and is not good with',
      {
        species: 'canine',
        isGoodWithOlderKids: true,
        isGoodWithYoungerKids: false,
        isGoodWithDogs: true,
        isGoodWithCats: false,
        isGoodOtherPets: false,
      },
      () =>
        expect(
          within(screen.getByTestId('pet-other-information')).getByText(/Good with/),
        ).toHaveTextContent(
          'Good with:\nolder kids\nother dogs\n\nHome preferred without:\nyounger kids\ncats\nexotic pets like bunnies, rodents, chickens, etc',
        ),
    ],
  ])('%s', async (_case, changes, check) => {
    await openPet(rex(changes));
    await screen.findByText('ABOUT ME');
    check(within(screen.getByTestId('page-pet_view')));
  });
});

describe('the card of the pet view', () => {
  it('shows the share icon to everyone and the heart to a signed-in user only', async () => {
    await openPet(rex());
    await screen.findByText('ABOUT ME');
    const card = within(screen.getByTestId('pet-profile-card'));
    expect(card.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    expect(card.queryByRole('button', { name: 'Like' })).toBeNull();
  });

  it('likes the pet at once on this page', async () => {
    await openPet(rex(), {
      user,
      replies: (mock) => mock.onPost('/pets/pet-1/favourite').reply(200, ''),
    });
    await screen.findByText('ABOUT ME');
    const card = within(screen.getByTestId('pet-profile-card'));
    fireEvent.press(card.getByRole('button', { name: 'Like' }));
    expect(await card.findByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    // the heart's switch animation ends inside the test
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
  });
});
