/*
 * Checks which uploads a page may claim by the path they were started on. The first suite feeds
 * path pairs straight to `startedAtOrAbove`. The second opens the editor of a posted pet, starts a
 * photo upload with a chosen origin, holds the reply, moves the router and only then lets the
 * upload succeed. What the edit's media list holds afterwards shows whether the upload joined, so
 * the order start, move, finish matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { MediaUploadPhoto } from '@/core/state/media/media-asset/media-asset-event';
import { MediaAssetSuccess } from '@/core/state/media/media-asset/media-asset-state';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import type { RoutePageProps } from '@/screens/kit';
import { EditPetPage } from '@/screens/shelter/edit-pet/edit-pet-page';

import { HoldingMediaPicker, holdUploads, type HeldUploads } from '@test/media-rig';
import { renderPage } from '@test/render-page';
import { startedAtOrAbove } from './uploads-started-here';

const stepOne = '/shelter_home/add_pet_1/s1';
/**
 * Nested under step 1's path, so an upload started here counts for step 1 but shares no prefix
 * with the editor's path.
 */
const stepThree = `${stepOne}/add_pet_2/add_pet_3`;
const editor = '/shelter_home/edit_pet/pet1/s1';

describe('where an upload was started', () => {
  // The near misses matter most. `s10` begins with the text `s1`, yet it is another shelter, and
  // `pet10/s1` is not `pet1/s1`; both are refused because a longer path must continue with a
  // slash. The `?x=1` row passes since the query is cut off before comparing.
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
  const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };
  const photo = new MediaAssetResource({ id: 'm1', fileType: 'image', cdnUri: 'https://cdn/m1' });

  /** The editor, which a button opens anew (the preview's EDIT does so) while uploads run. */
  function EditorOpenedAnew(props: RoutePageProps<'edit_pet'>): ReactElement {
    // Used as the page's key: a new number makes React unmount the editor and mount a fresh one,
    // while the blocs and the running upload live on outside it.
    const [opening, setOpening] = useState(1);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="open the editor anew"
          onPress={() => setOpening((current) => current + 1)}
        />
        <EditPetPage key={opening} {...props} />
      </>
    );
  }

  async function openEditor() {
    // Filled in by the `replies` callback, so it may be read only after `renderPage` has resolved.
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
      page: EditorOpenedAnew,
      services: { createMediaPicker: () => new HoldingMediaPicker() },
      replies: (mock) => {
        uploads = holdUploads(mock);
      },
    });
    return { page, uploads, edit: page.holder(EditPetBloc), media: page.holder(MediaAssetBloc) };
  }

  // Each edit starts with `m1`. Only an origin on this pet's own editor adds `late`; the wizard's
  // path and `pet2` leave the list as it was.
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
      // One upload has to be in flight before the user moves on, or there would be nothing for
      // `succeed` to finish.
      expect(uploads.count()).toBe(1);
      // wherever the user is when it ends: here, on the preview above, or on the editor anew
      page.router.location = `${editor}/pet_preview`;
      if (reopened) fireEvent.press(screen.getByRole('button', { name: 'open the editor anew' }));
      await act(async () =>
        uploads.succeed({ id: 'late', fileType: 'image', cdnUri: 'https://l' }),
      );
      // Waiting for the success state keeps the negative rows honest: without it, `late` could be
      // absent merely because the upload had not ended yet.
      await waitFor(() => expect(bloc.state).toBeInstanceOf(MediaAssetSuccess));
      expect(edit.state.data.media).toEqual(media);
    },
  );
});
