import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { AppProviders } from '@/app/app';
import { DialogHost } from '@/controls/dialog/dialog-host';
import { LoadingOverlayHost } from '@/controls/layouts/loading-overlay';
import { ShellLayersProvider } from '@/controls/layouts/shell-layers';
import type { JsonObject } from '@/core/json';
import { createAppRouter } from '@/app/create-app-router';

import { jsonHeaders } from '@test/api-test-rig';
import { initWithFakes } from '@test/app-registry';
import { loadFixture } from '@test/fixtures/fixtures';
import { pageJson } from '@test/pet-road-fakes';
import { AppRouterView } from './app-router-view';

const adopter = { id: 'u1', firstName: 'Ada', shelters: [] };
const staff = { id: 'u2', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 'S' } }] };

/** The fixture's pet "pet-1" of "shelter-1", with photos and a video. */
const pet: JsonObject = { ...loadFixture('pet'), favourites: 0 };

function petService(mock: MockAdapter): void {
  const json = (body: unknown) => JSON.stringify(body);
  mock.onGet(/^\/pets\/search/).reply(200, json(pageJson([pet])), jsonHeaders);
  mock.onGet('/pets/totals').reply(200, json({ feline: 0, canine: 1, total: 1 }), jsonHeaders);
  mock
    .onGet(/\/stats$/)
    .reply(200, json({ views: 1, shares: 0, favourites: 0, enquiries: 0 }), jsonHeaders);
  mock.onGet('/pets/pet-1').reply(200, json(pet), jsonHeaders);
  mock.onPost('/pets/pet-1/views').reply(200, json(pet), jsonHeaders);
  mock.onGet('/shelters/shelter-1').reply(200, json(loadFixture('shelter')), jsonHeaders);
}

/** The app with its real router, signed in as the user; resolves once the user's home shows. */
async function start(user: JsonObject, home: string) {
  const fakes = await initWithFakes({ user, replies: petService });
  const appRouter = createAppRouter();
  render(
    <AppProviders>
      <DialogHost>
        <LoadingOverlayHost>
          <ShellLayersProvider>
            <AppRouterView appRouter={appRouter} />
          </ShellLayersProvider>
        </LoadingOverlayHost>
      </DialogHost>
    </AppProviders>,
  );
  await screen.findByTestId(`page-${home}`);
  const opened = (route: string) =>
    appRouter.router.stack.filter((entry) => entry.name === route).length;
  return { appRouter, fakes, opened };
}

/** Two taps before the next frame: the second lands before the page pushed covers the first. */
function doubleTap(target: Parameters<typeof fireEvent.press>[0]): void {
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

describe('a double tap opens one page, on the app router', () => {
  it("on a list card's photos and on a page's button", async () => {
    const { opened } = await start(adopter, 'pet_browser');
    const card = await screen.findByTestId('pet-card-pet-1');
    fireEvent(within(card).getByTestId('pet-card-pet-1-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 253 } },
    });
    doubleTap(within(card).getByTestId('pet-card-pet-1-carousel-page-0'));
    expect(opened('pet_view')).toBe(1);

    const petView = await screen.findByTestId('page-pet_view');
    await within(petView).findByText('ABOUT ME');
    doubleTap(within(petView).getByRole('button', { name: 'SHELTER DETAILS' }));
    expect(opened('shelter_profile')).toBe(1);
    expect(await screen.findByTestId('page-shelter_profile')).toBeOnTheScreen();
  });

  it("on a wizard step's NEXT", async () => {
    const { appRouter, opened } = await start(staff, 'shelter_home');
    act(() => appRouter.go('/shelter_home/add_pet_1/S'));
    const stepOne = await screen.findByTestId('page-add_pet_1');
    fireEvent.press(within(stepOne).getByRole('radio', { name: 'Dog' }));
    doubleTap(within(stepOne).getByRole('button', { name: 'NEXT' }));
    expect(opened('add_pet_2')).toBe(1);
    expect(await screen.findByTestId('page-add_pet_2')).toBeOnTheScreen();
  });
});
