/*
 * Checks how a stored pet turns into the answers of an editor, and that the way back agrees. Some
 * suites build a request from flags or fields and compare what `editorPrefill` makes of it. The
 * round-trip suite starts from form values, turns them into answers, applies these to an empty
 * request and prefills again, so writing and reading are held to the same rules. Stored flags have
 * three states here, since an unset flag can lead to another answer than a false one.
 */
import { BreedResource } from '@/core/models/breed-resource';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { SelectListItem } from '@/core/models/select-list-item';
import { applyAnswers } from '@/core/state/pet-admin/pet-answers';
import { petAnswersFromValues } from '@/screens/shared/pet-details-form/pet-form-conversion';
import {
  childrenTiles,
  petKind,
  type PetFormValues,
} from '@/screens/shared/pet-details-form/pet-form-values';

import { editorPrefill } from './editor-prefill';

/**
 * Unset is kept apart from false: for the other-pets answer, three false flags give "Nope", while
 * a pet with no flag set at all gets no answer.
 */
type Flag = true | false | undefined;
const T = true;
const F = false;
const A = undefined;

const texts = (items: readonly SelectListItem[]) => items.map((item) => item.value);

const exotics = 'Exotics, ie. bunnies, poultry, guinea pigs...';

/**
 * The parameters follow the order in which the chosen tiles are listed: exotics, dogs, cats.
 */
function pets(exotic: Flag, dogs: Flag, cats: Flag): Partial<PetUpdateRequest> {
  return { isGoodOtherPets: exotic, isGoodWithDogs: dogs, isGoodWithCats: cats };
}

function items(...labels: string[]): SelectListItem[] {
  return labels.map(SelectListItem.fromText);
}

// The rows run through all 27 mixes of three flags with three states. For example, younger true,
// older unset and guarding true gives a dog "Guarding Breed", because guarding is tested first for
// dogs, but gives a cat an empty answer, because no tile stands for that mix.
describe('the children answer of a stored pet', () => {
  // younger kids, older kids, guarding breed: the answer of a dog, the answer of a cat
  it.each<[Flag, Flag, Flag, string, string]>([
    [T, T, T, 'Guarding Breed', 'All Kids'],
    [T, T, F, 'All Kids', 'All Kids'],
    [T, T, A, 'All Kids', 'All Kids'],
    [T, F, T, 'Guarding Breed', ''],
    [T, F, F, '', ''],
    [T, F, A, '', ''],
    [T, A, T, 'Guarding Breed', ''],
    [T, A, F, '', ''],
    [T, A, A, '', ''],
    [F, T, T, 'Guarding Breed', 'Only Older Kids'],
    [F, T, F, 'Only Older Kids', 'Only Older Kids'],
    [F, T, A, 'Only Older Kids', 'Only Older Kids'],
    [F, F, T, 'Guarding Breed', ''],
    [F, F, F, 'Nope', 'Nope'],
    [F, F, A, 'Nope', 'Nope'],
    [F, A, T, 'Guarding Breed', ''],
    [F, A, F, 'Nope', 'Nope'],
    [F, A, A, 'Nope', 'Nope'],
    [A, T, T, 'Guarding Breed', 'Only Older Kids'],
    [A, T, F, 'Only Older Kids', 'Only Older Kids'],
    [A, T, A, 'Only Older Kids', 'Only Older Kids'],
    [A, F, T, 'Guarding Breed', ''],
    [A, F, F, 'Nope', 'Nope'],
    [A, F, A, 'Nope', 'Nope'],
    [A, A, T, 'Guarding Breed', ''],
    [A, A, F, 'Nope', 'Nope'],
    [A, A, A, 'Nope', 'Nope'],
  ])(
    'younger %p, older %p, guarding %p: a dog %p, a cat %p',
    (younger, older, guarding, dog, cat) => {
      const flags = {
        isGoodWithYoungerKids: younger,
        isGoodWithOlderKids: older,
        isGuardingBreed: guarding,
      };
      const answers = ['canine', 'feline'].map(
        (species) => editorPrefill(new PetUpdateRequest({ species, ...flags })).values.children,
      );
      expect(answers).toEqual([dog, cat]);
    },
  );
});

/** An answered form of the species, as NEXT would hand it on. */
function answered(species: string, changes: Partial<PetFormValues>): PetFormValues {
  // Later entries win: the prefill supplies every field, the fixed answers fill in what an empty
  // pet lacks, and the caller's changes come last.
  return {
    ...editorPrefill(new PetUpdateRequest({ species })).values,
    name: 'Rex',
    ageRange: '1-3 Years',
    gender: 'Male',
    size: 'Large',
    specialNeeds: 'No',
    description: 'Loves a ball.',
    ...changes,
  };
}

describe('every answer the editors write reads back as the same answer', () => {
  const otherPets = [
    ['Nope'],
    ['Cats'],
    ['Dogs', 'Cats'],
    ['Exotics, ie. bunnies, poultry, guinea pigs...', 'Dogs', 'Cats'],
  ];
  // The children tiles are asked for per species, because a cat is not offered "Guarding Breed".
  // Each tile is then paired with each of the other-pets choices.
  const rows = ['canine', 'feline'].flatMap((species) =>
    childrenTiles(petKind(species)).flatMap((children) =>
      otherPets.map((pets) => [species, children, pets] as const),
    ),
  );

  it.each(rows)('a %s with children %p and other pets %p', (species, children, pets) => {
    const values = answered(species, { children, otherPets: pets.map(SelectListItem.fromText) });
    const handed = petAnswersFromValues(values, species);
    // Both request types are tried, each with the mode passed for it, since the posted pet's
    // editor and the wizard write to different classes.
    const edited = applyAnswers(new PetUpdateRequest({ species }), handed, 'unset', 'About');
    const added = applyAnswers(new PetCreateRequest({ species }), handed, 'bySpecies', 'About');
    for (const request of [edited, added]) {
      // A null request means the answers could not be applied. Throwing fails the test with a
      // clear message and also narrows the type for the lines below.
      if (request === null) throw new Error('the ratings were not numbers');
      const back = editorPrefill(request).values;
      // "Nope" for other pets is the delicate case: it is stored as no other-pets flag, and reads
      // back as "Nope" only because the children flags are set beside it.
      expect([back.children, texts(back.otherPets)]).toEqual([children, pets]);
    }
  });

  it('special needs, the size and the ratings come back as given', () => {
    const values = answered('canine', {
      specialNeeds: 'Yes',
      needsText: 'Blind in one eye',
      size: 'Extra Large',
      activeRating: '7.0',
    });
    const request = applyAnswers(
      new PetUpdateRequest({ species: 'canine' }),
      petAnswersFromValues(values, 'canine'),
      'unset',
      'About',
    );
    if (request === null) throw new Error('the ratings were not numbers');
    // The rating nobody touched goes in as "5" and returns as "5.0", as stored numbers are shown
    // with one decimal. The description is "About" rather than the form's own text, because the
    // text passed to `applyAnswers` is the one stored.
    expect(editorPrefill(request).values).toMatchObject({
      specialNeeds: 'Yes',
      needsText: 'Blind in one eye',
      size: 'Extra Large',
      activeRating: '7.0',
      personalityRating: '5.0',
      description: 'About',
    });
  });
});

describe('the other answers of a stored pet', () => {
  // Each row names only the answers it is about, and `toMatchObject` ignores the other fields.
  // Lists still have to match in length, so the breed rows also prove that entries without a
  // usable id are dropped: of Pug, Boxer and Beagle only Beagle, with id `b2`, remains.
  it.each<[string, Partial<PetUpdateRequest>, Partial<PetFormValues>]>([
    ['no size', {}, { size: "Size doesn't matter" }],
    ['the size "Unknown"', { size: 'Unknown' }, { size: "Size doesn't matter" }],
    ['the size "ExtraLarge"', { size: 'ExtraLarge' }, { size: 'Extra Large' }],
    ['an age range of any age', { ageRange: 'JustANumber' }, { ageRange: 'Age is only a number' }],
    ['an age range the app does not know', { ageRange: 'Ancient' }, { ageRange: '' }],
    ['no ratings', {}, { activeRating: '5', furrynessRating: '5' }],
    ['a rating of 7', { activeRating: 7 }, { activeRating: '7.0' }],
    ['no special needs', {}, { specialNeeds: 'No', needsText: '' }],
    ['an empty needs text', { specialNeeds: '' }, { specialNeeds: 'No', needsText: '' }],
    ['a needs text', { specialNeeds: 'Deaf' }, { specialNeeds: 'Yes', needsText: 'Deaf' }],
    ['no flag of any kind', {}, { otherPets: [] }],
    ['all three other-pets flags false', pets(F, F, F), { otherPets: items('Nope') }],
    ['dogs true, the other two false', pets(F, T, F), { otherPets: items('Dogs') }],
    ['all three true', pets(T, T, T), { otherPets: items(exotics, 'Dogs', 'Cats') }],
    [
      'no other-pets flag but the children flags',
      { isGoodWithOlderKids: false, isGoodWithYoungerKids: false, isGuardingBreed: false },
      { otherPets: items('Nope') },
    ],
    [
      'a breed without a name and one without an id',
      { breedResourceList: [new BreedResource({ id: 'b9' }), new BreedResource({ name: 'Pug' })] },
      { breeds: [new SelectListItem({ label: '', value: 'b9' })] },
    ],
    [
      'stored breeds with a null or an empty id',
      {
        breedResourceList: [
          BreedResource.fromJson({ id: null, name: 'Pug' }),
          new BreedResource({ id: '', name: 'Boxer' }),
          new BreedResource({ id: 'b2', name: 'Beagle' }),
        ],
      },
      { breeds: [new SelectListItem({ label: 'Beagle', value: 'b2' })] },
    ],
  ])('%s', (_case, fields, expected) => {
    const prefill = editorPrefill(new PetUpdateRequest({ species: 'canine', ...fields }));
    expect(prefill.values).toMatchObject(expected);
  });

  it('keeps the species as stored and the colour and pattern ids for their lookups', () => {
    // Neither the capital in "Feline" nor the order `c2`, `c1` may change: the species is handed
    // on as stored, and sorting is left to the lookups.
    const prefill = editorPrefill(
      new PetCreateRequest({ species: 'Feline', colours: ['c2', 'c1'], patterns: ['p1'] }),
    );
    expect([
      prefill.species,
      texts(prefill.values.colours),
      texts(prefill.values.patterns),
    ]).toEqual(['Feline', ['c2', 'c1'], ['p1']]);
    expect(editorPrefill(new PetUpdateRequest()).species).toBe('');
  });
});
