import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { jsonHeaders } from '@test/api-test-rig';
import { loadFixture } from '@test/fixtures/fixtures';
import { renderPage } from '@test/render-page';

const shelter = loadFixture('shelter');

async function openProfile(record: object | null, shelterId = 's7', held?: Promise<void>) {
  return renderPage('shelter_profile', {
    pathParameters: { shelterId },
    replies: (mock) => {
      if (record === null) return;
      mock.onGet(`/shelters/${encodeURIComponent(shelterId)}`).reply(async () => {
        await held;
        return [200, JSON.stringify(record), jsonHeaders];
      });
    },
  });
}

describe('the shelter profile', () => {
  let launch: jest.SpyInstance;
  beforeEach(() => {
    launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => launch.mockRestore());

  it('shows the spinner, then the shelter, under its heading', async () => {
    let answer: () => void = () => {};
    await openProfile(shelter, 's7', new Promise<void>((resolve) => (answer = resolve)));
    expect(screen.getByRole('header', { name: 'CONTACT SHELTER' })).toBeOnTheScreen();
    expect(screen.getByTestId('shelter-profile-spinner')).toBeOnTheScreen();
    await act(async () => answer());
    expect(await screen.findByText('Happy Tails Shelter')).toBeOnTheScreen();
    expect(screen.queryByTestId('shelter-profile-spinner')).toBeNull();
    expect(screen.getByText('+27 21 555 0100')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'EMAIL SHELTER' })).toBeOnTheScreen();
  });

  it("opens the pet browser on this shelter's pets, coming back here", async () => {
    // The record's own id differs: the route's shelter is the one listed.
    const page = await openProfile({ ...shelter, id: 'other' }, 'shelter 7/x');
    const viewPets = await screen.findByRole('button', { name: 'VIEW PETS' });
    act(() => {
      // a double tap opens the list once
      fireEvent.press(viewPets);
      fireEvent.press(viewPets);
    });
    expect(page.router.navigations).toEqual([
      [
        'pushNamed',
        'pet_browser',
        {
          queryParameters: {
            pet_list_endpoint: '/shelters/shelter%207%2Fx/pets',
            return_route_name: '/shelter_landing/shelter_profile/shelter%207%2Fx',
          },
        },
      ],
    ]);
  });

  it.each([
    ['an address', 'hello@happytails.example', 'mailto:hello@happytails.example'],
    [
      'an address that tries to add fields',
      'a@b.org?cc=x@y.org&body=come',
      'mailto:a@b.org%3Fcc%3Dx@y.org%26body%3Dcome',
    ],
    ['no address', undefined, null],
    ['an empty address', '', null],
  ])('EMAIL SHELTER with %s', async (_name, emailAddress, link) => {
    await openProfile({ ...shelter, emailAddress });
    fireEvent.press(await screen.findByRole('button', { name: 'EMAIL SHELTER' }));
    if (link === null) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledWith(link);
  });

  it('calls the shelter as one encoded number', async () => {
    await openProfile({ ...shelter, contactNumber: '021 555;ext=9' });
    fireEvent.press(await screen.findByTestId('shelter-contact-number'));
    expect(launch).toHaveBeenCalledWith('tel:021555%3Bext%3D9');
  });

  it('a mail app that cannot be opened changes nothing', async () => {
    launch.mockRejectedValue(new Error('no mail app'));
    await openProfile(shelter);
    fireEvent.press(await screen.findByRole('button', { name: 'EMAIL SHELTER' }));
    await waitFor(() => expect(launch).toHaveBeenCalled());
    expect(screen.getByText('Happy Tails Shelter')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('keeps the spinner and shows no message when the shelter cannot be loaded', async () => {
    const page = await openProfile(null);
    await waitFor(() => expect(page.unanswered).toContain('/shelters/s7'));
    expect(screen.getByTestId('shelter-profile-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('marks the Shelters tab', async () => {
    await openProfile(shelter);
    await screen.findByText('Happy Tails Shelter');
    expect(screen.getByRole('tab', { name: 'Shelters' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
