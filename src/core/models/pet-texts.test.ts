import { PetCreateRequest } from './pet-create-request';
import { PetResource } from './pet-resource';
import {
  goodWithLabel,
  notGoodWithLabel,
  otherInformation,
  ratingLabel,
  type PetTextSource,
} from './pet-texts';
import { PetUpdateRequest } from './pet-update-request';

const exotic = 'Exotic pets like bunnies, rodents, chickens, etc';

describe('children lines', () => {
  // [older kids, younger kids, good-with line, not-good-with line]
  it.each<[boolean | undefined, boolean | undefined, string | undefined, string | undefined]>([
    [true, true, 'all kids', undefined],
    [true, false, 'older kids', 'younger kids'],
    [false, true, 'younger kids', 'older kids'],
    [true, undefined, undefined, 'younger kids'],
    [undefined, true, undefined, 'older kids'],
    [false, false, undefined, 'any kids'],
    [undefined, undefined, undefined, 'any kids'],
    [false, undefined, undefined, 'any kids'],
  ])('older %s, younger %s', (older, younger, good, notGood) => {
    const source: PetTextSource = {
      isGoodWithOlderKids: older,
      isGoodWithYoungerKids: younger,
      isGoodWithDogs: true,
      isGoodWithCats: true,
      isGoodOtherPets: true,
    };
    const goodLines = goodWithLabel(source).split('\n');
    const notGoodLines = notGoodWithLabel(source).split('\n');
    expect(goodLines[1]).toBe(good ?? 'dogs');
    expect(notGoodLines[1]).toBe(notGood);
  });
});

describe('species wording', () => {
  it.each([
    ['canine', 'other dogs', 'cats'],
    ['Canine', 'other dogs', 'cats'],
    ['feline', 'dogs', 'other cats'],
    [undefined, 'dogs', 'other cats'],
  ])('a %s is good with %j and %j', (species, dogs, cats) => {
    const all = { species, isGoodWithDogs: true, isGoodWithCats: true };
    expect(goodWithLabel(all)).toBe(`Good with:\n${dogs}\n${cats}`);
    expect(notGoodWithLabel({ species })).toBe(
      `Home preferred without:\nany kids\n${dogs}\n${cats}\n${exotic}`,
    );
  });
});

describe('otherInformation', () => {
  it('of a dog with every flag absent is only the not-good-with text, capitalised', () => {
    const dog = { species: 'canine' };
    expect(goodWithLabel(dog)).toBe('');
    expect(otherInformation(dog)).toBe(
      'Home preferred without:\nany kids\nother dogs\ncats\nexotic pets like bunnies, rodents, chickens, etc',
    );
  });

  it('of a cat with every flag true is only the good-with text, with no blank line', () => {
    const cat: PetTextSource = {
      species: 'feline',
      isGoodWithOlderKids: true,
      isGoodWithYoungerKids: true,
      isGoodWithDogs: true,
      isGoodWithCats: true,
      isGoodOtherPets: true,
    };
    expect(goodWithLabel(cat)).toBe(`Good with:\nall kids\ndogs\nother cats\n${exotic}`);
    expect(notGoodWithLabel(cat)).toBe('');
    expect(otherInformation(cat)).toBe(
      'Good with:\nall kids\ndogs\nother cats\nexotic pets like bunnies, rodents, chickens, etc',
    );
  });

  it('joins both parts with a blank line', () => {
    const pet = {
      species: 'canine',
      isGoodWithOlderKids: true,
      isGoodWithYoungerKids: false,
      isGoodOtherPets: true,
    };
    expect(otherInformation(pet)).toBe(
      'Good with:\nolder kids\nexotic pets like bunnies, rodents, chickens, etc\n\n' +
        'Home preferred without:\nyounger kids\nother dogs\ncats',
    );
  });
});

describe('the pet and both bodies derive the same texts', () => {
  const flags = {
    species: 'CANINE',
    isGoodWithOlderKids: true,
    isGoodWithDogs: true,
    isGoodOtherPets: false,
  };

  it.each([
    ['PetResource', new PetResource(flags)],
    ['PetCreateRequest', new PetCreateRequest(flags)],
    ['PetUpdateRequest', new PetUpdateRequest(flags)],
  ])('%s', (_, record) => {
    expect(record.goodWithLabel).toBe(goodWithLabel(flags));
    expect(record.notGoodWithLabel).toBe(notGoodWithLabel(flags));
    expect(record.otherInformation).toBe(otherInformation(flags));
    expect([
      record.activeRatingLabel,
      record.personalityRatingLabel,
      record.attentivenessRatingLabel,
      record.furrynessRatingLabel,
    ]).toEqual([
      ratingLabel('canine', 'active'),
      ratingLabel('canine', 'personality'),
      ratingLabel('canine', 'attentiveness'),
      ratingLabel('canine', 'furryness'),
    ]);
  });
});

describe('rating labels', () => {
  it.each([
    ['active', ['Couch Potato', 'Olympic Athlete'], ['CEO of the Couch', 'Adventurer']],
    ['personality', ['Social Snob', 'Life of the Party'], ['Cool Cat', 'Love Bug']],
    ['attentiveness', ['Batman', 'Class Clown'], ['Peacekeeper', 'Boss Cat']],
    ['furryness', ['Brushcut', 'Shaggy'], ['Sleek', 'Floofy']],
  ] as const)('%s: dogs %j, every other species %j', (kind, dog, other) => {
    expect(ratingLabel('canine', kind)).toMatchObject({ min: dog[0], max: dog[1] });
    expect(ratingLabel('feline', kind)).toMatchObject({ min: other[0], max: other[1] });
    expect(ratingLabel(undefined, kind)).toBe(ratingLabel('feline', kind));
  });
});
