import { act, fireEvent, screen } from '@testing-library/react-native';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetInformation,
  AddPetMedia,
  AddPetSelectSpecies,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus } from '@/core/state/pet-admin/add-pet/add-pet-state';

import { renderPage, type RecordingRouter } from '@test/render-page';

// The wizard's uploads join its draft in the route's scope; `app/routes/uploads-started-here`
// tests them.

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };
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
});
