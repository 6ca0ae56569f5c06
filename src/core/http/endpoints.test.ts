import { Endpoints, InvalidPathSegmentError, isPetListEndpoint, pathSegment } from './endpoints';

describe('path segments', () => {
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y#z', 'x%3Fy%23z'],
    ['a b', 'a%20b'],
    ['...', '...'],
  ])('keeps %p inside one segment', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    expect(Endpoints.petStat(id)).toBe(`/pets/${segment}/stats`);
  });

  it.each(['', '.', '..'])('refuses the id %p', (id) => {
    expect(() => Endpoints.pet(id)).toThrow(InvalidPathSegmentError);
  });

  it('builds every path', () => {
    expect([
      Endpoints.pet('1'),
      Endpoints.petEnquire('1'),
      Endpoints.petFavourite('1'),
      Endpoints.petAdopt('1'),
      Endpoints.petViews('1'),
      Endpoints.petShares('1'),
      Endpoints.shelter('s'),
      Endpoints.shelterPet('s'),
      Endpoints.shelterUser('s'),
      Endpoints.shelterUserById('u'),
      Endpoints.message('m'),
      Endpoints.messageDeviceGet('d'),
      Endpoints.messageDeviceNewMessages('d'),
    ]).toEqual([
      '/pets/1',
      '/pets/1/enquire',
      '/pets/1/favourite',
      '/pets/1/adopt',
      '/pets/1/views',
      '/pets/1/shares',
      '/shelters/s',
      '/shelters/s/pets',
      '/shelters/s/users',
      '/shelterusers/u',
      '/message/device/m',
      '/message/device/d/list',
      '/message/device/d/new-messages',
    ]);
  });
});

describe('isPetListEndpoint', () => {
  it.each([
    ['/pets/search', true],
    [Endpoints.shelterPet('shelter-1'), true],
    [Endpoints.shelterPet('a/b c'), true],
    ['https://elsewhere.test/pets/search', false],
    ['//elsewhere.test/shelters/1/pets', false],
    ['/shelters/1/pets?x=1', false],
    ['/shelters/1/users', false],
    ['/shelters/../me/pets', false],
    ['/shelters/%2E%2E/pets', false],
    ['/shelters/%2e/pets', false],
    ['/shelters/a%2/pets', false],
    ['/shelters/a b/pets', false],
    ['/shelters//pets', false],
    ['/pets/search/', false],
    ['', false],
  ])('%p → %p', (url, allowed) => {
    expect(isPetListEndpoint(url)).toBe(allowed);
  });
});
