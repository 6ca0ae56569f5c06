import type { AxiosResponse } from 'axios';

import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetCreateRequest } from '@/core/models/pet-create-request';

import { okResponse, recordStates, settle } from '@test/bloc-harness';
import { deferred } from '@test/deferred';
import { httpError } from '@test/fake-me-repository';
import type { PetEditAnswers } from '../pet-answers';
import { AddPetBloc } from './add-pet-bloc';
import {
  AddPetInformation,
  AddPetLoadFromRequest,
  AddPetMedia,
  AddPetReset,
  AddPetSave,
  AddPetSelectSpecies,
  AddPetUpdate,
  RemovePetMedia,
} from './add-pet-event';
import { AddPetStatus } from './add-pet-state';

const answers: PetEditAnswers = {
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
  activeRating: '5',
  personalityRating: '5',
  attentivenessRating: '5',
  furrynessRating: '5',
  breeds: [],
  description: 'Loves walks',
};

const photo = (id?: string) =>
  new MediaAssetResource({ ...(id !== undefined && { id }), fileType: 'image' });
const video = (id: string) => new MediaAssetResource({ id, fileType: 'video' });

const validationError = () =>
  httpError(400, { title: 'Invalid pet', errors: { name: ['Name is required'] } });

function setup() {
  const create = jest.fn((_request: PetCreateRequest) => Promise.resolve(okResponse({})));
  const bloc = new AddPetBloc({ create });
  return { bloc, create, states: recordStates(bloc) };
}

describe('AddPetBloc', () => {
  it('starts from an empty request', () => {
    const { bloc } = setup();
    expect(bloc.state.status).toBe(AddPetStatus.initial);
    expect(bloc.state.data.toJson()).toMatchObject({
      media: [],
      mediaResourceList: [],
      breedResourceList: [],
      name: null,
    });
  });

  it('maps the step-2 answers by the species of the request', () => {
    const { bloc } = setup();
    bloc.add(new AddPetSelectSpecies('canine'));
    bloc.add(new AddPetInformation(answers));
    expect(bloc.state.status).toBe(AddPetStatus.update);
    expect(bloc.state.data).toMatchObject({
      species: 'canine',
      name: 'Rex',
      colours: undefined,
      patterns: undefined,
      isGoodWithCats: true,
      isGoodWithYoungerKids: true,
      description: undefined,
    });
  });

  it('emits nothing for a rating that is no number', () => {
    const { bloc, states } = setup();
    bloc.add(new AddPetInformation({ ...answers, activeRating: 'high' }));
    expect(states).toEqual([]);
  });

  it('a new species drops the uploaded media and keeps the message', async () => {
    const { bloc, create } = setup();
    create.mockRejectedValueOnce(validationError());
    bloc.add(new AddPetSave('s1'));
    await settle();
    bloc.add(new AddPetMedia(photo('m1')));
    bloc.add(new AddPetSelectSpecies('feline'));
    expect(bloc.state.data.media).toEqual([]);
    expect(bloc.state.data.mediaResourceList).toEqual([]);
    expect(bloc.state.data.species).toBe('feline');
    expect(bloc.state.message).toBe('Name is required');
  });

  it('holds an asset added twice twice, and one removal takes out both', () => {
    const { bloc, states } = setup();
    const asset = photo('m1');
    bloc.add(new AddPetMedia(asset));
    bloc.add(new AddPetMedia(video('v1')));
    bloc.add(new AddPetMedia(asset));
    expect(bloc.state.data.media).toEqual(['m1', 'v1', 'm1']);
    expect(bloc.state.images).toEqual([asset, asset]);
    expect(bloc.state.hasVideo).toBe(true);

    bloc.add(new RemovePetMedia(photo('m1')));
    expect(bloc.state.data.media).toEqual(['v1']);
    expect(bloc.state.images).toEqual([]);

    const before = states.length;
    bloc.add(new RemovePetMedia(photo('gone')));
    expect(states).toHaveLength(before + 1);
  });

  it('ignores an asset without an id', () => {
    const { bloc, states } = setup();
    bloc.add(new AddPetMedia(photo()));
    expect(states).toEqual([]);
  });

  it('previews the answers with the grown size and the media', () => {
    const { bloc } = setup();
    const asset = photo('m1');
    bloc.add(new AddPetInformation(answers));
    bloc.add(new AddPetMedia(asset));
    const pet = bloc.state.petResource;
    expect(pet).toMatchObject({ name: 'Rex', age: 3, sizeGrown: 'Large', sizeNow: undefined });
    expect(pet.media).toEqual([asset]);
    expect([pet.colours, pet.patterns, pet.id, pet.shelter]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
  });

  it('loading from a request passes through an empty request to that very request', () => {
    const { bloc, states } = setup();
    const request = bloc.state.data;
    bloc.add(new AddPetLoadFromRequest(request));
    expect(states.map((s) => s.status)).toEqual([AddPetStatus.loading, AddPetStatus.loaded]);
    expect(states[0].data).not.toBe(request);
    expect(states[0].data.media).toEqual([]);
    expect(states[1].data).toBe(request);
  });

  it('posts the request for the shelter and ends saved', async () => {
    const { bloc, create, states } = setup();
    bloc.add(new AddPetSelectSpecies('feline'));
    bloc.add(new AddPetSave('shelter-9'));
    await settle();
    expect(states.slice(1).map((s) => [s.status, s.data.shelter])).toEqual([
      [AddPetStatus.saving, undefined],
      [AddPetStatus.saving, 'shelter-9'],
      [AddPetStatus.saved, 'shelter-9'],
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0].toJson()).toMatchObject({
      shelter: 'shelter-9',
      species: 'feline',
    });
  });

  it('a failed save keeps the request, and the failure text outlives the next update', async () => {
    const { bloc, create } = setup();
    create.mockRejectedValueOnce(validationError());
    bloc.add(new AddPetInformation(answers));
    bloc.add(new AddPetSave('s1'));
    await settle();
    expect(bloc.state.status).toBe(AddPetStatus.failed);
    expect(bloc.state.message).toBe('Name is required');
    expect(bloc.state.data).toMatchObject({ name: 'Rex', shelter: 's1' });

    bloc.add(new AddPetUpdate({ ...answers, name: 'Rexy' }));
    expect(bloc.state).toMatchObject({ status: AddPetStatus.update, message: 'Name is required' });
    expect(bloc.state.data).toMatchObject({
      name: 'Rexy',
      description: 'Loves walks',
      shelter: 's1',
    });

    bloc.add(new AddPetSave('s1'));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(create.mock.calls[1][0].name).toBe('Rexy');
    expect(bloc.state.status).toBe(AddPetStatus.saved);

    bloc.add(new AddPetReset());
    expect(bloc.state.message).toBeUndefined();
  });

  it('ignores a second save while the first is on its way', async () => {
    const { bloc, create } = setup();
    const held = deferred<AxiosResponse>();
    create.mockReturnValueOnce(held.promise);
    bloc.add(new AddPetSave('s1'));
    bloc.add(new AddPetSave('s1'));
    bloc.add(new AddPetMedia(photo('m1')));
    bloc.add(new AddPetSave('s1'));
    held.resolve(okResponse({}));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(AddPetStatus.saved);
    // The answer lands on the request as it is when it arrives.
    expect(bloc.state.data.media).toEqual(['m1']);

    bloc.add(new AddPetSave('s1'));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('posts a save asked for as soon as the failure of the last one is heard', async () => {
    const { bloc, create } = setup();
    create.mockRejectedValueOnce(validationError());
    const failed = new Promise<void>((resolve) =>
      bloc.stream.listen((state) => state.status === AddPetStatus.failed && resolve()),
    );
    bloc.add(new AddPetSave('s1'));
    await failed;
    bloc.add(new AddPetSave('s1'));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(bloc.state.status).toBe(AddPetStatus.saved);
  });
});

describe('a draft kept for its user across a sign-out', () => {
  it('survives the next run of the wizard once; the run after starts empty', () => {
    const { bloc } = setup();
    const draft = new PetCreateRequest({
      name: 'Rex',
      media: ['m1'],
      mediaResourceList: [photo('m1')],
    });
    bloc.add(new AddPetLoadFromRequest(draft));
    bloc.keepDraftForNextRun();
    bloc.add(new AddPetReset());
    expect(bloc.state.data).toBe(draft);
    bloc.add(new AddPetReset());
    expect(bloc.state.data.name).toBeUndefined();
    expect(bloc.state.status).toBe(AddPetStatus.initial);
  });

  it('is dropped, keep and all', () => {
    const { bloc } = setup();
    bloc.add(new AddPetLoadFromRequest(new PetCreateRequest({ name: 'Rex' })));
    bloc.keepDraftForNextRun();
    bloc.dropDraft();
    expect(bloc.state.data.name).toBeUndefined();
    bloc.add(new AddPetLoadFromRequest(new PetCreateRequest({ name: 'Tom' })));
    bloc.add(new AddPetReset());
    expect(bloc.state.data.name).toBeUndefined();
  });
});
