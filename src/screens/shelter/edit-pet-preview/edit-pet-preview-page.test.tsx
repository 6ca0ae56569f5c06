import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { Endpoints } from '@/core/http/endpoints';
import { BreedResource } from '@/core/models/breed-resource';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { MediaTakeVideo, MediaUploadPhoto } from '@/core/state/media/media-asset/media-asset-event';
import {
  MediaAssetInitial,
  MediaAssetSuccess,
} from '@/core/state/media/media-asset/media-asset-state';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { EditPetLoadFromRequest } from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { waitForUploadMessage } from '@/screens/shared/pet-preview/components/preview-action-bar';

import { jsonHeaders } from '@test/api-test-rig';
import { deferred } from '@test/deferred';
import { HoldingMediaPicker, holdUploads, type HeldUploads } from '@test/media-rig';
import { renderPage } from '@test/render-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };

/** The edit of a posted cat with a photo and a video. */
function catEdit(changes: Partial<ConstructorParameters<typeof PetUpdateRequest>[0]> = {}) {
  const media = [
    new MediaAssetResource({ id: 'p1', fileType: 'image', cdnUri: 'https://cdn.test/p1' }),
    new MediaAssetResource({ id: 'v1', fileType: 'video', cdnUri: 'https://cdn.test/v1' }),
  ];
  return new PetUpdateRequest({
    shelter: 's1',
    species: 'feline',
    name: 'Misty',
    gender: 'Female',
    ageRange: 'FourToSixYears',
    age: 4,
    description: 'Queen of the windowsill.',
    specialNeeds: 'Special diet',
    activeRating: 3,
    personalityRating: 8,
    attentivenessRating: 5,
    furrynessRating: 10,
    isGoodWithDogs: true,
    isGoodWithOlderKids: true,
    isGoodWithYoungerKids: false,
    breeds: ['b7'],
    breedResourceList: [new BreedResource({ id: 'b7', name: 'Siamese' })],
    media: media.map((m) => m.id ?? ''),
    mediaResourceList: media,
    ...changes,
  });
}

async function openEditPreview(request = catEdit(), replies?: (mock: MockAdapter) => void) {
  const picker = new HoldingMediaPicker();
  let uploads!: HeldUploads;
  const page = await renderPage('pet_preview', {
    user: staff,
    pathParameters: { id: 'pet-7', shelterId: 's1' },
    services: { createMediaPicker: () => picker },
    replies: (mock) => {
      uploads = holdUploads(mock);
      replies?.(mock);
    },
    // the editor below has loaded the pet and taken the user's changes
    before: (router) => router.editPetBloc.add(new EditPetLoadFromRequest(request, 'pet-7')),
  });
  return {
    page,
    picker,
    uploads,
    request,
    editPet: page.holder(EditPetBloc),
    media: page.holder(MediaAssetBloc),
  };
}

const save = () => screen.getByRole('button', { name: 'SAVE' });
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const hidden = { includeHiddenElements: true };

describe('the edit-pet preview', () => {
  it('shows the edit as adopters will see it: the cat end texts, the needs, the video', async () => {
    await openEditPreview();
    expect(screen.getByText('PROFILE PREVIEW')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pet-profile-card')).getByText('Misty')).toBeOnTheScreen();
    expect(screen.getByText('Queen of the windowsill.')).toBeOnTheScreen();
    expect(screen.getByText('CEO of the Couch')).toBeOnTheScreen();
    expect(screen.getByText('Floofy')).toBeOnTheScreen();
    expect(screen.getByText('Siamese')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('pet-special-needs')).getByText('Special diet'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Get To Know Misty')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('pet-other-information')).getByText(
        'Good with:\nolder kids\ndogs\n\nHome preferred without:\nyounger kids\nother cats\nexotic pets like bunnies, rodents, chickens, etc',
      ),
    ).toBeOnTheScreen();
  });

  it('saves the edit of the pet under the overlay, buttons kept; then resets the media and shows the pet saved page', async () => {
    const answer = deferred<[number, string, Record<string, string>]>();
    const patched: { url?: string; body: unknown }[] = [];
    const { page, media, uploads, request } = await openEditPreview(undefined, (mock) =>
      mock.onPatch(Endpoints.pet('pet-7')).reply((config) => {
        patched.push({ url: config.url, body: JSON.parse(String(config.data)) });
        return answer.promise;
      }),
    );
    act(() => media.add(new MediaUploadPhoto()));
    await settle();
    uploads.succeed({ id: 'p2', fileType: 'image', cdnUri: 'https://cdn.test/p2' });
    await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetSuccess));

    fireEvent.press(save());
    expect(page.overlay.visible).toBe(true);
    expect(screen.getByText('SAVE', hidden)).toBeOnTheScreen();
    expect(screen.getByText('EDIT', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('preview-saving', hidden)).toBeNull();

    await act(async () => answer.resolve([200, JSON.stringify({ id: 'pet-7' }), jsonHeaders]));
    await waitFor(() =>
      expect(page.router.navigations).toEqual([
        ['goNamed', 'edit_pet_complete', { pathParameters: { shelterId: 's1', id: 'pet-7' } }],
      ]),
    );
    expect(media.state).toBeInstanceOf(MediaAssetInitial);
    expect(page.overlay.visible).toBe(false);
    expect(patched).toEqual([
      {
        url: '/pets/pet-7',
        body: expect.objectContaining({ name: 'Misty', media: request.media }),
      },
    ]);
  });

  it('keeps SAVE off while a video is being recorded', async () => {
    const { picker, media, editPet } = await openEditPreview();
    picker.holdPick();
    act(() => media.add(new MediaTakeVideo()));
    await settle();
    expect(save()).toBeDisabled();
    expect(screen.getByText(waitForUploadMessage)).toBeOnTheScreen();
    fireEvent.press(save());
    expect(editPet.state.status).not.toBe('EditPetStatus.saving');
  });

  it('a failed save shows the message in capitals and keeps the edit for another try', async () => {
    const { page, editPet, request } = await openEditPreview(undefined, (mock) => {
      mock
        .onPatch(Endpoints.pet('pet-7'))
        .replyOnce(
          422,
          JSON.stringify({ title: 'Invalid', detail: 'The species cannot change.' }),
          {
            'content-type': 'application/problem+json',
          },
        );
      mock.onPatch(Endpoints.pet('pet-7')).reply(200, '{}', jsonHeaders);
    });
    fireEvent.press(save());
    const alert = await screen.findByTestId('custom-alert');
    expect(within(alert).getByText('THE SPECIES CANNOT CHANGE.')).toBeOnTheScreen();
    expect(editPet.state.data).toBe(request);
    fireEvent.press(within(alert).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('custom-alert')).toBeNull());
    expect(page.router.navigations).toEqual([]);
    fireEvent.press(save());
    await waitFor(() => expect(page.router.navigations).toHaveLength(1));
  });

  it('"EDIT" takes the edit back into the editor of the pet', async () => {
    const { page, request } = await openEditPreview();
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(page.router.navigations).toEqual([
      ['goNamed', 'edit_pet', { pathParameters: { id: 'pet-7', shelterId: 's1' }, extra: request }],
    ]);
  });
});
