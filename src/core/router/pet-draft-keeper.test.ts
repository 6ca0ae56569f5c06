import type { JsonObject } from '@/core/json';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { PetRepository } from '@/core/repositories/pet-repository';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { LoadUser, SignIn, SignOut } from '@/core/state/auth/authentication/authentication-event';
import { AuthenticationNotifier } from '@/core/state/auth/authentication/authentication-notifier';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import {
  AddPetLoadFromRequest,
  AddPetReset,
  AddPetSave,
} from '@/core/state/pet-admin/add-pet/add-pet-event';
import { AddPetStatus } from '@/core/state/pet-admin/add-pet/add-pet-state';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import {
  EditPetLoadById,
  EditPetLoadFromRequest,
  EditPetSave,
} from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { EditPetStatus } from '@/core/state/pet-admin/edit-pet/edit-pet-state';
import { sl } from '@/lib/registry';
import { jsonHeaders } from '@test/api-test-rig';
import { initWithFakes } from '@test/app-registry';
import { settle } from '@test/fake-me-repository';

import { AppRouter } from './app-router';
import { draftWorkAt } from './pet-draft-keeper';

const staff = (id: string): JsonObject => ({
  id,
  firstName: id,
  shelters: [{ id: `m-${id}`, role: 'user', shelter: { id: 's1' } }],
});

const photo = MediaAssetResource.fromJson({ id: 'media-1', fileType: 'image', cdnUri: 'p.jpg' });
const wizard = '/shelter_home/add_pet_1/s1/add_pet_2/add_pet_3/add_pet_4';
const addPreview = `${wizard}/add_pet_preview`;
const editPreview = '/shelter_home/edit_pet/p1/s1/pet_preview';

/**
 * The app's router and sign-in state over the real HTTP client with a mocked service: GET
 * "/me" answers the user whose ID token the request carries; a pet POST or PATCH sent with
 * the ID token "expired" is refused with 401.
 */
async function rig() {
  const users: Record<string, JsonObject> = { 'id-sam': staff('sam'), 'id-alex': staff('alex') };
  const app = await initWithFakes({
    replies: (mock) => {
      const bearer = (config: { headers?: unknown }) =>
        String((config.headers as { Authorization?: string } | undefined)?.Authorization ?? '');
      mock.onGet('/me').reply((config) => {
        const user = users[bearer(config).replace('Bearer ', '')];
        return user ? [200, JSON.stringify(user), jsonHeaders] : [401, ''];
      });
      for (const send of [mock.onPost('/pets'), mock.onPatch('/pets/p1')]) {
        send.reply((config) =>
          bearer(config) === 'Bearer expired' ? [401, ''] : [201, '{}', jsonHeaders],
        );
      }
    },
  });
  const authentication = sl.get(AuthenticationBloc);
  const addPet = new AddPetBloc(sl.get(PetRepository));
  const editPet = new EditPetBloc(sl.get(PetRepository));
  const router = new AppRouter({
    authenticationNotifier: sl.get(AuthenticationNotifier),
    addPetBloc: addPet,
    editPetBloc: editPet,
    notificationBloc: sl.get(NotificationBloc),
    navigationBloc: sl.get(NavigationBloc),
    analyticsObserver: {},
    log: () => {},
  });

  /** Signs in at the provider as `who`; the router then shows their first page. */
  const signInAs = async (who: 'sam' | 'alex') => {
    app.signIn.scriptAuthorize({ idToken: `id-${who}`, refreshToken: `r-${who}` });
    authentication.add(new SignIn());
    await settle();
    expect(authentication.state.user.id).toBe(who);
  };
  /** The ID token runs out and its refresh is refused: the next send signs the user out. */
  const sessionRunsOut = async () => {
    await app.authStore.save('expired');
    app.signIn.scriptToken(new Error('invalid_grant')).scriptEndSession(undefined);
  };
  const posts = () => app.mock.history.post.filter((c) => c.url === '/pets');
  const patches = () => app.mock.history.patch.filter((c) => c.url === '/pets/p1');
  return {
    ...app,
    authentication,
    addPet,
    editPet,
    router,
    signInAs,
    sessionRunsOut,
    posts,
    patches,
  };
}

type Rig = Awaited<ReturnType<typeof rig>>;

/** Sam's draft on the wizard's preview; POST meets the failed refresh and signs Sam out. */
async function draftSignedOutAtPost(r: Rig) {
  await r.signInAs('sam');
  r.router.go(addPreview);
  const draft = new PetCreateRequest({
    species: 'canine',
    name: 'Rex',
    description: 'A good dog',
    media: ['media-1'],
    mediaResourceList: [photo],
  });
  r.addPet.add(new AddPetLoadFromRequest(draft));
  await r.sessionRunsOut();
  r.addPet.add(new AddPetSave('s1'));
  await settle();
  expect(r.addPet.state.status).toBe(AddPetStatus.failed);
  expect(r.authentication.state.status).toBe(AuthenticationStatus.unauthenticated);
  expect(r.authentication.state.isSessionEnded).toBe(true);
  expect(r.router.location).toBe('/');
  return draft;
}

describe('drafts across a sign-out that the app made after a failed refresh', () => {
  afterEach(() => sl.reset());

  it('keeps the add-pet draft for the same user, who is taken back to it, and POST works', async () => {
    const r = await rig();
    await draftSignedOutAtPost(r);

    await r.signInAs('sam');
    expect(r.router.location).toBe(addPreview);
    // The wizard's first step opens again under the preview: the draft stays as it was.
    r.addPet.add(new AddPetReset());
    expect(r.addPet.state.data.name).toBe('Rex');
    expect(r.addPet.state.images).toEqual([photo]);

    r.addPet.add(new AddPetSave('s1'));
    await settle();
    expect(r.addPet.state.status).toBe(AddPetStatus.saved);
    expect(r.posts().map((c) => JSON.parse(c.data as string))).toEqual([
      expect.objectContaining({ name: 'Rex', media: ['media-1'] }),
      expect.objectContaining({ name: 'Rex', media: ['media-1'], shelter: 's1' }),
    ]);
    // The next run of the wizard starts from an empty draft again.
    r.addPet.add(new AddPetReset());
    expect(r.addPet.state.data.name).toBeUndefined();
  });

  it('drops the draft when another account signs in, which goes home', async () => {
    const r = await rig();
    await draftSignedOutAtPost(r);

    await r.signInAs('alex');
    expect(r.router.location).toBe('/shelter_home');
    expect(r.addPet.state.data.name).toBeUndefined();
    expect(r.addPet.state.images).toEqual([]);
    r.addPet.add(new AddPetReset());
    expect(r.addPet.state.data.name).toBeUndefined();
  });

  it('starts clean after a sign-out the user chose', async () => {
    const r = await rig();
    await r.signInAs('sam');
    r.router.go(addPreview);
    r.addPet.add(new AddPetLoadFromRequest(new PetCreateRequest({ name: 'Rex' })));
    r.signIn.scriptEndSession(undefined);
    r.authentication.add(new SignOut());
    await settle();
    expect(r.authentication.state.isSessionEnded).toBe(false);

    await r.signInAs('sam');
    expect(r.router.location).toBe('/shelter_home');
    expect(r.addPet.state.data.name).toBeUndefined();
  });

  it('keeps the edit of a posted pet for the same user; its editor opens with it and SAVE works', async () => {
    const r = await rig();
    await r.signInAs('sam');
    r.router.go(editPreview);
    const edit = new PetUpdateRequest({ name: 'Rex the Second', media: ['media-1'] });
    r.editPet.add(new EditPetLoadFromRequest(edit));
    await r.sessionRunsOut();
    r.editPet.add(new EditPetSave('p1'));
    await settle();
    expect(r.router.location).toBe('/');

    await r.signInAs('sam');
    expect(r.router.location).toBe(editPreview);
    // The editor under the preview opens without a request in hand: it loads the pet by id.
    r.editPet.add(new EditPetLoadById('p1'));
    await settle();
    expect(r.editPet.state.status).toBe(EditPetStatus.loaded);
    expect(r.editPet.state.data).toBe(edit);
    expect(r.mock.history.get.filter((c) => c.url === '/pets/p1')).toEqual([]);

    r.editPet.add(new EditPetSave('p1'));
    await settle();
    expect(r.editPet.state.status).toBe(EditPetStatus.saved);
    expect(JSON.parse(r.patches()[1].data as string)).toMatchObject({ name: 'Rex the Second' });
  });

  it('drops the edit when another account signs in', async () => {
    const r = await rig();
    await r.signInAs('sam');
    r.router.go(editPreview);
    r.editPet.add(new EditPetLoadFromRequest(new PetUpdateRequest({ name: 'Rex the Second' })));
    await r.sessionRunsOut();
    r.editPet.add(new EditPetSave('p1'));
    await settle();

    await r.signInAs('alex');
    expect(r.router.location).toBe('/shelter_home');
    expect(r.editPet.state.status).toBe(EditPetStatus.initial);
    expect(r.editPet.state.data.name).toBeUndefined();
  });

  it('tells a session the app ended from nobody signed in: a visitor keeps nothing', async () => {
    const r = await rig();
    r.authentication.add(new LoadUser());
    await settle();
    expect(r.authentication.state.isSessionEnded).toBe(false);
  });
});

describe('draftWorkAt', () => {
  it.each<[string, string, ReturnType<typeof draftWorkAt>]>([
    ['a wizard step', `${wizard}`, { location: wizard, addPet: true, editPetId: undefined }],
    ['the add preview', addPreview, { location: addPreview, addPet: true, editPetId: undefined }],
    [
      "the new pet's editor, which goes back to the preview beside it",
      `${wizard}/edit_local_pet`,
      { location: addPreview, addPet: true, editPetId: undefined },
    ],
    ['the edit preview', editPreview, { location: editPreview, addPet: false, editPetId: 'p1' }],
    ['the manage pets page', '/shelter_home/manage_pets/s1', undefined],
    ['an address that is no page', '/nowhere', undefined],
  ])('%s', (_name, location, work) => {
    expect(draftWorkAt(location)).toEqual(work);
  });
});
