import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetProfileBloc } from '@/core/state/pet/pet-profile/pet-profile-bloc';
import { PetProfileLoaded } from '@/core/state/pet/pet-profile/pet-profile-state';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';

import { jsonHeaders } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage, type RenderedPage } from '@test/render-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'admin', shelter: { id: 's1' } }] };

/** The fixture pet "Rex" (a dog with a video) as the service lists it, changed by `changes`. */
function rex(changes: JsonObject = {}): JsonObject {
  return { ...loadFixture('pet'), id: 'p1', favourites: 0, ...changes };
}

async function openPreview(
  pet: JsonObject | null,
): Promise<{ page: RenderedPage; gets: string[] }> {
  const gets: string[] = [];
  const page = await renderPage('shelter_pet_preview', {
    user: staff,
    above: true,
    pathParameters: { id: 'p1', shelterId: 's1' },
    replies: (mock) => {
      mock.onGet('/pets/p1').reply((config) => {
        gets.push(config.url ?? '');
        return pet === null ? [404, ''] : [200, JSON.stringify(pet), jsonHeaders];
      });
      mock
        .onGet('/pets/p1/stats')
        .reply(
          200,
          JSON.stringify({ views: 9, shares: 4, favourites: 6, enquiries: 2 }),
          jsonHeaders,
        );
      mock.onPost('/pets/p1/favourite').reply(200, '{}', jsonHeaders);
      mock.onDelete('/pets/p1/favourite').reply(200, '{}', jsonHeaders);
    },
  });
  if (pet !== null) {
    await waitFor(() => expect(page.holder(PetProfileBloc).state).toBeInstanceOf(PetProfileLoaded));
  }
  return { page, gets };
}

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

/** The events added to a holder from now on, by name with their fields. */
function eventsOf(holder: { add(event: object): void }): [string, object][] {
  const added: [string, object][] = [];
  const add = holder.add.bind(holder);
  jest.spyOn(holder, 'add').mockImplementation((event: object) => {
    added.push([event.constructor.name, { ...event }]);
    add(event);
  });
  return added;
}

describe('the shelter pet preview page', () => {
  it('shows the pet under the preview band, with its counts, loaded with one request', async () => {
    const { gets } = await openPreview(rex());
    expect(screen.getByText('PROFILE PREVIEW')).toBeOnTheScreen();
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
    expect(screen.getAllByText(titles).map((n) => n.props.children as string)).toEqual(texts);
    expect(await screen.findByText('4 Shares')).toBeOnTheScreen();
    expect(screen.getByText('2 Enquires')).toBeOnTheScreen();
    expect(screen.getByText('Get To Know Rex')).toBeOnTheScreen();
    // one profile holder and one GET, also under StrictMode
    expect(gets).toEqual(['/pets/p1']);
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
    // read-only: no action of its own beyond the card's heart and share
    expect(screen.queryByTestId('pet-action-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
  });

  it('closes its profile holder when the page closes', async () => {
    const { page } = await openPreview(rex());
    const profile = page.holder(PetProfileBloc);
    screen.unmount();
    await act(() => Promise.resolve());
    expect(profile.isClosed).toBe(true);
  });

  it.each<[string, JsonObject, Record<string, boolean>]>([
    ['no description', { description: null }, { about: true, special: true, video: true }],
    ['absent special needs', { specialNeeds: null }, { about: true, special: false, video: true }],
    ['empty special needs', { specialNeeds: '' }, { about: true, special: false, video: true }],
    ['no video', { media: [] }, { about: true, special: true, video: false }],
  ])('a pet with %s', async (_case, changes, shown) => {
    await openPreview(rex(changes));
    expect({
      about: screen.queryByTestId('pet-about') !== null,
      special: screen.queryByTestId('pet-special-needs') !== null,
      video: screen.queryByTestId('pet-video') !== null,
    }).toEqual(shown);
  });

  it.each<[string, JsonObject, string[]]>([
    ['absent', { breeds: null }, []],
    ['without names', { breeds: [{ id: 'b1' }, { id: 'b2', name: 'Beagle' }] }, ['Beagle']],
  ])('shows the pet whose breeds are %s', async (_case, changes, tags) => {
    await openPreview(rex(changes));
    expect(screen.getByText('BRED TO PERFECTION')).toBeOnTheScreen();
    for (const tag of tags) expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.getByText('OTHER IMPORTANT STUFF')).toBeOnTheScreen();
  });

  it('the heart likes and unlikes the pet by the page id, and share shares it', async () => {
    const { page } = await openPreview(rex());
    const likes = eventsOf(page.holder(PetFavouriteBloc));
    const shares = eventsOf(page.holder(PetShareBloc));
    for (const name of ['Like', 'Unlike', 'Like', 'Unlike']) {
      await waitFor(() => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
      await press(name);
      // the heart's switch animation ends inside the test
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    }
    expect(likes).toEqual([
      ['PetLike', { petId: 'p1' }],
      ['PetUnlike', { petId: 'p1' }],
      ['PetLike', { petId: 'p1' }],
      ['PetUnlike', { petId: 'p1' }],
    ]);
    await press('Share');
    expect(shares.map(([name]) => name)).toEqual(['PetShare']);
    expect(shares[0][1]).toMatchObject({ name: 'Rex' });
  });

  it('keeps the spinner when the pet cannot be loaded, saying nothing', async () => {
    const { gets } = await openPreview(null);
    await waitFor(() => expect(gets).toHaveLength(1));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('shelter-pet-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });
});
