import type { AxiosResponse } from 'axios';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';

import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { httpError } from '@test/fake-me-repository';
import type { PetEditAnswers } from '../pet-answers';
import { EditPetBloc } from './edit-pet-bloc';
import {
  EditPetAddMedia,
  EditPetLoadById,
  EditPetLoadFromRequest,
  EditPetRemoveMedia,
  EditPetSave,
  EditPetUpdate,
} from './edit-pet-event';
import { EditPetStatus } from './edit-pet-state';

const pet = {
  id: 'p1',
  name: 'Tom',
  species: 'feline',
  sizeGrown: 'Large',
  sizeNow: 'Small',
  isSterilised: true,
  shelter: { id: 's1' },
  media: [{ id: 'm1', fileType: 'image' }],
  colours: [{ id: 'c1' }],
};

const answers: PetEditAnswers = {
  name: 'Tommy',
  age: 2,
  colours: ['All are beautiful'],
  patterns: ['p2'],
  ageRange: 'SixToTwelveMonths',
  gender: 'Male',
  size: 'Medium',
  otherPets: ['Nope'],
  specialNeeds: 'Blind in one eye',
  children: 'Only Older Kids',
  activeRating: '4',
  personalityRating: '6',
  attentivenessRating: '7.5',
  furrynessRating: '3',
  breeds: [],
  description: 'Calm',
  species: 'canine',
};

function setup() {
  const find = jest.fn((_id: string) => Promise.resolve(okResponse(pet)));
  const update = jest.fn((_id: string, _request: PetUpdateRequest) =>
    Promise.resolve(okResponse({})),
  );
  const bloc = new EditPetBloc({ find, update });
  return { bloc, find, update, states: recordStates(bloc) };
}

describe('EditPetBloc', () => {
  it('loads a posted pet into an edit of it', async () => {
    const { bloc, find, states } = setup();
    bloc.add(new EditPetLoadById('p1'));
    await settle();
    expect(find).toHaveBeenCalledWith('p1');
    expect(states.map((s) => s.status)).toEqual([EditPetStatus.loading, EditPetStatus.loaded]);
    expect(bloc.state.data).toMatchObject({
      name: 'Tom',
      size: 'Large',
      sizeNow: 'Small',
      shelter: 's1',
      media: ['m1'],
      colours: ['c1'],
    });
    expect(bloc.state.images.map((m) => m.id)).toEqual(['m1']);
  });

  it('fails an unknown pet with the service text and an empty request', async () => {
    const { bloc, find } = setup();
    find.mockRejectedValueOnce(httpError(404, { title: 'Not found', detail: 'No pet with id x' }));
    bloc.add(new EditPetLoadById('x'));
    await settle();
    expect(bloc.state.status).toBe(EditPetStatus.failed);
    expect(bloc.state.message).toBe('No pet with id x');
    expect(bloc.state.data.toJson()).toMatchObject({ name: null, media: [], shelter: null });
  });

  it('loading from a request passes through an empty request to that very request', () => {
    const { bloc, states } = setup();
    const request = new PetUpdateRequest({ name: 'Tom' });
    bloc.add(new EditPetLoadFromRequest(request));
    expect(states.map((s) => s.status)).toEqual([EditPetStatus.loading, EditPetStatus.loaded]);
    expect(states[0].data.name).toBeUndefined();
    expect(states[1].data).toBe(request);
  });

  it('always unsets an any-option colour, keeps the species and takes the description', async () => {
    const { bloc } = setup();
    bloc.add(new EditPetLoadById('p1'));
    await settle();
    bloc.add(new EditPetUpdate(answers));
    expect(bloc.state.status).toBe(EditPetStatus.update);
    expect(bloc.state.data).toMatchObject({
      species: 'feline',
      colours: undefined,
      patterns: ['p2'],
      description: 'Calm',
      isSterilised: true,
      isGoodWithOlderKids: true,
      isGoodWithCats: undefined,
    });
  });

  it('adds and removes media like the add-pet request', () => {
    const { bloc } = setup();
    const asset = new MediaAssetResource({ id: 'v1', fileType: 'video' });
    bloc.add(new EditPetAddMedia(asset));
    bloc.add(new EditPetAddMedia(new MediaAssetResource({ fileType: 'image' })));
    expect(bloc.state.video).toBe(asset);
    bloc.add(new EditPetRemoveMedia(asset));
    expect(bloc.state.data.media).toEqual([]);
    expect(bloc.state.status).toBe(EditPetStatus.update);
  });

  it('sends the same request again after a failed save, keeping the text until a load', async () => {
    const { bloc, update } = setup();
    bloc.add(new EditPetLoadById('p1'));
    await settle();
    const request = bloc.state.data;
    update.mockRejectedValueOnce(httpError(500, ''));
    bloc.add(new EditPetSave('p1'));
    await settle();
    expect(bloc.state).toMatchObject({
      status: EditPetStatus.failed,
      message: 'An unknown error occurred',
    });
    expect(bloc.state.data).toBe(request);

    bloc.add(new EditPetSave('p1'));
    await settle();
    expect(update.mock.calls.map(([id, body]) => [id, body])).toEqual([
      ['p1', request],
      ['p1', request],
    ]);
    expect(bloc.state).toMatchObject({
      status: EditPetStatus.saved,
      message: 'An unknown error occurred',
    });

    bloc.add(new EditPetLoadById('p1'));
    await settle();
    expect(bloc.state.message).toBeUndefined();
  });

  // The holder serves one posted pet after another: which pet its edit belongs to goes with it.
  it.each<[string, (bloc: EditPetBloc) => void]>([
    ['a load by id', (b) => b.add(new EditPetLoadById('p1'))],
    ['an edit handed over', (b) => b.add(new EditPetLoadFromRequest(new PetUpdateRequest(), 'p1'))],
  ])("after %s it names the edit's pet, saves it for that pet alone", async (_load, load) => {
    const { bloc, update } = setup();
    bloc.add(new EditPetLoadById('p9'));
    await settle();
    load(bloc);
    await settle();
    expect(bloc.petId).toBe('p1');

    bloc.add(new EditPetSave('p2'));
    await settle();
    expect(update).not.toHaveBeenCalled();
    bloc.add(new EditPetSave('p1'));
    await settle();
    expect(update.mock.calls.map(([id]) => id)).toEqual(['p1']);

    bloc.dropEdit();
    expect(bloc.petId).toBeUndefined();
  });

  it('ignores a second save while the first is on its way', async () => {
    const { bloc, update } = setup();
    const held = deferred<AxiosResponse>();
    update.mockReturnValueOnce(held.promise);
    bloc.add(new EditPetSave('p1'));
    bloc.add(new EditPetSave('p1'));
    held.resolve(okResponse({}));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(EditPetStatus.saved);
  });

  it('sends a save asked for as soon as the failure of the last one is heard', async () => {
    const { bloc, update } = setup();
    update.mockRejectedValueOnce(httpError(500, ''));
    const failed = new Promise<void>((resolve) =>
      bloc.stream.listen((state) => state.status === EditPetStatus.failed && resolve()),
    );
    bloc.add(new EditPetSave('p1'));
    await failed;
    bloc.add(new EditPetSave('p1'));
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(bloc.state.status).toBe(EditPetStatus.saved);
  });
});

describe('an edit kept for its user across a sign-out', () => {
  const edit = new PetUpdateRequest({ name: 'Tommy' });

  it.each<[string, (bloc: EditPetBloc) => void, string | undefined]>([
    [
      'the same pet by id gives the edit as loaded, without a fetch',
      (b) => b.add(new EditPetLoadById('p1')),
      'Tommy',
    ],
    [
      'another pet is fetched, and the keep is gone',
      (b) => b.add(new EditPetLoadById('p2')),
      'Tom',
    ],
    [
      'a request handed over replaces it',
      (b) => b.add(new EditPetLoadFromRequest(new PetUpdateRequest({ name: 'Kit' }))),
      'Kit',
    ],
  ])('%s', async (_name, load, shown) => {
    const { bloc, find, states } = setup();
    bloc.add(new EditPetLoadFromRequest(edit));
    bloc.keepEditFor('p1');
    states.length = 0;
    load(bloc);
    await settle();
    expect(bloc.state.status).toBe(EditPetStatus.loaded);
    expect(bloc.state.data.name).toBe(shown);
    expect(find).toHaveBeenCalledTimes(shown === 'Tom' ? 1 : 0);
    // A keep serves one load only.
    bloc.add(new EditPetLoadById('p1'));
    await settle();
    expect(find).toHaveBeenCalledTimes(shown === 'Tom' ? 2 : 1);
  });

  it('is dropped back to the state of a holder just made', () => {
    const { bloc } = setup();
    bloc.add(new EditPetLoadFromRequest(edit));
    bloc.keepEditFor('p1');
    bloc.dropEdit();
    expect(bloc.state.status).toBe(EditPetStatus.initial);
    expect(bloc.state.data.name).toBeUndefined();
  });
});
