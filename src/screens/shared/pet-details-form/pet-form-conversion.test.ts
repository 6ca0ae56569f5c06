/*
 * Checks that the form's answers survive the way into a request and back. Two helpers, one through
 * a create request and one through an update request, turn form values into answers, let
 * `applyAnswers` write them and read the result with `valuesFromRequest`; a table then names the
 * fields expected to come back changed. Other cases read requests built by hand, pin the exact
 * answers handed on, and follow one `PetFormAnswers` while its lookups arrive. The dog and cat
 * fixtures are shared, so cases spread them into new objects instead of changing them.
 */
import { BreedResource } from '@/core/models/breed-resource';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { SelectListItem } from '@/core/models/select-list-item';
import { applyAnswers } from '@/core/state/pet-admin/pet-answers';

import { PetFormAnswers } from './pet-form-answers';
import { petAnswersFromValues, valuesFromRequest } from './pet-form-conversion';
import { startValues, type PetFormValues } from './pet-form-values';

/**
 * With one argument the label is also the value, which is the shape of the tile items; lookup
 * records such as breeds pass their id as the second.
 */
const item = (label: string, value = label) => new SelectListItem({ label, value });
const ids = (items: readonly SelectListItem[]) => items.map((entry) => entry.value);
const labels = (items: readonly SelectListItem[]) => items.map((entry) => entry.label);

/**
 * The ratings already have one decimal place, so they come back unchanged; "0.0" also shows that a
 * zero rating is not taken for a missing one. Patterns and colours stay empty because a dog's form
 * does not show them.
 */
const dog: PetFormValues = {
  ...startValues,
  name: 'Rex',
  ageRange: '1-3 Years',
  gender: 'Male',
  size: 'Extra Large',
  activeRating: '7.0',
  personalityRating: '2.0',
  attentivenessRating: '10.0',
  furrynessRating: '0.0',
  breeds: [item('Beagle', 'b1'), item('Pug', 'b5')],
  otherPets: [item('Cats'), item('Dogs')],
  specialNeeds: 'Yes',
  needsText: 'Blind in one eye',
  children: 'Guarding Breed',
};

/**
 * The ratings stay at the start value "5", so this fixture reads back with "5.0" in all four. The
 * size stays empty because only a dog is asked for it.
 */
const cat: PetFormValues = {
  ...startValues,
  name: 'Bella',
  ageRange: '0-6 Months',
  gender: 'Female',
  patterns: [item('Tabby', 'p1')],
  colours: [item('Black', 'c1'), item('White', 'c2')],
  otherPets: [item('Nope')],
  specialNeeds: 'No',
  children: 'Only Older Kids',
};

/** The answers handed to the add-pet holder's mapping, and read back from its request. */
function throughDraft(values: PetFormValues, species: string): PetFormValues {
  const draft = new PetCreateRequest({ species });
  const request = applyAnswers(draft, petAnswersFromValues(values, species), 'bySpecies');
  // Throwing here narrows the type for the call below and stops a case at its cause instead of in
  // a later comparison.
  if (request === null) throw new Error('the ratings were not numbers');
  return valuesFromRequest(request);
}

/** The same through the edit holder's mapping, with the description. */
function throughEdit(values: PetFormValues, species: string): PetFormValues {
  const answers = petAnswersFromValues(values, species);
  // The description goes in as an argument of its own; the create path above passes none.
  const request = applyAnswers(
    new PetUpdateRequest({ species }),
    answers,
    'unset',
    answers.description,
  );
  if (request === null) throw new Error('the ratings were not numbers');
  return valuesFromRequest(request);
}

/** What reading back changes: ratings gain a decimal place, lookup items lose their names. */
function comparable(values: PetFormValues) {
  // Reading back gives patterns and colours an empty label, so only their ids can match. Breeds
  // are compared whole, since the request carries their names.
  return { ...values, patterns: ids(values.patterns), colours: ids(values.colours) };
}

describe('answers to the request and back', () => {
  // The last column holds just the fields that come back different; an empty object means the
  // answers return as given, apart from the decimal place of the ratings.
  it.each<[string, PetFormValues, string, Partial<PetFormValues>]>([
    ['a dog, every answer given', dog, 'canine', {}],
    [
      'a dog with the start ratings',
      { ...dog, activeRating: '5' },
      'canine',
      { activeRating: '5.0' },
    ],
    ['a dog good with no other pet', { ...dog, otherPets: [item('Nope')] }, 'canine', {}],
    ['a dog good with all kids', { ...dog, children: 'All Kids' }, 'canine', {}],
    ['a dog good with older kids', { ...dog, children: 'Only Older Kids' }, 'canine', {}],
    ['a dog good with no kids', { ...dog, children: 'Nope' }, 'canine', {}],
    [
      'a dog without special needs: the needs text is dropped',
      { ...dog, specialNeeds: 'No' },
      'canine',
      { needsText: '' },
    ],
    [
      'a dog whose colours are not asked for',
      { ...dog, colours: [item('Black', 'c1')] },
      'canine',
      { colours: [] },
    ],
    [
      'other pets come back in the order of the tiles',
      { ...dog, otherPets: [item('Exotics, ie. bunnies, poultry, guinea pigs...'), item('Cats')] },
      'canine',
      { otherPets: [item('Cats'), item('Exotics, ie. bunnies, poultry, guinea pigs...')] },
    ],
    ['a cat, every answer given', cat, 'feline', {}],
    ['a cat whose size is not asked for', { ...cat, size: 'Small' }, 'feline', { size: '' }],
    ['a cat with a name of blanks around it', { ...cat, name: ' Bella ' }, 'feline', {}],
  ])('%s', (_case, values, species, changes) => {
    // A start rating "5" returns as "5.0", while "7.0" stays as it is. The row's own changes are
    // spread last so that they win over these.
    const expected = comparable({
      ...values,
      activeRating: values.activeRating === '5' ? '5.0' : values.activeRating,
      personalityRating: values.personalityRating === '5' ? '5.0' : values.personalityRating,
      attentivenessRating: values.attentivenessRating === '5' ? '5.0' : values.attentivenessRating,
      furrynessRating: values.furrynessRating === '5' ? '5.0' : values.furrynessRating,
      ...changes,
    });
    expect(comparable(throughDraft(values, species))).toEqual(expected);
  });

  it('the edit holder keeps the description and reads back the same', () => {
    const edited = { ...cat, description: 'Loves a sunny spot.' };
    expect(comparable(throughEdit(edited, 'feline'))).toEqual(
      comparable({
        ...edited,
        activeRating: '5.0',
        personalityRating: '5.0',
        attentivenessRating: '5.0',
        furrynessRating: '5.0',
      }),
    );
  });

  it('a draft with only its species reads as the untouched form', () => {
    // Here the ratings read "5", not "5.0": a missing rating gives the start text directly and is
    // never formatted as a number.
    expect(valuesFromRequest(new PetCreateRequest({ species: 'feline' }))).toEqual(startValues);
  });

  // The flag rows show that the two answers read different flags. Any flag that is set, even to
  // false, makes other pets read "Nope", but the children answer looks only at the kids and
  // guarding flags. So a false dogs flag leaves children empty, while a false younger-kids flag
  // gives "Nope" for both.
  it.each<[string, Partial<PetCreateRequest>, Partial<PetFormValues>]>([
    ['a range of any age', { ageRange: 'JustANumber' }, { ageRange: 'Age is only a number' }],
    ['an unknown size', { size: 'Unknown' }, { size: '' }],
    ['an empty needs text', { specialNeeds: '' }, { specialNeeds: 'No', needsText: '' }],
    [
      'only the dogs flag false',
      { isGoodWithDogs: false },
      { otherPets: [item('Nope')], children: '' },
    ],
    ['younger kids without older ones', { isGoodWithYoungerKids: true }, { children: '' }],
    [
      'younger kids false, the rest unknown',
      { isGoodWithYoungerKids: false },
      { children: 'Nope', otherPets: [item('Nope')] },
    ],
    [
      'breeds without a name',
      { breedResourceList: [new BreedResource({ id: 'b9' })] },
      { breeds: [item('', 'b9')] },
    ],
  ])('a stored pet with %s', (_case, fields, expected) => {
    const request = new PetUpdateRequest({ species: 'canine', ...fields });
    // Compares the listed fields only, so each row may stay silent about the rest of the form.
    expect(valuesFromRequest(request)).toMatchObject(expected);
  });
});

describe('the answers handed on', () => {
  it('hand on the lookup ids, the positions and the service values', () => {
    // Both `age` and `ageRange` come from the one label "0-6 Months". "No" to special needs is
    // handed on as an empty text, and the ratings are still the form's texts, without the added
    // decimal.
    expect(petAnswersFromValues(cat, 'feline')).toEqual({
      name: 'Bella',
      age: 1,
      colours: ['c1', 'c2'],
      patterns: ['p1'],
      ageRange: 'ZeroToSixMonths',
      gender: 'Female',
      size: '',
      otherPets: ['Nope'],
      specialNeeds: '',
      children: 'Only Older Kids',
      activeRating: '5',
      personalityRating: '5',
      attentivenessRating: '5',
      furrynessRating: '5',
      breeds: [],
      description: '',
      species: 'feline',
    });
  });

  it('hand on no size for a species that is neither dog nor cat, and no colours', () => {
    // The cat fixture has a pattern and two colours chosen, so the empty lists come from the
    // species and not from missing answers.
    const handed = petAnswersFromValues(cat, 'equine');
    expect([handed.size, handed.colours, handed.patterns]).toEqual(['', [], []]);
  });
});

describe('the answers of a page', () => {
  it('read what was written, and name chosen ids once their lookup has loaded', () => {
    const answers = new PetFormAnswers(
      valuesFromRequest(
        new PetCreateRequest({
          species: 'feline',
          colours: ['c2', 'c9'],
          breedResourceList: [new BreedResource({ id: 'b1', name: 'Beagle' })],
        }),
      ),
    );
    // Collects the version at each notification, so the list shows both how often listeners were
    // told and that the number rises by one each time.
    const heard: number[] = [];
    answers.addListener(() => heard.push(answers.version));
    // Before the lookup arrives both ids are kept, "c9" included, because nothing yet tells which
    // of them exist.
    expect(ids(answers.values().colours)).toEqual(['c2', 'c9']);

    answers.adoptLookup('colours', [item('Black', 'c1'), item('White', 'c2')]);
    // a colour the species' lookup does not hold is no choice of this pet
    expect(labels(answers.values().colours)).toEqual(['White']);

    // The alternate name makes this item differ from the one built from the request, and the
    // identity check below proves that the lookup's own item took its place.
    const beagle = new SelectListItem({ label: 'Beagle', value: 'b1', alternateNames: ['Snoopy'] });
    answers.adoptLookup('breeds', [beagle, item('Pug', 'b5')]);
    expect(answers.values().breeds[0]).toBe(beagle);
    // the same lookup again changes nothing and tells no one
    answers.adoptLookup('breeds', [beagle]);
    // One entry for the colours and one for the breeds; the repeated breeds lookup added none.
    expect(heard).toEqual([1, 2]);

    // Moves one slider first, so that the reset has something to undo; the untouched coat rating
    // must still read "5" as well.
    answers.texts.activeRating.setText('8.0');
    answers.resetRatings();
    expect(answers.values()).toMatchObject({ activeRating: '5', furrynessRating: '5' });
  });
});
