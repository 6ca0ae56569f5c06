/*
 * Checks what the collection queries write as JSON and how copyWith derives a new query from an
 * old one. The paging requests and the lookup requests follow different rules for null: paging
 * keeps the current value, while the lookup requests clear onlyUsed but keep species. Tables run
 * the same expectation over several request classes, so a class that forgets its own copyWith or
 * toJson shows up.
 */
import { CollectionRequest, EnquiryRequest, FavouriteRequest } from './collection-request';
import {
  BreedCollectionRequest,
  ColourCollectionRequest,
  PatternCollectionRequest,
} from './lookup-collection-request';

/**
 * The order matters, because the test below compares it with Object.keys; each class adds its own
 * keys after these six.
 */
const pagingKeys = ['skip', 'take', 'orderBy', 'orderDirection', 'search', 'includeDeleted'];

describe('collection queries', () => {
  it.each([
    ['CollectionRequest', new CollectionRequest({ skip: 0, take: 10 }), pagingKeys],
    [
      'EnquiryRequest',
      new EnquiryRequest({ skip: 0, take: 9999 }),
      [...pagingKeys, 'species', 'gender'],
    ],
    [
      'FavouriteRequest',
      new FavouriteRequest({ skip: 0, take: 9999 }),
      [...pagingKeys, 'species', 'gender'],
    ],
    [
      'BreedCollectionRequest',
      new BreedCollectionRequest({ skip: 0, take: 9999 }),
      [...pagingKeys, 'onlyUsed', 'species'],
    ],
    [
      'ColourCollectionRequest',
      new ColourCollectionRequest({ skip: 0, take: 9999 }),
      [...pagingKeys, 'onlyUsed', 'species'],
    ],
    [
      'PatternCollectionRequest',
      new PatternCollectionRequest({ skip: 0, take: 9999 }),
      [...pagingKeys, 'onlyUsed', 'species'],
    ],
  ])('%s writes every key in order, absent values as null', (_, request, keys) => {
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // The first two keys, skip and take, are set in every row, so slice(2) leaves just the keys
    // that must be null.
    expect(Object.values(json).slice(2)).toEqual(keys.slice(2).map(() => null));
  });

  it('writes the values it holds', () => {
    const request = new BreedCollectionRequest({
      skip: 20,
      take: 10,
      orderBy: 'name',
      orderDirection: 'asc',
      onlyUsed: false,
      species: 'feline',
    });
    // toEqual ignores key order, which the test above covers. The false of onlyUsed has to
    // survive, since only an absent value turns into null.
    expect(request.toJson()).toEqual({
      skip: 20,
      take: 10,
      orderBy: 'name',
      orderDirection: 'asc',
      search: null,
      includeDeleted: null,
      onlyUsed: false,
      species: 'feline',
    });
  });

  it('compare by identity', () => {
    const request = new CollectionRequest({ skip: 0, take: 10 });
    expect(request.equals(request)).toBe(true);
    // Two requests with the same fields are still unequal, so a rebuilt query counts as a
    // different one.
    expect(request.equals(new CollectionRequest({ skip: 0, take: 10 }))).toBe(false);
  });
});

describe('CollectionRequest.copyWith', () => {
  const request = new CollectionRequest({
    skip: 0,
    take: 10,
    orderBy: 'name',
    orderDirection: 'desc',
  });

  // Each row starts from skip 0, take 10, name, desc. A change of skip 20 alone gives 20, 10,
  // name, desc; a row of nulls changes nothing, so copyWith cannot clear orderBy or
  // orderDirection.
  it.each([
    [{ skip: 20 }, { skip: 20, take: 10, orderBy: 'name', orderDirection: 'desc' }],
    [
      { take: 5, orderBy: 'createdAt' },
      { skip: 0, take: 5, orderBy: 'createdAt', orderDirection: 'desc' },
    ],
    [{ orderDirection: 'asc' }, { skip: 0, take: 10, orderBy: 'name', orderDirection: 'asc' }],
    [
      { skip: null, take: null, orderBy: null, orderDirection: null },
      { skip: 0, take: 10, orderBy: 'name', orderDirection: 'desc' },
    ],
    [{}, { skip: 0, take: 10, orderBy: 'name', orderDirection: 'desc' }],
  ])('with %j gives %j and leaves the original alone', (changes, expected) => {
    const copy = request.copyWith(changes);
    expect(copy).toBeInstanceOf(CollectionRequest);
    // Even an empty change set gives a new object, which matters because requests compare by
    // identity.
    expect(copy).not.toBe(request);
    expect(copy).toMatchObject(expected);
    expect(request).toMatchObject({ skip: 0, take: 10, orderBy: 'name', orderDirection: 'desc' });
  });

  it.each([
    [
      'EnquiryRequest',
      new EnquiryRequest({ skip: 0, take: 10, species: 'canine', gender: 'Male' }),
    ],
    [
      'FavouriteRequest',
      new FavouriteRequest({ skip: 0, take: 10, species: 'canine', gender: 'Male' }),
    ],
  ])('of a %s gives the same kind and keeps species and gender', (_, kind) => {
    const copy = kind.copyWith({ skip: 10 });
    // Without its own override, a subclass would inherit the copyWith of CollectionRequest, which
    // builds a plain CollectionRequest and loses species and gender.
    expect(copy).toBeInstanceOf(kind.constructor);
    expect(copy).toMatchObject({ skip: 10, take: 10, species: 'canine', gender: 'Male' });
  });

  // The two classes hold the same fields, so only the class tells them apart, and an instanceof
  // check for enquiries must not catch favourites.
  it('FavouriteRequest is a kind of CollectionRequest, not of EnquiryRequest', () => {
    const favourites = new FavouriteRequest({ skip: 0, take: 10 });
    expect(favourites).toBeInstanceOf(CollectionRequest);
    expect(favourites).not.toBeInstanceOf(EnquiryRequest);
  });
});

describe('lookup copyWith', () => {
  const request = new BreedCollectionRequest({
    skip: 0,
    take: 9999,
    orderBy: 'name',
    onlyUsed: false,
    species: 'canine',
  });

  it('with onlyUsed true and species null keeps the species and sets onlyUsed', () => {
    // The two fields treat null differently in one call: species null keeps "canine", while
    // onlyUsed takes exactly what is given.
    const copy = request.copyWith({ onlyUsed: true, species: null });
    expect(copy).toMatchObject({ onlyUsed: true, species: 'canine' });
    expect(copy.copyWith({ onlyUsed: null }).onlyUsed).toBeUndefined();
    // Leaving onlyUsed out clears it just as null does, so a caller that wants to keep it has to
    // pass it again.
    expect(copy.copyWith({}).onlyUsed).toBeUndefined();
  });

  it('replaces the species and never touches paging or order', () => {
    const copy = request.copyWith({ onlyUsed: true, species: 'feline' });
    // Paging is carried over from the request, so a new species starts from the same skip and
    // take.
    expect(copy).toMatchObject({ skip: 0, take: 9999, orderBy: 'name', species: 'feline' });
  });

  it.each([
    ['BreedCollectionRequest', new BreedCollectionRequest({ skip: 0, take: 1 })],
    ['ColourCollectionRequest', new ColourCollectionRequest({ skip: 0, take: 1 })],
    ['PatternCollectionRequest', new PatternCollectionRequest({ skip: 0, take: 1 })],
  ])('of a %s gives the same kind', (_, kind) => {
    // kind.constructor is the class of the row's own instance, so a copy built as another lookup
    // class fails here.
    expect(kind.copyWith({ onlyUsed: true })).toBeInstanceOf(kind.constructor);
  });
});
