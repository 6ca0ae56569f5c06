import { BreedResource } from './breed-resource';
import { MediaAssetResource } from './media-asset-resource';
import { PetCreateRequest } from './pet-create-request';

const createKeys = `
  shelter activeRating personalityRating attentivenessRating furrynessRating isSterilised
  areShotsUpToDate isHouseTrained isGoodWithCats isGoodWithDogs isGoodOtherPets
  isGoodWithYoungerKids isGoodWithOlderKids isGuardingBreed breeds breedResourceList species
  gender size sizeNow sizeGrown age ageRange media mediaResourceList name description colours
  specialNeeds patterns
`
  .trim()
  .split(/\s+/);

describe('PetCreateRequest', () => {
  it('a new pet saved right after choosing a species sends all 30 keys', () => {
    const body = new PetCreateRequest({ species: 'feline' }).copyWith({ shelter: 'shelter-1' });
    const json = body.toJson();
    expect(createKeys).toHaveLength(30);
    expect(Object.keys(json)).toEqual(createKeys);
    expect(json).toEqual({
      ...Object.fromEntries(createKeys.map((key) => [key, null])),
      shelter: 'shelter-1',
      species: 'feline',
      breedResourceList: [],
      media: [],
      mediaResourceList: [],
    });
  });

  it('writes its lists of ids as texts and its records as objects', () => {
    const breed = new BreedResource({ id: 'b1', name: 'Beagle' });
    const media = new MediaAssetResource({ id: 'm1', fileType: 'image' });
    const json = new PetCreateRequest({
      breeds: ['b1'],
      breedResourceList: [breed],
      media: ['m1'],
      mediaResourceList: [media],
      colours: ['c1', 'c2'],
      patterns: [],
    }).toJson();
    expect(json).toMatchObject({
      breeds: ['b1'],
      breedResourceList: [breed.toJson()],
      media: ['m1'],
      mediaResourceList: [media.toJson()],
      colours: ['c1', 'c2'],
      patterns: [],
    });
  });

  it('is mutable and compared by identity', () => {
    const body = new PetCreateRequest();
    body.isGoodWithCats = true;
    body.colours = ['c1'];
    expect(body.toJson()).toMatchObject({ isGoodWithCats: true, colours: ['c1'] });
    expect(body.equals(body)).toBe(true);
    expect(body.equals(body.copyWith())).toBe(false);
  });

  describe('copyWith', () => {
    const breed = new BreedResource({ id: 'b1' });
    const body = new PetCreateRequest({
      shelter: 's1',
      species: 'canine',
      name: 'Rex',
      age: 2,
      activeRating: 5,
      isGoodWithDogs: true,
      isGuardingBreed: false,
      colours: ['c1'],
      patterns: ['p1'],
      breedResourceList: [breed],
      size: 'Large',
      sizeNow: 'Medium',
      sizeGrown: 'Large',
    });

    it('replaces what is given and not null, and takes over all else', () => {
      const copy = body.copyWith({
        name: 'Max',
        age: null,
        activeRating: 7.5,
        description: 'Calm',
      });
      expect(copy).toBeInstanceOf(PetCreateRequest);
      expect(copy).toMatchObject({
        shelter: 's1',
        species: 'canine',
        name: 'Max',
        age: 2,
        activeRating: 7.5,
        description: 'Calm',
        isGoodWithDogs: true,
        isGuardingBreed: false,
        size: 'Large',
        sizeNow: 'Medium',
        sizeGrown: 'Large',
      });
      expect(copy.colours).toBe(body.colours);
      expect(copy.breedResourceList).toBe(body.breedResourceList);
      expect(body.name).toBe('Rex');
    });

    it.each([
      ['Unknown', undefined],
      ['', undefined],
      [undefined, undefined],
      ['Large', 'Large'],
      ['unknown', 'unknown'],
    ])('turns a size of %j into %j', (size, expected) => {
      const copy = new PetCreateRequest({ size, sizeNow: size, sizeGrown: size }).copyWith();
      expect([copy.size, copy.sizeNow, copy.sizeGrown]).toEqual([expected, expected, expected]);
    });

    it('normalises each size on its own', () => {
      const copy = new PetCreateRequest({
        size: 'Unknown',
        sizeNow: '',
        sizeGrown: 'Large',
      }).copyWith();
      expect(copy.toJson()).toMatchObject({ size: null, sizeNow: null, sizeGrown: 'Large' });
    });

    it('replaces the shelter when given', () => {
      expect(body.copyWith({ shelter: 's2' }).shelter).toBe('s2');
      expect(body.copyWith({ shelter: null }).shelter).toBe('s1');
    });
  });
});
