import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { Endpoints } from '@/core/http/endpoints';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import { SelectListItem } from '@/core/models/select-list-item';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import {
  MediaTakePhoto,
  MediaUploadPhoto,
  MediaUploadVideo,
} from '@/core/state/media/media-asset/media-asset-event';
import {
  MediaAssetInitial,
  MediaAssetSuccess,
} from '@/core/state/media/media-asset/media-asset-state';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetAboutInformation,
  AddPetInformation,
  AddPetMedia,
  AddPetSelectSpecies,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus } from '@/core/state/pet-admin/add-pet/add-pet-state';
import { waitForUploadMessage } from '@/screens/shared/pet-preview/components/preview-action-bar';

import { jsonHeaders } from '@test/api-test-rig';
import { deferred } from '@test/deferred';
import { HoldingMediaPicker, holdUploads, type HeldUploads } from '@test/media-rig';
import { renderPage, type RecordingRouter } from '@test/render-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };

const record = (id: string, fileType: string) =>
  new MediaAssetResource({ id, fileType, cdnUri: `https://cdn.test/${id}` });
const photo = record('p1', 'image');

/** The answers of step 2 for a large male dog, good with cats. */
function answers(changes: Partial<ConstructorParameters<typeof AddPetInformation>[0]> = {}) {
  return new AddPetInformation({
    name: 'Rex',
    age: 3,
    colours: [],
    patterns: [],
    ageRange: 'OneToThreeYears',
    gender: 'Male',
    size: 'Large',
    otherPets: ['Cats'],
    specialNeeds: '',
    children: 'All Kids',
    activeRating: '7',
    personalityRating: '4',
    attentivenessRating: '2',
    furrynessRating: '9',
    breeds: [
      new SelectListItem({ label: 'Labrador Retriever', value: 'b1' }),
      new SelectListItem({ label: 'Poodle', value: 'b2' }),
    ],
    ...changes,
  });
}

interface Draft {
  readonly species?: string;
  readonly answers?: AddPetInformation;
  readonly media?: MediaAssetResource[];
  readonly description?: string;
}

type Replies = (mock: MockAdapter) => void;

async function openPreview(draft: Draft = {}, replies?: Replies) {
  const picker = new HoldingMediaPicker();
  let uploads!: HeldUploads;
  const page = await renderPage('add_pet_preview', {
    user: staff,
    pathParameters: { shelterId: 's1' },
    services: { createMediaPicker: () => picker },
    replies: (mock) => {
      uploads = holdUploads(mock);
      replies?.(mock);
    },
    before: (router: RecordingRouter) => {
      const addPet = router.addPetBloc;
      addPet.add(new AddPetSelectSpecies(draft.species ?? 'canine'));
      addPet.add(draft.answers ?? answers());
      (draft.media ?? [photo]).forEach((asset) => addPet.add(new AddPetMedia(asset)));
      addPet.add(new AddPetAboutInformation(draft.description ?? 'A gentle giant.'));
    },
  });
  return {
    page,
    picker,
    uploads,
    addPet: page.holder(AddPetBloc),
    media: page.holder(MediaAssetBloc),
  };
}

const post = () => screen.getByRole('button', { name: 'POST' });
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the add-pet preview', () => {
  it('shows the pet as the adopter will see it, with the dog end texts', async () => {
    const { page } = await openPreview();
    expect(screen.getByText('PROFILE PREVIEW')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pet-profile-card')).getByText('Rex')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pet-about')).getByText('A gentle giant.')).toBeOnTheScreen();
    for (const text of [
      'WHAT ARE THEY LIKE?',
      'Activity Levels',
      'Association with people',
      'Attitude towards life',
      "LET'S TALK LOOKS",
      'Couch Potato',
      'Shaggy',
      'BRED TO PERFECTION',
      'Labrador Retriever',
      'Poodle',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(
      within(screen.getByTestId('pet-other-information')).getByText(
        'Good with:\nall kids\ncats\n\nHome preferred without:\nother dogs\nexotic pets like bunnies, rodents, chickens, etc',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('pet-special-needs')).toBeNull();
    expect(screen.queryByTestId('pet-video')).toBeNull();
    // the preview record has no id: its card asks for no statistics
    expect(page.unanswered.filter((url) => url.includes('/stats'))).toEqual([]);
  });

  it.each<[string, Draft, string | null, string | null]>([
    ['a cat', { species: 'feline' }, 'CEO of the Couch', null],
    ['special needs', { answers: answers({ specialNeeds: 'Daily pills' }) }, null, 'Daily pills'],
    ['no description', { description: '' }, null, null],
  ])('%s', async (_case, draft, endText, needs) => {
    await openPreview(draft);
    if (endText !== null) expect(screen.getByText(endText)).toBeOnTheScreen();
    if (needs === null) expect(screen.queryByTestId('pet-special-needs')).toBeNull();
    else expect(within(screen.getByTestId('pet-special-needs')).getByText(needs)).toBeOnTheScreen();
    expect(within(screen.getByTestId('pet-about')).getByText('ABOUT ME')).toBeOnTheScreen();
  });

  it('plays the first of two videos, titled with the pet name', async () => {
    await openPreview({ media: [photo, record('v1', 'video'), record('v2', 'video')] });
    expect(screen.getAllByTestId('pet-video')).toHaveLength(1);
    expect(screen.getByText('Get To Know Rex')).toBeOnTheScreen();
  });

  describe('POST while a photo or video is on its way', () => {
    type Rig = Awaited<ReturnType<typeof openPreview>>;
    it.each<[string, boolean, (rig: Rig) => Promise<void>]>([
      ['nothing is under way', true, async () => undefined],
      [
        'the camera is open',
        false,
        async ({ picker, media }) => {
          picker.holdPick();
          act(() => media.add(new MediaTakePhoto()));
          await settle();
        },
      ],
      [
        'the photo is being cropped',
        false,
        async ({ picker, media }) => {
          picker.holdCrop();
          act(() => media.add(new MediaUploadPhoto()));
          await settle();
        },
      ],
      [
        'the video is uploading',
        false,
        async ({ media, uploads }) => {
          act(() => media.add(new MediaUploadVideo()));
          await settle();
          act(() => uploads.progress(10, 100));
        },
      ],
      [
        'the upload has ended',
        true,
        async ({ media, uploads }) => {
          act(() => media.add(new MediaUploadPhoto()));
          await settle();
          uploads.succeed({ id: 'late', fileType: 'image', cdnUri: 'https://cdn.test/late' });
          await settle();
        },
      ],
      [
        'the capture was cancelled',
        true,
        async ({ picker, media }) => {
          picker.nextImage = null;
          act(() => media.add(new MediaTakePhoto()));
          await settle();
        },
      ],
    ])('while %s, POST is available: %p', async (_case, available, step) => {
      const rig = await openPreview();
      await step(rig);
      if (available) {
        expect(post()).toBeEnabled();
        expect(screen.queryByText(waitForUploadMessage)).toBeNull();
      } else {
        expect(post()).toBeDisabled();
        expect(screen.getByText(waitForUploadMessage)).toBeOnTheScreen();
        fireEvent.press(post());
        expect(rig.addPet.state.status).not.toBe(AddPetStatus.saving);
      }
      expect(screen.getByRole('button', { name: 'EDIT' })).toBeEnabled();
    });
  });

  it('posts the draft for the shelter under the overlay, then resets the media and shows the pet added page', async () => {
    const answer = deferred<[number, string, Record<string, string>]>();
    const bodies: unknown[] = [];
    const { page, media, uploads } = await openPreview({}, (mock) =>
      mock.onPost(Endpoints.pets).reply((config) => {
        bodies.push(JSON.parse(String(config.data)));
        return answer.promise;
      }),
    );
    // the last upload's success is still the media state
    act(() => media.add(new MediaUploadPhoto()));
    await settle();
    uploads.succeed({ id: 'p9', fileType: 'image', cdnUri: 'https://cdn.test/p9' });
    await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetSuccess));

    fireEvent.press(post());
    expect(page.overlay.visible).toBe(true);
    // (under the overlay, the page is hidden from assistive technology)
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('preview-saving', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('POST', hidden)).toBeNull();
    expect(screen.queryByText('EDIT', hidden)).toBeNull();
    expect(page.router.navigations).toEqual([]);

    await act(async () => answer.resolve([201, JSON.stringify({ id: 'new-pet' }), jsonHeaders]));
    await waitFor(() =>
      expect(page.router.navigations).toEqual([
        ['goNamed', 'add_pet_complete', { pathParameters: { shelterId: 's1' } }],
      ]),
    );
    expect(media.state).toBeInstanceOf(MediaAssetInitial);
    expect(page.overlay.visible).toBe(false);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ shelter: 's1', name: 'Rex', media: ['p1'] });
  });

  it('sends one POST for two quick taps', async () => {
    const answer = deferred<[number, string, Record<string, string>]>();
    let posts = 0;
    await openPreview({}, (mock) =>
      mock.onPost(Endpoints.pets).reply(() => {
        posts += 1;
        return answer.promise;
      }),
    );
    const button = post();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(posts).toBe(1);
  });

  it.each<[string, Replies, string]>([
    [
      'a refusal with a message',
      (mock) =>
        mock
          .onPost(Endpoints.pets)
          .replyOnce(400, JSON.stringify({ title: 'Invalid', detail: 'The name is too long.' }), {
            'content-type': 'application/problem+json',
          }),
      'THE NAME IS TOO LONG.',
    ],
    [
      'no connection',
      (mock) => mock.onPost(Endpoints.pets).networkErrorOnce(),
      'AN UNKNOWN ERROR OCCURRED',
    ],
  ])(
    'a failed post (%s) shows its message in capitals and keeps the draft for another try',
    async (_case, reply, message) => {
      const { page, addPet } = await openPreview({}, (mock) => {
        reply(mock);
        mock.onPost(Endpoints.pets).reply(201, JSON.stringify({ id: 'n' }), jsonHeaders);
      });
      fireEvent.press(post());
      const alert = await screen.findByTestId('custom-alert');
      expect(within(alert).getByText(message)).toBeOnTheScreen();
      expect(page.overlay.visible).toBe(false);
      expect(addPet.state.data.shelter).toBe('s1');
      expect(addPet.state.data.name).toBe('Rex');
      // the one action (the close icon in the corner is named "Close" too)
      fireEvent.press(within(alert).getByText('Close'));
      await waitFor(() => expect(screen.queryByTestId('custom-alert')).toBeNull());
      expect(page.router.navigations).toEqual([]);

      fireEvent.press(post());
      await waitFor(() => expect(page.router.navigations).toHaveLength(1));
    },
  );

  it('"EDIT" opens the draft in its editor, in place of the preview', async () => {
    const { page, addPet } = await openPreview();
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(page.router.navigations).toEqual([
      [
        'goNamed',
        'edit_local_pet',
        { pathParameters: { shelterId: 's1' }, extra: addPet.state.data },
      ],
    ]);
    expect(page.router.navigations[0][2]).toMatchObject({ extra: expect.any(PetCreateRequest) });
  });
});
