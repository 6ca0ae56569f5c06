import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import { SelectListItem } from '@/core/models/select-list-item';

import { applyAnswers, parseDecimal, type AnyChoiceRule, type PetAnswers } from './pet-answers';

const answers: PetAnswers = {
  name: 'Rex',
  age: 3,
  colours: ['c1'],
  patterns: ['p1'],
  ageRange: 'OneToThreeYears',
  gender: 'Male',
  size: 'Large',
  otherPets: ['Dogs'],
  specialNeeds: '',
  children: 'Nope',
  activeRating: '5',
  personalityRating: '2.5',
  attentivenessRating: '0',
  furrynessRating: '10',
  breeds: [new SelectListItem({ label: 'Beagle', value: 'b1' })],
};

const mapped = (
  change: Partial<PetAnswers>,
  species?: string,
  rule: AnyChoiceRule = 'bySpecies',
): PetCreateRequest => {
  const result = applyAnswers(new PetCreateRequest({ species }), { ...answers, ...change }, rule);
  if (result === null) throw new Error('the answers were refused');
  return result;
};

describe('parseDecimal', () => {
  it.each([
    ['5', 5],
    ['5.0', 5],
    ['2.75', 2.75],
    [' 7 ', 7],
    ['', null],
    ['five', null],
    ['NaN', null],
    ['1,5', null],
  ])('reads %j as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('applyAnswers', () => {
  it.each([
    ['ExtraLarge', 'ExtraLarge'],
    ['Small', 'Small'],
    ['Unknown', undefined],
    ['', undefined],
  ])('size %j sets size, sizeNow and sizeGrown to %p', (size, expected) => {
    const request = mapped({ size });
    expect([request.size, request.sizeNow, request.sizeGrown]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it.each<[string[], (boolean | undefined)[]]>([
    [['Cats'], [true, undefined, undefined]],
    [
      ['Dogs', 'Exotics, ie. bunnies, poultry, guinea pigs...'],
      [undefined, true, true],
    ],
    [
      ['Cats', 'Dogs', 'Nope'],
      [undefined, undefined, undefined],
    ],
    [[], [undefined, undefined, undefined]],
  ])('other pets %j give cats, dogs, other pets %j', (otherPets, flags) => {
    const request = mapped({ otherPets });
    expect([request.isGoodWithCats, request.isGoodWithDogs, request.isGoodOtherPets]).toEqual(
      flags,
    );
  });

  it.each([
    ['Nope', [false, false, false]],
    ['All Kids', [true, true, false]],
    ['Only Older Kids', [true, false, false]],
    ['Guarding Breed', [false, false, true]],
  ])('children %j give older, younger, guarding %j', (children, flags) => {
    const request = mapped({ children });
    expect([
      request.isGoodWithOlderKids,
      request.isGoodWithYoungerKids,
      request.isGuardingBreed,
    ]).toEqual(flags);
  });

  it.each<[AnyChoiceRule, string | undefined, string[], string[] | undefined]>([
    ['bySpecies', 'canine', [], undefined],
    ['bySpecies', 'canine', ['c1', 'All are beautiful'], undefined],
    ['bySpecies', 'feline', ['All are beautiful'], []],
    ['bySpecies', undefined, [], []],
    ['bySpecies', 'feline', ['c1', 'c2'], ['c1', 'c2']],
    ['unset', 'feline', ['All are beautiful'], undefined],
    ['unset', 'feline', [], undefined],
    ['unset', 'canine', ['c1'], ['c1']],
  ])('rule %s, species %s: colours %j become %j', (rule, species, colours, expected) => {
    expect(mapped({ colours }, species, rule).colours).toEqual(expected);
  });

  it.each<[AnyChoiceRule, string | undefined, string[], string[] | undefined]>([
    ['bySpecies', 'canine', ['Love them all'], undefined],
    ['bySpecies', 'feline', [], []],
    ['unset', 'feline', ['Love them all'], undefined],
    ['bySpecies', 'feline', ['p1'], ['p1']],
  ])('rule %s, species %s: patterns %j become %j', (rule, species, patterns, expected) => {
    expect(mapped({ patterns }, species, rule).patterns).toEqual(expected);
  });

  it('reads the ratings as decimals and the breeds as ids and bare records', () => {
    const request = mapped({}, 'canine');
    expect([
      request.activeRating,
      request.personalityRating,
      request.attentivenessRating,
      request.furrynessRating,
    ]).toEqual([5, 2.5, 0, 10]);
    expect(request.breeds).toEqual(['b1']);
    expect(request.breedResourceList.map((b) => [b.id, b.name, b.species])).toEqual([
      ['b1', 'Beagle', undefined],
    ]);
    expect([request.name, request.age, request.ageRange, request.gender]).toEqual([
      'Rex',
      3,
      'OneToThreeYears',
      'Male',
    ]);
    expect(request.specialNeeds).toBe('');
  });

  it('refuses a rating text that is no number and leaves the request untouched', () => {
    const before = new PetCreateRequest({ species: 'feline', name: 'Tom' });
    expect(applyAnswers(before, { ...answers, furrynessRating: 'lots' }, 'bySpecies')).toBeNull();
    expect(before.name).toBe('Tom');
  });

  it('makes a new request and keeps the fields the answers do not cover', () => {
    const before = new PetUpdateRequest({
      species: 'canine',
      shelter: 's1',
      isSterilised: true,
      media: ['m1'],
      size: 'Small',
    });
    const after = applyAnswers(before, { ...answers, size: 'Unknown' }, 'unset', 'A good boy');
    expect(after).not.toBe(before);
    expect(after).toMatchObject({
      species: 'canine',
      shelter: 's1',
      isSterilised: true,
      media: ['m1'],
      description: 'A good boy',
    });
    expect(after?.size).toBeUndefined();
    expect(before.size).toBe('Small');
  });
});
