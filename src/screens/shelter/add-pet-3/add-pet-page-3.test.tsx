import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import {
  MediaAssetBloc,
  videoTooLongMessage,
} from '@/core/state/media/media-asset/media-asset-bloc';
import {
  MediaAssetFailure,
  MediaAssetSuccess,
} from '@/core/state/media/media-asset/media-asset-state';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetMedia, AddPetSelectSpecies } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { noPhotoMessage } from '@/screens/shared/pet-media';

import { HoldingMediaPicker, holdUploads, type HeldUploads } from '@test/media-rig';
import { renderPage, type RecordingRouter } from '@test/render-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };

const record = (id: string, fileType: string) =>
  new MediaAssetResource({ id, fileType, cdnUri: `https://cdn.test/${id}` });
const photo1 = record('p1', 'image');
const photo2 = record('p2', 'image');
const video = record('v1', 'video');

async function openStepThree(media: MediaAssetResource[] = []) {
  const picker = new HoldingMediaPicker();
  let uploads!: HeldUploads;
  const page = await renderPage('add_pet_3', {
    user: staff,
    pathParameters: { shelterId: 's1' },
    services: { createMediaPicker: () => picker },
    replies: (mock) => {
      uploads = holdUploads(mock);
    },
    before: (router: RecordingRouter) => {
      router.addPetBloc.add(new AddPetSelectSpecies('canine'));
      media.forEach((asset) => router.addPetBloc.add(new AddPetMedia(asset)));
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

const tileIds = ['take-photo', 'pick-photo', 'take-video', 'pick-video'];
const tile = (id: string) => screen.getByTestId(id);
const percentage = () => screen.queryByTestId('upload-percentage');
const alertText = () => screen.queryByTestId('custom-alert');
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('add-pet step 3', () => {
  it('shows its texts, the photo tiles and the video section', async () => {
    await openStepThree();
    for (const text of [
      'ADD A PET',
      'Step 3 of 4',
      'Add a photo or two!',
      "Let's see them in action!",
      'Maximum 10 sec',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Take a\nphoto now' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Record a video' })).toBeEnabled();
    expect(screen.getAllByRole('button', { name: 'Upload from gallery' })).toHaveLength(2);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['take-photo', 'pickImage:camera', 'image/jpeg'],
    ['pick-photo', 'pickImage:gallery', 'image/jpeg'],
    ['take-video', 'pickVideo:camera', 'video/mp4'],
    ['pick-video', 'pickVideo:gallery', 'video/mp4'],
  ])('the tile %s opens %s and uploads the file as %s, for this step', async (id, call, type) => {
    const { picker, uploads, media } = await openStepThree();
    fireEvent.press(tile(id));
    await settle();
    expect(picker.calls[0]).toBe(call);
    expect(picker.parts.map((part) => part.type)).toEqual([type]);
    expect(uploads.count()).toBe(1);
    // the upload says where it was started, so that it joins the wizard's draft
    await act(async () => uploads.succeed({ id: 'up', fileType: 'image', cdnUri: 'https://u' }));
    await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetSuccess));
    expect((media.state as MediaAssetSuccess).origin).toBe(
      '/shelter_home/add_pet_1/s1/add_pet_2/add_pet_3',
    );
  });

  it('two quick taps on a tile, before it is drawn off, open the gallery once and upload once', async () => {
    const { picker, uploads } = await openStepThree();
    const gallery = tile('pick-photo');
    act(() => {
      fireEvent.press(gallery);
      fireEvent.press(gallery);
    });
    await settle();
    expect(picker.calls.filter((call) => call.startsWith('pick'))).toEqual(['pickImage:gallery']);
    expect(uploads.count()).toBe(1);
  });

  // What each state of the media holder shows, from a tap on the gallery tile to the end.
  describe('the course of a photo', () => {
    type Step = (rig: Awaited<ReturnType<typeof openStepThree>>) => Promise<void> | void;
    const pickHeld: Step = async ({ picker }) => {
      picker.holdPick();
      fireEvent.press(tile('pick-photo'));
      await settle();
    };
    const cropHeld: Step = async ({ picker }) => {
      picker.holdCrop();
      fireEvent.press(tile('pick-photo'));
      await settle();
    };
    const uploading: Step = async () => {
      fireEvent.press(tile('pick-photo'));
      await settle();
    };
    const reported: Step = async (rig) => {
      await uploading(rig);
      act(() => rig.uploads.progress(999, 1000));
    };
    const uploaded: Step = async (rig) => {
      await uploading(rig);
      rig.uploads.succeed({ id: 'new', fileType: 'image', cdnUri: 'https://cdn.test/new' });
      await settle();
    };

    it.each<[string, boolean, string | null, Step]>([
      ['the gallery is open', true, null, pickHeld],
      ['the photo is being cropped', true, null, cropHeld],
      ['the upload has begun', true, '0%', uploading],
      ['999 of 1000 bytes are sent', true, '99%', reported],
      ['the upload is done', false, null, uploaded],
    ])('while %s: tiles off %p, percentage %p', async (_case, busy, shown, step) => {
      const rig = await openStepThree();
      await step(rig);
      for (const id of tileIds) {
        if (busy) expect(tile(id)).toBeDisabled();
        else expect(tile(id)).toBeEnabled();
      }
      expect(screen.queryByTestId('upload-progress') !== null).toBe(busy);
      expect(percentage()?.props.children ?? null).toBe(shown);
      // pressing a tile while busy starts nothing
      const calls = rig.picker.calls.length;
      fireEvent.press(tile('take-video'));
      await settle();
      expect(rig.picker.calls.length > calls).toBe(!busy);
    });

    it('"Next" stays pressable during an upload and goes on with the photos already held', async () => {
      const rig = await openStepThree([photo1]);
      await uploading(rig);
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      expect(rig.page.router.navigations).toEqual([
        ['pushNamed', 'add_pet_4', { pathParameters: { shelterId: 's1' } }],
      ]);
    });
  });

  describe('failures', () => {
    it.each<[string, (rig: Awaited<ReturnType<typeof openStepThree>>) => Promise<void>]>([
      [
        'the gallery closed without a photo',
        async ({ picker }) => {
          picker.holdPick().resolve(null);
          fireEvent.press(tile('pick-photo'));
          await settle();
        },
      ],
      [
        'the camera closed without a video',
        async ({ picker }) => {
          picker.nextVideo = null;
          fireEvent.press(tile('take-video'));
          await settle();
        },
      ],
    ])('%s is silent and frees the tiles', async (_case, cancel) => {
      const rig = await openStepThree();
      await cancel(rig);
      expect(rig.media.state).toBeInstanceOf(MediaAssetFailure);
      expect(alertText()).toBeNull();
      expect(tile('pick-photo')).toBeEnabled();
      expect(screen.queryByTestId('upload-progress')).toBeNull();
    });

    it.each<[string, (rig: Awaited<ReturnType<typeof openStepThree>>) => Promise<void>, string]>([
      [
        'an upload the service refuses',
        async ({ uploads }) => {
          fireEvent.press(tile('pick-photo'));
          await settle();
          uploads.fail(415, { title: 'Unsupported', detail: 'Only JPEG photos can be uploaded.' });
          await settle();
        },
        'Only JPEG photos can be uploaded.',
      ],
      [
        'a gallery video longer than 10 seconds',
        async ({ picker }) => {
          picker.nextVideo = { path: '/data/picked/long.mp4', durationMs: 30_000 };
          fireEvent.press(tile('pick-video'));
          await settle();
        },
        videoTooLongMessage,
      ],
      [
        'a video picked for a photo',
        async ({ picker }) => {
          picker.nextImage = { path: 'blob:x', mimeType: 'video/mp4' };
          fireEvent.press(tile('pick-photo'));
          await settle();
        },
        'This file is not a photo. Please choose an image file.',
      ],
    ])('%s opens an alert with its message; the draft keeps its photos', async (_c, fail, text) => {
      const rig = await openStepThree([photo1]);
      const draft = rig.addPet.state.data;
      await fail(rig);
      const alert = await screen.findByTestId('custom-alert');
      expect(within(alert).getByText(text)).toBeOnTheScreen();
      fireEvent.press(within(alert).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(alertText()).toBeNull());
      expect(rig.addPet.state.data).toBe(draft);
      expect(tile('pick-photo')).toBeEnabled();
    });
  });

  describe('the strip and the video section', () => {
    const stripOrder = () =>
      within(screen.getByTestId('pet-videos'))
        .queryAllByTestId(/^pet-videos-(video|photo)-\d$/)
        .map((node) => String(node.props.testID));

    it.each<[string, string[], boolean, MediaAssetResource[]]>([
      ['no media', [], true, []],
      ['two photos', ['pet-videos-photo-0', 'pet-videos-photo-1'], true, [photo1, photo2]],
      [
        'a photo, then a video',
        ['pet-videos-video-0', 'pet-videos-photo-0'],
        false,
        [photo1, video],
      ],
      ['a record of another type', [], true, [record('x', 'document')]],
    ])('%s: strip %j, video section %p', async (_case, strip, section, media) => {
      await openStepThree(media);
      expect(stripOrder()).toEqual(strip);
      expect(screen.queryByTestId('video-section') !== null).toBe(section);
      expect(screen.queryByRole('button', { name: 'Record a video' }) !== null).toBe(section);
    });

    it('removing the video brings the video section back; removing a photo drops it', async () => {
      const { addPet } = await openStepThree([photo1, video, photo2]);
      fireEvent.press(screen.getByTestId('pet-videos-video-0-remove'));
      expect(addPet.state.data.mediaResourceList).toEqual([photo1, photo2]);
      expect(screen.getByTestId('video-section')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('pet-videos-photo-0-remove'));
      expect(addPet.state.data.media).toEqual(['p2']);
    });
  });

  describe('"Next"', () => {
    it.each<[string, MediaAssetResource[]]>([
      ['no media', []],
      ['only a video', [video]],
    ])('with %s opens the photo alert and stays', async (_case, media) => {
      const { page } = await openStepThree(media);
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      const alert = await screen.findByTestId('custom-alert');
      expect(within(alert).getByText(noPhotoMessage)).toBeOnTheScreen();
      fireEvent.press(within(alert).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(alertText()).toBeNull());
      expect(page.router.navigations).toEqual([]);
    });

    it('with a photo opens step 4 for the shelter; after the last photo is removed it stops again', async () => {
      const { page } = await openStepThree([photo1]);
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      expect(page.router.navigations).toEqual([
        ['pushNamed', 'add_pet_4', { pathParameters: { shelterId: 's1' } }],
      ]);
      fireEvent.press(screen.getByTestId('pet-videos-photo-0-remove'));
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      expect(await screen.findByText(noPhotoMessage)).toBeOnTheScreen();
      expect(page.router.navigations).toHaveLength(1);
    });
  });

  it('adds no upload to the draft itself (the route scope does)', async () => {
    const { addPet, media, uploads } = await openStepThree();
    fireEvent.press(tile('pick-photo'));
    await settle();
    uploads.succeed({ id: 'new', fileType: 'image', cdnUri: 'https://cdn.test/new' });
    await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetSuccess));
    expect(addPet.state.data.media).toEqual([]);
  });
});
