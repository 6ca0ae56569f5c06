/*
 * Opens the add-pet and preview routes with a chosen draft in the holders, then checks what the
 * page shows, where its button leads and what is sent. A table pairs each page lacking a usable
 * draft with its message, button and expected navigation, and one test body runs every row. Two
 * single tests cover the neighbouring states: a draft with a photo that can be posted, and a load
 * that is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import type { AppRouteName } from '@/core/router';
import { AddPetLoadFromRequest } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import {
  EditPetLoadById,
  EditPetLoadFromRequest,
} from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { EditPetStatus } from '@/core/state/pet-admin/edit-pet/edit-pet-state';

import type { NavigatorCall } from '@test/fake-navigator';
import { renderPage, type RecordingRouter } from '@test/render-page';
import { NO_DRAFT_TO_EDIT, NO_NEW_PET, NO_PET_EDIT } from './pet-draft-checks';

/**
 * The membership has the id "m1" and the shelter "s1"; the routes below take the shelter's id.
 */
const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };
/**
 * A recorded navigation is the router method's name followed by its arguments, so a wrong shelter
 * id fails the comparison too.
 */
const toStepOne: NavigatorCall = ['goNamed', 'add_pet_1', { pathParameters: { shelterId: 's1' } }];
const photo = new MediaAssetResource({ id: 'm1', fileType: 'image', cdnUri: 'https://cdn/m1' });

/** A draft that went through step 1 only: a species, no photo. */
function dogWithoutPhoto(router: RecordingRouter): void {
  // A species is enough for `isWizardDraftBegun`, but `isDraftToSend` needs at least one image, so
  // this draft is begun and still cannot be sent.
  router.addPetBloc.add(new AddPetLoadFromRequest(new PetCreateRequest({ species: 'canine' })));
}

/** The editor beneath the preview loads the pet by its id (a failed load leaves the edit empty). */
function loadById(router: RecordingRouter): void {
  // How this load ends depends on the reply each test sets up: a 404 in the table, no answer at
  // all in the last test.
  router.editPetBloc.add(new EditPetLoadById('pet1'));
}

/** The holder still holds the edit of another pet, photo and all (opened by the Forward). */
function otherPetsEdit(router: RecordingRouter): void {
  // This edit has a photo, so counting images would not turn it away; what tells it apart is its
  // id "pet2" against "pet1" in the route.
  router.editPetBloc.add(
    new EditPetLoadFromRequest(
      new PetUpdateRequest({ name: 'Other', media: ['m1'], mediaResourceList: [photo] }),
      'pet2',
    ),
  );
}

interface Case {
  readonly route: AppRouteName;
  readonly path: Record<string, string>;
  /**
   * Fills a holder for the case; left out when the holder is to stay empty.
   */
  readonly before?: (router: RecordingRouter) => void;
  readonly message: string;
  readonly action: string;
  readonly goesTo: NavigatorCall;
}

const wizard = (route: AppRouteName, before?: Case['before']): Case => ({
  route,
  path: { shelterId: 's1' },
  before,
  message: NO_NEW_PET,
  action: 'ADD A PET',
  goesTo: toStepOne,
});

// Each page whose content is a draft that an earlier page holds, opened without it (by its
// address, the browser's Forward, a restored tab): a short message, one way back, nothing sent.
describe.each<[string, Case]>([
  ['add-pet step 2 without a species', wizard('add_pet_2')],
  ['add-pet step 3 without a species', wizard('add_pet_3')],
  ['add-pet step 4 without a species', wizard('add_pet_4')],
  ['the add-pet preview with an empty draft', wizard('add_pet_preview')],
  ['the add-pet preview with a draft of no photo', wizard('add_pet_preview', dogWithoutPhoto)],
  [
    'the editor of the new pet without a draft in hand',
    {
      route: 'edit_local_pet',
      path: { shelterId: 's1' },
      message: NO_DRAFT_TO_EDIT,
      action: 'PREVIEW',
      goesTo: ['goNamed', 'add_pet_preview', { pathParameters: { shelterId: 's1' } }],
    },
  ],
  ...(
    [
      ['an empty edit', undefined],
      ['the edit of a failed load', loadById],
      ["another pet's edit", otherPetsEdit],
    ] as const
  ).map<[string, Case]>(([edit, before]) => [
    `the preview of a posted pet with ${edit}`,
    {
      route: 'pet_preview',
      path: { id: 'pet1', shelterId: 's1' },
      before,
      message: NO_PET_EDIT,
      action: 'MANAGE PETS',
      goesTo: ['goNamed', 'manage_pets', { pathParameters: { shelterId: 's1' } }],
    },
  ]),
])('%s', (_case, { route, path, before, message, action, goesTo }) => {
  it('says so, sends nothing and offers the way back', async () => {
    const page = await renderPage(route, {
      user: staff,
      pathParameters: path,
      above: true,
      before,
      // Makes the row that loads by id end in a failed load.
      replies: (mock) => mock.onGet('/pets/pet1').reply(404, ''),
    });
    // Lets pending replies and the state updates they cause finish before anything is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Confirms that this row really tests a failed load and not one still running.
    if (before === loadById) {
      expect(page.router.editPetBloc.state.status).toBe(EditPetStatus.failed);
    }
    expect(screen.getByText(message)).toBeOnTheScreen();
    // These labels cover the different pages of the table, so one loop serves every row.
    for (const send of ['POST', 'SAVE', 'NEXT', 'EDIT']) {
      expect(screen.queryByRole('button', { name: send })).toBeNull();
    }

    fireEvent.press(screen.getByRole('button', { name: action }));
    // Compares the whole list, so a second navigation or a redirect on opening would fail as well.
    expect(page.router.navigations).toEqual([goesTo]);
    // Read after the press, so the button itself must send nothing either. Only writes count,
    // because the failed-load row does make a GET.
    const sent = [...page.mock.history.post, ...page.mock.history.patch];
    expect(sent.map((request) => request.url)).toEqual([]);
  });
});

it('the add-pet preview of a draft with its photo shows it and POST posts it', async () => {
  const page = await renderPage('add_pet_preview', {
    user: staff,
    pathParameters: { shelterId: 's1' },
    above: true,
    before: (router) =>
      router.addPetBloc.add(
        new AddPetLoadFromRequest(
          new PetCreateRequest({
            species: 'canine',
            name: 'Rex',
            media: ['m1'],
            mediaResourceList: [photo],
          }),
        ),
      ),
    replies: (mock) => mock.onPost('/pets').reply(201, '{}'),
  });
  expect(screen.queryByText(NO_NEW_PET)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'POST' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The exact list also proves that one press posts once.
  expect(page.mock.history.post.map((request) => request.url)).toEqual(['/pets']);
});

it('the preview of a posted pet waits, with nothing to press, while the editor beneath loads it', async () => {
  await renderPage('pet_preview', {
    user: staff,
    pathParameters: { id: 'pet1', shelterId: 's1' },
    above: true,
    before: loadById,
    // A promise that never settles holds the page in its loading state for the whole test.
    replies: (mock) => mock.onGet('/pets/pet1').reply(() => new Promise(() => {})),
  });
  expect(screen.getByTestId('preview-loading')).toBeOnTheScreen();
  expect(screen.queryByText(NO_PET_EDIT)).toBeNull();
  expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
});
