import { dropEmptyEntries, encodeQuery, withQuery } from './query-encoding';

describe('encodeQuery', () => {
  it.each([
    ['keeps the key order', { take: 10, skip: 0, a: 'x' }, 'take=10&skip=0&a=x'],
    ['writes null as the bare key', { skip: 0, search: null }, 'skip=0&search'],
    ['writes an empty text as key=', { search: '' }, 'search='],
    [
      'repeats the key of a list, in order',
      { breeds: ['b2', 'b1', 'b3'] },
      'breeds=b2&breeds=b1&breeds=b3',
    ],
    [
      'writes truth values',
      { onlyUsed: true, includeDeleted: false },
      'onlyUsed=true&includeDeleted=false',
    ],
    [
      'encodes texts as query components',
      { search: 'Rex & Co/1+1=2?' },
      'search=Rex+%26+Co%2F1%2B1%3D2%3F',
    ],
    [
      'encodes the reserved marks that URI encoding leaves',
      { q: "it's (a)*!" },
      'q=it%27s+%28a%29%2A%21',
    ],
    [
      'writes objects in a list under their index',
      { list: [{ id: '1', name: 'A' }] },
      'list[0][id]=1&list[0][name]=A',
    ],
    ['writes a nested object by member name', { where: { a: { b: 1 } } }, 'where[a][b]=1'],
    ['writes an empty list as nothing', { a: [], b: 1 }, 'b=1'],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [-1, '-1.0'],
  ])('writes the real number %p as %s and leaves whole numbers alone', (value, expected) => {
    const realKeys = new Set(['activeRating']);
    expect(encodeQuery({ activeRating: value, take: 10 }, { realKeys })).toBe(
      `activeRating=${expected}&take=10`,
    );
  });
});

describe('dropEmptyEntries', () => {
  it('drops null, absent, empty texts and empty lists but keeps 0 and false', () => {
    expect(
      dropEmptyEntries({
        a: null,
        b: undefined,
        c: '',
        d: [],
        skip: 0,
        hasSpecialNeeds: false,
        take: 10,
        breeds: ['x'],
      }),
    ).toEqual({ skip: 0, hasSpecialNeeds: false, take: 10, breeds: ['x'] });
  });
});

describe('withQuery', () => {
  it('appends the query after "?" only when there is one', () => {
    expect(withQuery('/pets/search', { skip: 0, take: 10 })).toBe('/pets/search?skip=0&take=10');
    expect(withQuery('/regions', {})).toBe('/regions');
  });
});
