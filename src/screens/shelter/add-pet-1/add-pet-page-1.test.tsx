import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import {
  MediaUploadPhoto,
  MediaUploadReset,
  MediaUploadVideo,
} from '@/core/state/media/media-asset/media-asset-event';
import {
  MediaAssetFailure,
  MediaAssetInitial,
  MediaAssetSuccess,
} from '@/core/state/media/media-asset/media-asset-state';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetInformation,
  AddPetMedia,
  AddPetSelectSpecies,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus } from '@/core/state/pet-admin/add-pet/add-pet-state';

import { HoldingMediaPicker, holdUploads, type HeldUploads } from '@test/media-rig';
import { renderPage, type RecordingRouter } from '@test/render-page';
import type { RoutePageProps } from '@/screens/kit';

import { AddPetPage1 } from './add-pet-page-1';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };
const stepOne = '/shelter_home/add_pet_1/s1';
const photo = new MediaAssetResource({
  id: 'photo-1',
  fileType: 'image',
  cdnUri: 'https://cdn/p1',
});

/** A draft of a dog with a name and a photo, as later steps leave it. */
function dogWithPhoto(router: RecordingRouter) {
  const addPet = router.addPetBloc;
  addPet.add(new AddPetSelectSpecies('canine'));
  addPet.add(new AddPetMedia(photo));
  addPet.add(
    new AddPetInformation({
      name: 'Rex',
      colours: [],
      patterns: [],
      ageRange: 'OneToThreeYears',
      gender: 'Male',
      size: 'Large',
      otherPets: ['Nope'],
      specialNeeds: '',
      children: 'Nope',
      activeRating: '5',
      personalityRating: '5',
      attentivenessRating: '5',
      furrynessRating: '5',
      breeds: [],
    }),
  );
}

async function openStepOne() {
  const page = await renderPage('add_pet_1', {
    user: staff,
    pathParameters: { shelterId: 's1' },
  });
  return { page, addPet: page.holder(AddPetBloc), media: page.holder(MediaAssetBloc) };
}

const next = () => screen.getByRole('button', { name: 'NEXT' });
const tile = (label: 'Dog' | 'Cat') => screen.getByRole('radio', { name: label });

describe('add-pet step 1', () => {
  it('starts the wizard from an empty draft, whatever an earlier run left', async () => {
    const page = await renderPage('add_pet_1', {
      user: staff,
      pathParameters: { shelterId: 's1' },
      before: dogWithPhoto,
    });
    const draft = page.holder(AddPetBloc).state;
    expect(draft.status).toBe(AddPetStatus.initial);
    expect(draft.data.species).toBeUndefined();
    expect(draft.data.media).toEqual([]);
    expect(tile('Dog')).not.toBeChecked();
    expect(tile('Cat')).not.toBeChecked();
    expect(next()).toBeDisabled();
  });

  it.each<[string, 'Dog' | 'Cat', 'keeps' | 'resets', string]>([
    ['the species already chosen', 'Dog', 'keeps', 'canine'],
    ['the other species', 'Cat', 'resets', 'feline'],
  ])('tapping %s (%s) %s the draft', async (_case, tapped, effect, species) => {
    const { addPet } = await openStepOne();
    act(() => dogWithPhoto({ addPetBloc: addPet } as RecordingRouter));
    const before = addPet.state.data;

    fireEvent.press(tile(tapped));

    const after = addPet.state.data;
    expect(after.species).toBe(species);
    expect(tile(tapped)).toBeChecked();
    if (effect === 'keeps') {
      expect(after).toBe(before);
      expect(after.mediaResourceList).toEqual([photo]);
      expect(after.name).toBe('Rex');
    } else {
      expect(after.media).toEqual([]);
      expect(after.mediaResourceList).toEqual([]);
      expect(after.name).toBeUndefined();
    }
  });

  it('keeps a draft whose species is written in capitals when its tile is tapped', async () => {
    const { addPet } = await openStepOne();
    act(() => addPet.add(new AddPetSelectSpecies('Canine')));
    act(() => addPet.add(new AddPetMedia(photo)));
    fireEvent.press(tile('Dog'));
    expect(addPet.state.data.media).toEqual(['photo-1']);
  });

  it('goes on to step 2 with its shelter once a species is chosen', async () => {
    const { page } = await openStepOne();
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    expect(page.router.navigations).toEqual([]);
    fireEvent.press(tile('Cat'));
    fireEvent.press(next());
    expect(page.router.navigations).toEqual([
      ['pushNamed', 'add_pet_2', { pathParameters: { shelterId: 's1' } }],
    ]);
  });

  describe('uploads', () => {
    const stepThree = `${stepOne}/add_pet_2/add_pet_3`;
    const postedPetEditor = '/shelter_home/edit_pet/p7/s1';

    /** Step 1 with a dog chosen, over uploads that the test ends. */
    async function openWithHeldUploads() {
      let uploads!: HeldUploads;
      const page = await renderPage('add_pet_1', {
        user: staff,
        pathParameters: { shelterId: 's1' },
        services: { createMediaPicker: () => new HoldingMediaPicker() },
        replies: (mock) => {
          uploads = holdUploads(mock);
        },
      });
      fireEvent.press(tile('Dog'));
      return { page, uploads, addPet: page.holder(AddPetBloc), media: page.holder(MediaAssetBloc) };
    }

    // Where the upload was started decides, not where the user is when it ends.
    it.each<[string, string, string, string[]]>([
      ['on step 3', stepThree, stepThree, ['late']],
      ['on step 3', stepThree, `${stepThree}/add_pet_4/add_pet_preview`, ['late']],
      [
        'on the local editor',
        `${stepThree}/add_pet_4/edit_local_pet`,
        `${stepThree}/add_pet_4`,
        ['late'],
      ],
      ['on step 3', stepThree, postedPetEditor, ['late']],
      ['on the editor of a posted pet', postedPetEditor, stepThree, []],
      ['on the editor of a posted pet', postedPetEditor, postedPetEditor, []],
      [
        "in another shelter's wizard",
        '/shelter_home/add_pet_1/s10/add_pet_2/add_pet_3',
        stepThree,
        [],
      ],
    ])(
      'an upload started %s (%s) and finished at %s: %j',
      async (_case, startedAt, endedAt, media) => {
        const { page, uploads, addPet, media: bloc } = await openWithHeldUploads();
        await act(async () => bloc.add(new MediaUploadVideo(startedAt)));
        expect(uploads.count()).toBe(1);
        page.router.location = endedAt;
        await act(async () =>
          uploads.succeed({ id: 'late', fileType: 'video', cdnUri: 'https://cdn/late' }),
        );
        await waitFor(() => expect(bloc.state).toBeInstanceOf(MediaAssetSuccess));
        expect(addPet.state.data.media).toEqual(media);
      },
    );

    it('an upload of an earlier run of the wizard never joins the draft of the next run', async () => {
      // Step 1 closed (back to the home page) and opened anew while the upload runs.
      function StepOneOpenedAnew(props: RoutePageProps<'add_pet_1'>): ReactElement {
        const [run, setRun] = useState(1);
        return (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="open step 1 anew"
              onPress={() => setRun((current) => current + 1)}
            />
            <AddPetPage1 key={run} {...props} />
          </>
        );
      }
      let uploads!: HeldUploads;
      const page = await renderPage('add_pet_1', {
        user: staff,
        pathParameters: { shelterId: 's1' },
        page: StepOneOpenedAnew,
        services: { createMediaPicker: () => new HoldingMediaPicker() },
        replies: (mock) => {
          uploads = holdUploads(mock);
        },
      });
      const addPet = page.holder(AddPetBloc);
      const media = page.holder(MediaAssetBloc);
      fireEvent.press(tile('Dog'));
      await act(async () => media.add(new MediaUploadPhoto(stepThree)));
      expect(uploads.count()).toBe(1);

      fireEvent.press(screen.getByRole('button', { name: 'open step 1 anew' }));
      fireEvent.press(tile('Dog'));
      await act(async () =>
        uploads.succeed({ id: 'earlier', fileType: 'image', cdnUri: 'https://cdn/e' }),
      );
      await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetSuccess));
      expect(addPet.state.data.media).toEqual([]);
    });

    it("a wizard upload that ends in the posted-pet editor joins; the editor's own does not", async () => {
      const { page, uploads, addPet, media } = await openWithHeldUploads();
      await act(async () => media.add(new MediaUploadPhoto(stepThree)));
      page.router.location = postedPetEditor;
      await act(async () =>
        uploads.succeed({ id: 'wizard', fileType: 'image', cdnUri: 'https://cdn/w' }),
      );
      await waitFor(() => expect(addPet.state.data.media).toEqual(['wizard']));
      await act(async () => media.add(new MediaUploadPhoto(postedPetEditor)));
      await act(async () =>
        uploads.succeed({ id: 'editor', fileType: 'image', cdnUri: 'https://cdn/e' }),
      );
      await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetSuccess));
      expect(addPet.state.data.media).toEqual(['wizard']);
    });

    it('an upload that a reset overtook (the preview resets after a save) never joins the draft', async () => {
      const { uploads, addPet, media } = await openWithHeldUploads();
      await act(async () => media.add(new MediaUploadPhoto(stepThree)));
      act(() => media.add(new MediaUploadReset()));
      await act(async () =>
        uploads.succeed({ id: 'late', fileType: 'image', cdnUri: 'https://cdn/late' }),
      );
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(media.state).toBeInstanceOf(MediaAssetInitial);
      expect(addPet.state.data.media).toEqual([]);

      // the next upload joins as usual
      await act(async () => media.add(new MediaUploadPhoto(stepThree)));
      await act(async () =>
        uploads.succeed({ id: 'next', fileType: 'image', cdnUri: 'https://cdn/next' }),
      );
      await waitFor(() => expect(addPet.state.data.media).toEqual(['next']));
    });

    it('a failed upload adds nothing', async () => {
      const { addPet, media } = await openStepOne();
      fireEvent.press(tile('Dog'));
      await act(async () => {
        media.add(new MediaUploadPhoto(`${stepOne}/add_pet_2/add_pet_3`));
      });
      await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetFailure));
      expect(addPet.state.data.media).toEqual([]);
    });
  });
});
