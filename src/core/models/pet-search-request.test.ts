import { valueEquals } from '@/lib/bloc/equality';

import { GpsLocationModel } from './address-model';
import { BreedResource } from './breed-resource';
import { PetSearchRequest, type PetSearchRequestReplacement } from './pet-search-request';

const searchKeys = `
  activeRating personalityRating attentivenessRating furrynessRating isSterilised
  areShotsUpToDate isHouseTrained isGoodWithCats isGoodWithDogs isGoodOtherPets
  isGoodWithYoungerKids isGoodWithOlderKids isGuardingBreed location breeds breedResourceList
  species hasSpecialNeeds gender genders sizeNows ageRanges colours patterns regions skip take
  orderBy orderDirection search includeDeleted
`
  .trim()
  .split(/\s+/);

/** Every filter cleared, as a pet list passes them when nothing is chosen. */
const cleared: PetSearchRequestReplacement = {
  activeRating: null,
  ageRanges: null,
  attentivenessRating: null,
  breeds: null,
  colours: null,
  furrynessRating: null,
  gender: null,
  hasSpecialNeeds: null,
  isGoodOtherPets: null,
  isGoodWithCats: null,
  isGoodWithDogs: null,
  isGoodWithOlderKids: null,
  isGoodWithYoungerKids: null,
  patterns: null,
  personalityRating: null,
  regions: null,
  sizeNows: null,
};

describe('PetSearchRequest', () => {
  it('writes all 31 keys in order; with skip 0 and take 10 only those two are set', () => {
    const json = new PetSearchRequest({ skip: 0, take: 10 }).toJson();
    expect(searchKeys).toHaveLength(31);
    expect(Object.keys(json)).toEqual(searchKeys);
    expect(
      Object.entries(json).filter(
        ([, value]) => value !== null && !(Array.isArray(value) && value.length === 0),
      ),
    ).toEqual([
      ['skip', 0],
      ['take', 10],
    ]);
    expect(json.breedResourceList).toEqual([]);
  });

  it('names the four ratings as its real-number keys', () => {
    expect([...new PetSearchRequest().realNumberKeys]).toEqual([
      'activeRating',
      'personalityRating',
      'attentivenessRating',
      'furrynessRating',
    ]);
  });

  describe('equality', () => {
    const breed = new BreedResource({ id: 'b1' });
    const fields = {
      species: 'canine',
      skip: 0,
      take: 10,
      sizeNows: ['Small', 'Large'],
      breeds: ['b1'],
      breedResourceList: [breed],
      activeRating: 5,
      genders: ['Male'],
    };

    it('ignores the gender answers', () => {
      const other = new PetSearchRequest({
        ...fields,
        genders: ['Female', "Gender doesn't matter"],
      });
      expect(new PetSearchRequest(fields).equals(other)).toBe(true);
      expect(
        new PetSearchRequest(fields).equals(
          new PetSearchRequest({ ...fields, genders: undefined }),
        ),
      ).toBe(true);
    });

    it('compares lists element by element', () => {
      expect(
        new PetSearchRequest(fields).equals(
          new PetSearchRequest({ ...fields, sizeNows: ['Small', 'Large'] }),
        ),
      ).toBe(true);
      expect(valueEquals(new PetSearchRequest(fields), new PetSearchRequest({ ...fields }))).toBe(
        true,
      );
    });

    it.each([
      ['species', 'feline'],
      ['skip', 10],
      ['take', 20],
      ['sizeNows', ['Large', 'Small']],
      ['sizeNows', undefined],
      ['breeds', []],
      ['breedResourceList', [new BreedResource({ id: 'b1' })]],
      ['activeRating', 5.5],
      ['gender', 'Male'],
      ['search', 'Rex'],
      ['hasSpecialNeeds', false],
      ['regions', ['Western Cape']],
      ['orderBy', 'name'],
      ['personalityRating', 2],
      ['attentivenessRating', 3],
      ['furrynessRating', 4],
      ['isSterilised', true],
      ['areShotsUpToDate', true],
      ['isHouseTrained', true],
      ['isGoodWithCats', true],
      ['isGoodWithDogs', true],
      ['isGoodOtherPets', true],
      ['isGoodWithYoungerKids', true],
      ['isGoodWithOlderKids', true],
      ['isGuardingBreed', true],
      ['location', new GpsLocationModel({ latitude: 1, longitude: 2 })],
      ['ageRanges', ['SevenPlusYears']],
      ['colours', ['c1']],
      ['patterns', ['p1']],
      ['orderDirection', 'asc'],
      ['includeDeleted', false],
    ])('differs when %s changes', (key, value) => {
      expect(
        new PetSearchRequest(fields).equals(new PetSearchRequest({ ...fields, [key]: value })),
      ).toBe(false);
    });
  });

  describe('copyWith', () => {
    const request = new PetSearchRequest({
      species: 'canine',
      skip: 0,
      take: 10,
      genders: ['Male'],
      isGoodWithCats: true,
      colours: ['c1'],
    });

    it('replaces what is given and not null and keeps every other field', () => {
      const copy = request.copyWith({ skip: 10, search: 'Rex', colours: null, species: null });
      expect(copy).toMatchObject({
        species: 'canine',
        skip: 10,
        take: 10,
        search: 'Rex',
        colours: ['c1'],
        genders: ['Male'],
        isGoodWithCats: true,
      });
      expect(request.skip).toBe(0);
    });

    it('replaces each list it is given', () => {
      const breed = new BreedResource({ id: 'b1' });
      const copy = request.copyWith({
        breeds: ['b1'],
        breedResourceList: [breed],
        patterns: ['p1'],
        sizeNows: ['Small'],
        take: 20,
      });
      expect(copy).toMatchObject({
        breeds: ['b1'],
        patterns: ['p1'],
        sizeNows: ['Small'],
        take: 20,
      });
      expect(copy.breedResourceList[0]).toBe(breed);
    });
  });

  describe('replaceWith', () => {
    const breed = new BreedResource({ id: 'b1' });
    const current = new PetSearchRequest({
      species: 'feline',
      skip: 30,
      take: 10,
      search: 'Tom',
      genders: ['Female'],
      breedResourceList: [breed],
      activeRating: 8,
      isGoodWithDogs: true,
      regions: ['Gauteng'],
    });

    it('without genders gives a request without gender answers', () => {
      expect(current.replaceWith(cleared).genders).toBeUndefined();
      expect(current.replaceWith({ ...cleared, genders: ['Male'] }).genders).toEqual(['Male']);
    });

    it('clears a filter passed as null and sets one passed with a value', () => {
      const next = current.replaceWith({ ...cleared, personalityRating: 3, sizeNows: ['Small'] });
      expect(next.activeRating).toBeUndefined();
      expect(next.isGoodWithDogs).toBeUndefined();
      expect(next.regions).toBeUndefined();
      expect(next.personalityRating).toBe(3);
      expect(next.sizeNows).toEqual(['Small']);
    });

    it('keeps species, skip, take and search unless given', () => {
      expect(current.replaceWith({ ...cleared, species: null })).toMatchObject({
        species: 'feline',
        skip: 30,
        take: 10,
        search: 'Tom',
      });
      expect(
        current.replaceWith({ ...cleared, species: 'canine', skip: 0, take: 20, search: '' }),
      ).toMatchObject({ species: 'canine', skip: 0, take: 20, search: '' });
    });

    it('empties the breed records unless given', () => {
      expect(current.replaceWith(cleared).breedResourceList).toEqual([]);
      expect(
        current.replaceWith({ ...cleared, breedResourceList: [breed] }).breedResourceList,
      ).toEqual([breed]);
    });

    it('sets all 17 filters it is passed', () => {
      const next = new PetSearchRequest().replaceWith({
        activeRating: 1,
        ageRanges: ['SevenPlusYears'],
        attentivenessRating: 2,
        breeds: ['b1'],
        colours: ['c1'],
        furrynessRating: 3,
        gender: 'Male',
        hasSpecialNeeds: false,
        isGoodOtherPets: true,
        isGoodWithCats: true,
        isGoodWithDogs: true,
        isGoodWithOlderKids: true,
        isGoodWithYoungerKids: true,
        patterns: ['p1'],
        personalityRating: 4,
        regions: ['Gauteng'],
        sizeNows: ['Small'],
      });
      const json = next.toJson();
      const set = Object.keys(json).filter(
        (key) => json[key] !== null && key !== 'breedResourceList',
      );
      expect(set).toHaveLength(17);
    });
  });
});
