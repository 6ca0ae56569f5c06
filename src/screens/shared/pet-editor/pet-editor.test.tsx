/*
 * Drives the pet editor through its screen, once as the editor of a posted pet and once as the
 * wizard's local editor. `openEditor` renders the chosen route with canned lookups and held
 * uploads, waits for the first loads, and returns the bloc that keeps the draft. The tests then
 * tap tiles, press NEXT and compare three things: what is shown, which answers event the bloc
 * received, and where the router went. The last suite covers what only a posted pet has, which is
 * being fetched when no draft is passed along.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { Endpoints } from '@/core/http/endpoints';
import { BreedResource } from '@/core/models/breed-resource';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import type { PetBodyFields } from '@/core/models/pet-body';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { AddPetMedia, AddPetUpdate } from '@/core/state/pet-admin/add-pet/add-pet-event';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { EditPetUpdate } from '@/core/state/pet-admin/edit-pet/edit-pet-event';
import { Bloc } from '@/lib/bloc';

import { jsonHeaders } from '@test/api-test-rig';
import { HoldingMediaPicker, holdUploads, type HeldUploads } from '@test/media-rig';
import { renderPage, type RecordingRouter, type RenderedPage } from '@test/render-page';

/**
 * The membership is in shelter `s1`, the same shelter id that the route parameters carry.
 */
const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'Shelter User', shelter: { id: 's1' } }] };

/**
 * The order of the entries matters: chosen tiles and the ids sent at NEXT follow it, not the order
 * stored in the draft.
 */
const lookups = {
  breeds: [
    { id: 'b1', name: 'Beagle' },
    { id: 'b2', name: 'Boxer' },
  ],
  colours: [
    { id: 'c1', name: 'Black' },
    { id: 'c2', name: 'Ginger' },
    { id: 'c3', name: 'White' },
  ],
  patterns: [
    { id: 'p1', name: 'Tabby' },
    { id: 'p2', name: 'Tortoiseshell' },
  ],
};

const asset = (id: string, fileType: string) =>
  new MediaAssetResource({ id, fileType, cdnUri: `https://cdn.test/${id}` });
const photo = asset('ph1', 'image');
const video = asset('v1', 'video');

/** A cat as this app writes it: good with cats, older kids only, no special needs. */
const catFields: PetBodyFields = {
  species: 'feline',
  name: 'Bella',
  gender: 'Female',
  ageRange: 'ZeroToSixMonths',
  activeRating: 7,
  personalityRating: 5,
  attentivenessRating: 5,
  furrynessRating: 5,
  colours: ['c3', 'c2'],
  patterns: ['p1'],
  isGoodWithCats: true,
  isGoodWithOlderKids: true,
  isGoodWithYoungerKids: false,
  isGuardingBreed: false,
  specialNeeds: '',
  description: 'Loves a sunny spot.',
  breeds: ['b1'],
  breedResourceList: [new BreedResource({ id: 'b1', name: 'Beagle' })],
  media: ['ph1'],
  mediaResourceList: [photo],
};

/** A guarding dog of unknown size that is good with no other pet. */
const dogFields: PetBodyFields = {
  species: 'canine',
  name: 'Rex',
  gender: 'Male',
  ageRange: 'OneToThreeYears',
  isGoodWithOlderKids: false,
  isGoodWithYoungerKids: false,
  isGuardingBreed: true,
  specialNeeds: 'Blind in one eye',
  description: 'A gentle giant.',
  media: ['ph1'],
  mediaResourceList: [photo],
};

type Editor = 'edit_pet' | 'edit_local_pet';
/**
 * The shared suite runs once per route, so a behaviour tested there has to hold for both blocs.
 */
const editors: Editor[] = ['edit_pet', 'edit_local_pet'];

/**
 * Derived from the canned data, so a misspelt name in `failing` does not compile.
 */
type Lookup = keyof typeof lookups;

function answerLookups(mock: MockAdapter, failing: readonly Lookup[]) {
  for (const name of ['breeds', 'colours', 'patterns'] as const) {
    // The pattern is anchored only at its start, so a request still matches when something follows
    // the endpoint's path.
    const route = mock.onGet(new RegExp(`^${Endpoints[name]}`));
    if (failing.includes(name)) route.reply(500, '{}', jsonHeaders);
    else route.reply(200, JSON.stringify({ items: lookups[name] }), jsonHeaders);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so replies that are ready get
 * handled, and `act` applies the state updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

interface OpenOptions {
  /** The draft passed along; none opens the editor without one. */
  readonly fields?: PetBodyFields;
  /**
   * Extra replies for one test, registered after the shared lookups and uploads.
   */
  readonly replies?: (mock: MockAdapter) => void;
  /** Lookups that the service fails to send. */
  readonly failing?: readonly Lookup[];
  /** What the router's holders hold from earlier pages. */
  readonly before?: (router: RecordingRouter) => void;
}

interface OpenedEditor {
  readonly page: RenderedPage;
  /**
   * The bloc that owns the draft: `EditPetBloc` for a posted pet, `AddPetBloc` for the wizard.
   */
  readonly holder: EditPetBloc | AddPetBloc;
  readonly uploads: HeldUploads;
  /** Adds a just uploaded photo as the editor's route gets it. */
  uploaded(record: MediaAssetResource): Promise<void>;
}

async function openEditor(editor: Editor, options: OpenOptions = {}): Promise<OpenedEditor> {
  const { fields } = options;
  // Assigned while the replies are set up, hence usable only once the page has been rendered.
  let uploads!: HeldUploads;
  const common = {
    user: staff,
    before: options.before,
    services: { createMediaPicker: () => new HoldingMediaPicker() },
    replies: (mock: MockAdapter) => {
      answerLookups(mock, options.failing ?? []);
      uploads = holdUploads(mock);
      options.replies?.(mock);
    },
  };
  // The branches differ in two ways that the routes require: a posted pet has its own id in the
  // path and a `PetUpdateRequest` as its draft, while the local one has just the shelter id and a
  // `PetCreateRequest`.
  const page =
    editor === 'edit_pet'
      ? await renderPage('edit_pet', {
          ...common,
          pathParameters: { id: 'pet1', shelterId: 's1' },
          extra: fields === undefined ? undefined : new PetUpdateRequest(fields),
        })
      : await renderPage('edit_local_pet', {
          ...common,
          pathParameters: { shelterId: 's1' },
          extra: fields === undefined ? undefined : new PetCreateRequest(fields),
        });
  // Lets the lookups answer first, so that tests see colour, pattern and breed data in place
  // unless they made it fail.
  await settle();
  const holder = editor === 'edit_pet' ? page.holder(EditPetBloc) : page.holder(AddPetBloc);
  return {
    page,
    holder,
    uploads,
    async uploaded(record) {
      if (editor === 'edit_pet') {
        // The editor of a posted pet takes the upload itself.
        fireEvent.press(screen.getByTestId('add-photo-1'));
        fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
        await settle();
        uploads.succeed({ id: record.id, fileType: record.fileType, cdnUri: record.cdnUri });
      } else {
        // The wizard's first step, below the local editor, adds it to the draft.
        act(() => page.holder(AddPetBloc).add(new AddPetMedia(record)));
      }
      await settle();
    },
  };
}

/**
 * Narrows the search to one section, so a label is not mistaken for a tile of the same name
 * elsewhere on the page.
 */
const section = (id: string) => within(screen.getByTestId(id));

/**
 * Gives the labels of the selected tiles in screen order. `getAllByRole` throws when the section
 * has no button at all, so an empty list means that tiles are there but none is chosen.
 */
function chosen(sectionId: string): string[] {
  return section(sectionId)
    .getAllByRole('button')
    .filter((tile) => tile.props.accessibilityState?.selected === true)
    .map((tile) => tile.props.accessibilityLabel as string);
}

/**
 * On a section that takes several answers, such as the colours, a tap on a chosen tile takes the
 * choice back.
 */
function tap(sectionId: string, label: string) {
  fireEvent.press(section(sectionId).getByRole('button', { name: label }));
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

/** The answers' event that NEXT added, as plain fields. */
function answersSent(added: jest.SpyInstance): object[] {
  // The bloc also receives events for media and the like, so only the two answer events are kept.
  // Spreading copies their own fields into plain objects, which lets one expected object serve
  // both event classes.
  return added.mock.calls
    .map(([event]: [object]) => event)
    .filter((event) => event instanceof EditPetUpdate || event instanceof AddPetUpdate)
    .map((event) => ({ ...event }));
}

describe.each(editors)('the pet editor at %s', (editor) => {
  it('fills every answer from the draft and chooses its colours once they have loaded', async () => {
    // The stored ids `c3` and `c2` become the tiles Ginger and White only after the colours lookup
    // has answered, which `openEditor` waits for.
    await openEditor(editor, { fields: catFields });
    expect(screen.getByText('EDIT PET')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Pet Name').props.value).toBe('Bella');
    expect(chosen('pet-age-range')).toEqual(['0-6 Months']);
    expect(chosen('pet-gender')).toEqual(['Female']);
    expect(chosen('pet-other-pets')).toEqual(['Cats']);
    expect(chosen('pet-special-needs')).toEqual(['No']);
    expect(chosen('pet-children')).toEqual(['Only Older Kids']);
    // in the lookup's order
    expect(chosen('pet-colours')).toEqual(['Ginger', 'White']);
    expect(chosen('pet-patterns')).toEqual(['Tabby']);
    // The size is not asked for a cat, so the whole section is absent.
    expect(screen.queryByTestId('pet-size')).toBeNull();
    expect(screen.getByDisplayValue('Loves a sunny spot.')).toBeOnTheScreen();
  });

  it('keeps a changed colour when a photo is added and when one is removed', async () => {
    const rig = await openEditor(editor, { fields: catFields });
    // The draft has Ginger and White. Adding Black and dropping White leaves a choice that differs
    // from the draft, so a second prefill would be noticed.
    tap('pet-colours', 'Black');
    tap('pet-colours', 'White');
    expect(chosen('pet-colours')).toEqual(['Black', 'Ginger']);

    // A new photo changes the draft that the answers were filled from. The user's unsaved colour
    // choice has to outlive that change, and the removal below as well.
    await rig.uploaded(asset('ph2', 'image'));
    expect(rig.holder.state.images.map((image) => image.id)).toEqual(['ph1', 'ph2']);
    expect(chosen('pet-colours')).toEqual(['Black', 'Ginger']);

    fireEvent.press(screen.getByTestId('pet-photo-0-remove'));
    await settle();
    expect(rig.holder.state.images.map((image) => image.id)).toEqual(['ph2']);
    expect(chosen('pet-colours')).toEqual(['Black', 'Ginger']);
  });

  // The expected objects show the conversions on the way out. The cat's colours leave as `c2`,
  // `c3`, in lookup order, though stored the other way round, and its stored rating 7 leaves as
  // "7.0". The dog's ratings leave as "5" after the reset, and with no other-pets flag but
  // children flags set it sends "Nope".
  it.each<[string, PetBodyFields, (() => void) | undefined, object]>([
    [
      'a cat handed on unchanged',
      catFields,
      undefined,
      {
        name: 'Bella',
        age: 1,
        gender: 'Female',
        size: '',
        otherPets: ['Cats'],
        specialNeeds: '',
        children: 'Only Older Kids',
        activeRating: '7.0',
        personalityRating: '5.0',
        attentivenessRating: '5.0',
        furrynessRating: '5.0',
        breeds: [{ label: 'Beagle', value: 'b1' }],
        colours: ['c2', 'c3'],
        ageRange: 'ZeroToSixMonths',
        description: 'Loves a sunny spot.',
        patterns: ['p1'],
        species: 'feline',
      },
    ],
    [
      'a dog given its size, with a slider moved back',
      dogFields,
      () => {
        // Needed before NEXT can pass: the draft has no size, which reads as "Size doesn't
        // matter", and a dog is not let through with that.
        tap('pet-size', 'Extra Large');
        fireEvent.press(screen.getByRole('button', { name: 'RESET ALL SLIDERS' }));
      },
      {
        name: 'Rex',
        age: 3,
        gender: 'Male',
        size: 'ExtraLarge',
        otherPets: ['Nope'],
        specialNeeds: 'Blind in one eye',
        children: 'Guarding Breed',
        activeRating: '5',
        personalityRating: '5',
        attentivenessRating: '5',
        furrynessRating: '5',
        breeds: [],
        colours: [],
        ageRange: 'OneToThreeYears',
        description: 'A gentle giant.',
        patterns: [],
        species: 'canine',
      },
    ],
  ])('NEXT hands on %s and opens the preview', async (_case, fields, change, expected) => {
    const { page, holder } = await openEditor(editor, { fields });
    change?.();
    // A spy still calls the real method, so the event takes effect and the navigation can follow.
    const added = jest.spyOn(holder, 'add');
    pressNext();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    // Exactly one answers event may be sent for one press.
    expect(answersSent(added)).toEqual([expected]);
    // Each editor opens its own preview route; only the posted pet's carries a pet id.
    expect(page.router.navigations).toEqual([
      editor === 'edit_pet'
        ? ['pushNamed', 'pet_preview', { pathParameters: { id: 'pet1', shelterId: 's1' } }]
        : ['pushNamed', 'add_pet_preview', { pathParameters: { shelterId: 's1' } }],
    ]);
  });

  // The first row breaks the photo rule, and a video does not count as a photo. The others leave a
  // required answer open, so the message also appears under its section. In the last row, younger
  // kids true with older kids false matches no tile, so the children answer starts out empty.
  it.each<[string, PetBodyFields, string, string | undefined]>([
    [
      'a draft with a video only',
      { ...catFields, media: ['v1'], mediaResourceList: [video] },
      'Please upload at least one photo of the pet',
      undefined,
    ],
    [
      'a dog of unknown size',
      dogFields,
      'Please make sure you have filled in all the required information',
      'Please select the size',
    ],
    [
      'a cat whose children flags no answer writes',
      { ...catFields, isGoodWithOlderKids: false, isGoodWithYoungerKids: true },
      'Please make sure you have filled in all the required information',
      'Please select an option',
    ],
  ])('NEXT stops at %s', async (_case, fields, alert, underSection) => {
    const { page, holder } = await openEditor(editor, { fields });
    const added = jest.spyOn(holder, 'add');
    pressNext();
    expect(within(screen.getByTestId('custom-alert')).getByText(alert)).toBeOnTheScreen();
    if (underSection !== undefined) expect(screen.getByText(underSection)).toBeOnTheScreen();
    // A refused NEXT must leave no trace: neither may the draft receive the answers nor the router
    // move.
    expect(answersSent(added)).toEqual([]);
    expect(page.router.navigations).toEqual([]);
    // Closing the alert keeps the user on the editor with the form still open.
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('keeps the colours and patterns of the draft when their lookups cannot load', async () => {
    const { holder } = await openEditor(editor, {
      fields: catFields,
      failing: ['colours', 'patterns'],
    });
    // With the lookup failed, the section stays in its loading look and offers no tiles to choose
    // from.
    expect(screen.getByTestId('pet-colours-loading')).toBeOnTheScreen();
    const added = jest.spyOn(holder, 'add');
    pressNext();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    // The ids leave in the draft's own order, `c3` before `c2`, because no lookup arrived to
    // reorder them. Dropping them instead would wipe the pet's colours whenever the service was
    // down.
    expect(answersSent(added)).toMatchObject([{ colours: ['c3', 'c2'], patterns: ['p1'] }]);
  });

  it('offers no second video while the draft has one: its tiles are faded and inert', async () => {
    // Only the records are given the video, while the id list still names just the photo, so the
    // tiles go by the records.
    const { page } = await openEditor(editor, {
      fields: { ...catFields, mediaResourceList: [photo, video] },
    });
    expect(screen.getByTestId('pet-video')).toBeOnTheScreen();
    // The spy is on the media bloc, because a press that got through would add a capture event
    // there.
    const added = jest.spyOn(page.holder(MediaAssetBloc), 'add');
    for (const tile of ['record-video', 'gallery-video']) {
      expect(screen.getByTestId(tile)).toBeDisabled();
      fireEvent.press(screen.getByTestId(tile));
    }
    expect(added).not.toHaveBeenCalled();
  });

  it('shows the share of an upload, 0% while the total is zero, and no tile meanwhile', async () => {
    const rig = await openEditor(editor, { fields: catFields });
    fireEvent.press(screen.getByTestId('add-photo-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
    // The press has to get through the picker and start the upload before any progress can be
    // reported.
    await settle();
    // A total of zero would make the share 0 / 0, which is not a number; the screen has to show 0%
    // instead.
    act(() => rig.uploads.progress(0, 0));
    expect(screen.getByTestId('upload-percentage')).toHaveTextContent('0%');
    // 512 of 1024 is one half, shown as 50%.
    act(() => rig.uploads.progress(512, 1024));
    expect(screen.getByTestId('upload-percentage')).toHaveTextContent('50%');
    // While an upload runs the sections pass no handlers to the tiles, which disables photo and
    // video alike, so a second upload cannot be started beside the first.
    expect(screen.getByTestId('add-photo-1')).toBeDisabled();
    expect(screen.getByTestId('record-video')).toBeDisabled();
  });
});

describe('the editor of a posted pet', () => {
  // The service sends colours and patterns as objects with a name, unlike the drafts above, which
  // list bare ids.
  const petJson = {
    id: 'pet1',
    species: 'feline',
    name: 'Bella',
    gender: 'Female',
    ageRange: 'ZeroToSixMonths',
    colours: [{ id: 'c2', name: 'Ginger' }],
    patterns: [{ id: 'p2', name: 'Tortoiseshell' }],
    isGoodWithOlderKids: true,
    isGoodWithYoungerKids: true,
    isGuardingBreed: false,
    media: [{ id: 'ph1', fileType: 'image', cdnUri: 'https://cdn.test/ph1' }],
  };

  it('fetches the pet when opened without a draft and chooses its colours and patterns', async () => {
    // Spied on the prototype, and before the page opens, because the list blocs are created along
    // with it and their first events would otherwise be missed.
    const add = jest.spyOn(Bloc.prototype, 'add');
    try {
      await openEditor('edit_pet', {
        replies: (mock) =>
          mock.onGet(Endpoints.pet('pet1')).reply(200, JSON.stringify(petJson), jsonHeaders),
      });
      // Keeps the events whose class name ends in `ListLoad`, paired with their fields, whichever
      // bloc they were added to.
      const loads = add.mock.calls
        .map(([event]: [object]) => event)
        .filter((event) => event.constructor.name.endsWith('ListLoad'))
        .map((event) => [event.constructor.name, { ...event }]);
      // One load per list, already with the fetched species. An extra load from before the pet was
      // known would make the list longer and fail here.
      expect(loads).toEqual([
        ['BreedListLoad', { onlyUsed: false, species: 'feline' }],
        ['ColourListLoad', { onlyUsed: false, species: 'feline' }],
        ['PatternListLoad', { onlyUsed: false, species: 'feline' }],
      ]);
    } finally {
      // The spy sits on a prototype shared by every bloc, so it is taken off even when an
      // expectation above throws.
      add.mockRestore();
    }
    expect(screen.getByPlaceholderText('Pet Name').props.value).toBe('Bella');
    expect(chosen('pet-colours')).toEqual(['Ginger']);
    expect(chosen('pet-patterns')).toEqual(['Tortoiseshell']);
    // Older and younger kids are both true in the reply and the pet is not guarding, which reads
    // as "All Kids".
    expect(chosen('pet-children')).toEqual(['All Kids']);
  });

  // A failed fetch leaves a form without answers or photos. The name is missing too, yet the alert
  // is about the photo, so that check comes before the one for required answers.
  it('stays empty when the pet cannot be fetched, and NEXT stops at the photo', async () => {
    await openEditor('edit_pet', {
      replies: (mock) => mock.onGet(Endpoints.pet('pet1')).reply(404, '{}', jsonHeaders),
    });
    expect(screen.getByPlaceholderText('Pet Name').props.value).toBe('');
    pressNext();
    expect(screen.getByText('Please upload at least one photo of the pet')).toBeOnTheScreen();
  });
});
