/*
 * Checks which finished uploads join which pet draft. The deciding facts are the location an
 * upload was started at, which its event carries, and whether the wizard has been opened anew
 * since; where the user is at the end does not count. A table tests the path comparison alone. The
 * other tests add an upload event to `MediaAssetBloc`, mostly hold the upload open while the
 * location or the scope changes, then end it and read `state.data.media` of the wizard's or the
 * editor's holder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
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
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';

import { HoldingMediaPicker, holdUploads, type HeldUploads } from '@test/media-rig';
import { renderPage } from '@test/render-page';

import { AddPetWizardScope, EditPetEditorScope, type RouteScopeProps } from './route-scopes';
import { startedAtOrAbove } from './uploads-started-here';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };
/**
 * The wizard's locations nest, so step 3 begins with the path of step 1; the editor is on a
 * separate branch.
 */
const stepOne = '/shelter_home/add_pet_1/s1';
const stepThree = `${stepOne}/add_pet_2/add_pet_3`;
const editor = '/shelter_home/edit_pet/pet1/s1';

describe('where an upload was started', () => {
  // The origin must be the place itself or lie deeper in the path, query left aside. Whole
  // segments count, not characters: `s10` is not under `s1`, nor `pet10` under `pet1`. A parent
  // such as `/shelter_home` does not qualify, and neither does an unknown origin.
  it.each<[string | undefined, string, boolean]>([
    [stepOne, stepOne, true],
    [`${stepThree}?x=1`, stepOne, true],
    [`${stepThree}/add_pet_4/edit_local_pet`, stepOne, true],
    [`${stepOne}0/add_pet_2`, stepOne, false],
    ['/shelter_home', stepOne, false],
    [`${editor}/pet_preview`, editor, true],
    ['/shelter_home/edit_pet/pet10/s1', editor, false],
    [stepThree, editor, false],
    [undefined, stepOne, false],
  ])('%s is the page at %s or above it: %s', (origin, place, expected) => {
    expect(startedAtOrAbove(origin, place)).toBe(expected);
  });
});

describe("the editor of a posted pet takes the uploads started for its pet's edit", () => {
  // Already in the edit when the editor opens, so `['m1']` means that nothing joined and `['m1',
  // 'late']` that the upload did.
  const photo = new MediaAssetResource({ id: 'm1', fileType: 'image', cdnUri: 'https://cdn/m1' });

  /**
   * The editor with its route, which a button opens anew (the preview's EDIT does so) while
   * uploads run.
   */
  function EditorOpenedAnew({ entry, children }: RouteScopeProps): ReactElement {
    // The count is the scope's key: raising it makes React unmount the scope with its page and
    // mount a new one, while this wrapper stays.
    const [opening, setOpening] = useState(1);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="open the editor anew"
          onPress={() => setOpening((current) => current + 1)}
        />
        <EditPetEditorScope key={opening} entry={entry}>
          {children}
        </EditPetEditorScope>
      </>
    );
  }

  async function openEditor() {
    let uploads!: HeldUploads;
    const page = await renderPage('edit_pet', {
      user: staff,
      pathParameters: { id: 'pet1', shelterId: 's1' },
      extra: new PetUpdateRequest({
        name: 'Shadow',
        species: 'feline',
        media: ['m1'],
        mediaResourceList: [photo],
      }),
      scope: EditorOpenedAnew,
      services: { createMediaPicker: () => new HoldingMediaPicker() },
      // `uploads` is assigned in this callback, which has to run before `openEditor` returns it.
      replies: (mock) => {
        uploads = holdUploads(mock);
      },
    });
    return { page, uploads, edit: page.holder(EditPetBloc), media: page.holder(MediaAssetBloc) };
  }

  // Reopening the editor does not cut off its uploads: the second row still gets `late`, because
  // the origin names the same pet. The wizard differs, as its runs are told apart below.
  it.each<[string, string, boolean, string[]]>([
    ['on this editor', editor, false, ['m1', 'late']],
    ['on this editor, which was opened anew since', editor, true, ['m1', 'late']],
    ["on the wizard's photo step", stepThree, false, ['m1']],
    ["on another pet's editor", '/shelter_home/edit_pet/pet2/s1', false, ['m1']],
  ])(
    'an upload started %s (%s, the editor opened anew: %s) leaves the edit with %j',
    async (_case, origin, reopened, media) => {
      const { page, uploads, edit, media: bloc } = await openEditor();
      await act(async () => bloc.add(new MediaUploadPhoto(origin)));
      // The upload must be under way before the location or the scope changes, or the row would
      // not test a late ending.
      expect(uploads.count()).toBe(1);
      // wherever the user is when it ends: here, on the preview above, or on the editor anew
      page.router.location = `${editor}/pet_preview`;
      // Remounts the scope with the upload still held, so the scope that sees the ending is not
      // the one that was there at the start.
      if (reopened) fireEvent.press(screen.getByRole('button', { name: 'open the editor anew' }));
      await act(async () =>
        uploads.succeed({ id: 'late', fileType: 'image', cdnUri: 'https://l' }),
      );
      // Waited for in the refusing rows as well: the upload itself succeeds, so an unchanged list
      // shows that the edit turned it down and not that it was read too early.
      await waitFor(() => expect(bloc.state).toBeInstanceOf(MediaAssetSuccess));
      expect(edit.state.data.media).toEqual(media);
    },
  );
});

const tile = (label: 'Dog' | 'Cat') => screen.getByRole('radio', { name: label });

/**
 * Renders step 1 without the held picker and replies; the failed upload test builds on this.
 */
async function openStepOne() {
  const page = await renderPage('add_pet_1', {
    user: staff,
    pathParameters: { shelterId: 's1' },
  });
  return { page, addPet: page.holder(AddPetBloc), media: page.holder(MediaAssetBloc) };
}

describe('the wizard takes the uploads started in this run of it', () => {
  const stepThree = `${stepOne}/add_pet_2/add_pet_3`;
  // Outside the path of step 1, though in the same shelter, so uploads started here are not the
  // wizard's.
  const postedPetEditor = '/shelter_home/edit_pet/p7/s1';

  /** Step 1 with a dog chosen, over uploads that the test ends. */
  async function openWithHeldUploads() {
    // Filled in by `replies` during the render; the test then decides when the upload ends.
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
      // Uses a video where the other tests use photos, so both kinds of upload event are covered.
      await act(async () => bloc.add(new MediaUploadVideo(startedAt)));
      expect(uploads.count()).toBe(1);
      // Only the user's place changes, not the origin in the event. Started on step 3 and ended in
      // the posted pet's editor gives `['late']`; the reverse gives `[]`.
      page.router.location = endedAt;
      await act(async () =>
        uploads.succeed({ id: 'late', fileType: 'video', cdnUri: 'https://cdn/late' }),
      );
      await waitFor(() => expect(bloc.state).toBeInstanceOf(MediaAssetSuccess));
      expect(addPet.state.data.media).toEqual(media);
    },
  );

  // The origin alone would let this upload in, since step 3 lies under step 1 in both runs. The
  // new run must also tell that the upload began before it.
  it('an upload of an earlier run of the wizard never joins the draft of the next run', async () => {
    // Step 1 closed (back to the home page) and opened anew, with its route, while the upload
    // runs.
    function WizardOpenedAnew({ entry, children }: RouteScopeProps): ReactElement {
      // As the scope's key, a new number ends one run of the wizard and begins the next, while the
      // holders taken below stay in use.
      const [run, setRun] = useState(1);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="open step 1 anew"
            onPress={() => setRun((current) => current + 1)}
          />
          <AddPetWizardScope key={run} entry={entry}>
            {children}
          </AddPetWizardScope>
        </>
      );
    }
    let uploads!: HeldUploads;
    const page = await renderPage('add_pet_1', {
      user: staff,
      pathParameters: { shelterId: 's1' },
      scope: WizardOpenedAnew,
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
    // Chooses the species again in the new run, so the upload ends over a draft that has been
    // begun and could have taken it.
    fireEvent.press(tile('Dog'));
    await act(async () =>
      uploads.succeed({ id: 'earlier', fileType: 'image', cdnUri: 'https://cdn/e' }),
    );
    await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetSuccess));
    expect(addPet.state.data.media).toEqual([]);
  });

  // Runs both cases in one session with the same holders, so the refusal of the second upload is
  // checked on a draft that has already accepted one.
  it("a wizard upload that ends in the posted-pet editor joins; the editor's own does not", async () => {
    const { page, uploads, addPet, media } = await openWithHeldUploads();
    await act(async () => media.add(new MediaUploadPhoto(stepThree)));
    page.router.location = postedPetEditor;
    await act(async () =>
      uploads.succeed({ id: 'wizard', fileType: 'image', cdnUri: 'https://cdn/w' }),
    );
    await waitFor(() => expect(addPet.state.data.media).toEqual(['wizard']));
    // The location is the same as when the first upload ended; only the origin differs, and the
    // list must stay at `['wizard']`.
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
    // The reset comes while the upload is still held, so its success arrives for a state that has
    // been cleared.
    act(() => media.add(new MediaUploadReset()));
    await act(async () =>
      uploads.succeed({ id: 'late', fileType: 'image', cdnUri: 'https://cdn/late' }),
    );
    // No state change is expected, so there is nothing to wait for; a turn of the timer queue lets
    // pending promises run before the checks.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Still the initial state: the overtaken upload must not bring the holder to success either.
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
    // The failure has to be reached first; before that the list would be empty whatever the wizard
    // did.
    await waitFor(() => expect(media.state).toBeInstanceOf(MediaAssetFailure));
    expect(addPet.state.data.media).toEqual([]);
  });
});
