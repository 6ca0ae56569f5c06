/**
 * @jest-environment node
 */
// The REST stand-in's contract, as tables of endpoint, request, expected status and body
// shape. Bodies and queries are written by the app's own writers, and every answer is read by
// the app's own readers, so the stand-in speaks exactly the app's JSON.
import { generateKeyPairSync, sign } from 'node:crypto';

import { dropEmptyEntries, withQuery, type QueryMap } from '@/core/http/query-encoding';
import {
  BreedCollection,
  BreedCollectionRequest,
  CollectionRequest,
  ColourCollection,
  ColourCollectionRequest,
  EnquiryAnonymousPostBody,
  EnquiryRequest,
  EnquiryResource,
  FavouriteRequest,
  MediaAssetResource,
  MessageCollection,
  MessageResource,
  PatternCollection,
  PatternCollectionRequest,
  PetCollection,
  PetCreateRequest,
  PetResource,
  PetSearchRequest,
  PetStatsModel,
  PetTotalsModel,
  PetUpdateRequest,
  ShelterCollection,
  ShelterResource,
  ShelterUserCollection,
  ShelterUserCreateRequest,
  UserResource,
} from '@/core/models';
import { ProblemDetails as ProblemDetailsReader } from '@/core/http/problem-details';
import { controlHeader } from './api/routes/controls';
import { raw, rawSocket, startChild, type RawAnswer, type RunningChild } from './testing/child';
import { claimsOf, pickAccount, signInOverHttp } from './testing/oidc-flow';

jest.setTimeout(60_000);

const clientId = 'pet-kindrel-demo';
const redirectUri = 'zed.ezirozav.azarudovid://oauthredirect/';
const signInPolicy = 'B2C_1_register_or_signin';
const maxUpload = 200_000;

let standIn: RunningChild;
const tokens: Record<'ada' | 'ben' | 'sam' | 'alex' | 'expired' | 'foreign', string> = {
  ada: '',
  ben: '',
  sam: '',
  alex: '',
  expired: '',
  foreign: '',
};
type Who = keyof typeof tokens | 'anonymous';

async function signIn(accountId: string): Promise<string> {
  const { tokens: answer } = await signInOverHttp({
    tenantUrl: standIn.tenantUrl,
    policy: signInPolicy,
    clientId,
    redirectUri,
    answer: pickAccount(accountId),
  });
  return answer.id_token;
}

/** A token like the provider's, for a real user, signed with a key of our own. */
function foreignToken(like: string): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const head = encode({ alg: 'RS256', kid: 'someone-else' });
  const body = encode({ ...claimsOf(like), exp: Math.floor(Date.now() / 1000) + 600 });
  const signature = sign('RSA-SHA256', Buffer.from(`${head}.${body}`), privateKey);
  return `${head}.${body}.${signature.toString('base64url')}`;
}

beforeAll(async () => {
  standIn = await startChild({ STAND_IN_MAX_UPLOAD_BYTES: String(maxUpload) });
  tokens.ada = await signIn('user-ada');
  tokens.ben = await signIn('user-ben');
  tokens.sam = await signIn('user-sam');
  tokens.alex = await signIn('user-alex');
  tokens.foreign = foreignToken(tokens.ada);
  await setIdTokenTtl(1);
  tokens.expired = await signIn('user-ada');
  await setIdTokenTtl(300);
  await new Promise((resolve) => setTimeout(resolve, 2_100));
});

afterAll(async () => {
  await standIn?.stop();
});

interface CallOptions {
  readonly as?: Who;
  readonly json?: unknown;
  readonly body?: string | Buffer;
  readonly headers?: Record<string, string>;
}

function call(method: string, path: string, options: CallOptions = {}): Promise<RawAnswer> {
  const headers: Record<string, string> = { ...options.headers };
  const who = options.as ?? 'anonymous';
  if (who !== 'anonymous') headers.authorization = `Bearer ${tokens[who]}`;
  let body = options.body;
  if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers['content-type'] = 'application/json';
  }
  return raw(standIn.apiUrl, path, { method, headers, body });
}

/** The header of the test controls. */
const control = { [controlHeader]: '1' };

async function reset(): Promise<void> {
  expect((await call('POST', '/__reset', { headers: control })).status).toBe(204);
}

async function setIdTokenTtl(seconds: number): Promise<void> {
  expect(
    (await call('POST', '/__id-token-ttl', { json: { seconds }, headers: control })).status,
  ).toBe(200);
}

/** The query as the app writes it. */
const q = (path: string, query: QueryMap) => withQuery(path, query);
const petQuery = (fields: ConstructorParameters<typeof PetSearchRequest>[0]) => {
  const request = new PetSearchRequest({ skip: 0, take: 10, ...fields });
  return withQuery('/pets/search', dropEmptyEntries(request.toJson()), {
    realKeys: request.realNumberKeys,
  });
};
const paging = new CollectionRequest({ skip: 0, take: 10, orderBy: 'name', orderDirection: 'asc' });
const lookups = (kind: typeof BreedCollectionRequest, species: string, onlyUsed: boolean) =>
  new kind({ skip: 0, take: 9999 }).copyWith({ onlyUsed, species }).toJson();

function expectProblem(answer: RawAnswer, status: number): Record<string, unknown> {
  expect(answer.status).toBe(status);
  expect(String(answer.headers['content-type'])).toMatch(/^application\/problem\+json/);
  const problem = ProblemDetailsReader.fromJson(answer.json);
  expect(problem.status).toBe(status);
  expect(problem.title).toBeTruthy();
  return answer.json as Record<string, unknown>;
}

/** The first validation message of a field, as the app shows it. */
function fieldMessage(answer: RawAnswer, field: string): string | undefined {
  return ProblemDetailsReader.fromJson(answer.json).errors?.get(field)?.[0];
}

type Shape = (json: unknown, answer: RawAnswer) => void;

interface Case {
  readonly name: string;
  readonly method?: string;
  readonly path: string;
  readonly as?: Who;
  readonly json?: unknown;
  readonly status: number;
  readonly shape?: Shape;
}

function runTable(cases: readonly Case[]): void {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const answer = await call(c.method ?? 'GET', c.path, { as: c.as, json: c.json });
    if (c.status >= 400) expectProblem(answer, c.status);
    else expect([answer.status, answer.text.slice(0, 300)]).toEqual([c.status, expect.anything()]);
    c.shape?.(answer.json, answer);
  });
}

const pets = (json: unknown) => PetCollection.fromJson(json);

/** A multipart upload of one file, as the app sends it. */
function multipart(
  type: string,
  bytes: Buffer,
  field = 'file',
): { body: Buffer; headers: Record<string, string> } {
  const boundary = 'standinboundary42';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="../../photo.jpg"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('lookups', () => {
  beforeAll(reset);
  runTable([
    {
      name: 'GET /breeds of the cats that pets use',
      path: q('/breeds', lookups(BreedCollectionRequest, 'feline', true)),
      status: 200,
      shape: (json) => {
        const page = BreedCollection.fromJson(json);
        expect(page.items?.every((b) => b.species === 'feline')).toBe(true);
        expect(page.items?.map((b) => b.id)).not.toContain('breed-scottish-fold');
        expect(page.total).toBe(page.items?.length);
      },
    },
    {
      name: 'GET /breeds of cats for the pet forms, unused ones too',
      path: q('/breeds', lookups(BreedCollectionRequest, 'feline', false)),
      status: 200,
      shape: (json) =>
        expect(BreedCollection.fromJson(json).items?.map((b) => b.id)).toContain(
          'breed-scottish-fold',
        ),
    },
    {
      name: 'GET /breeds lists alternate names',
      path: q('/breeds', lookups(BreedCollectionRequest, 'canine', false)),
      status: 200,
      shape: (json) => {
        const lab = BreedCollection.fromJson(json).items?.find((b) => b.id === 'breed-labrador');
        expect(lab?.alternateNames).toEqual(['Lab']);
      },
    },
    {
      name: 'GET /colours of dogs',
      path: q('/colours', lookups(ColourCollectionRequest, 'canine', false)),
      status: 200,
      shape: (json) => expect(ColourCollection.fromJson(json).total).toBe(8),
    },
    {
      name: 'GET /patterns used by cats',
      path: q('/patterns', lookups(PatternCollectionRequest, 'feline', true)),
      status: 200,
      shape: (json) =>
        expect(PatternCollection.fromJson(json).items?.map((p) => p.id)).not.toContain(
          'pattern-ticked',
        ),
    },
    {
      name: 'GET /regions as a list of names',
      path: '/regions',
      status: 200,
      shape: (json) =>
        expect(json).toEqual(['Northshore', 'Riverside', 'Hillcrest', 'Old Town', 'Lakeside']),
    },
    { name: 'GET /breeds with onlyUsed=maybe', path: '/breeds?onlyUsed=maybe', status: 400 },
    { name: 'GET /colours with species=fish', path: '/colours?species=fish', status: 400 },
  ]);
});

describe('pet lists', () => {
  beforeAll(reset);
  const all = 46;

  runTable([
    {
      name: 'GET /pets/search with paging only: the available pets, newest first',
      path: petQuery({}),
      status: 200,
      shape: (json) => {
        const page = pets(json);
        expect([page.taken, page.skipped, page.total]).toEqual([10, 0, all]);
        expect(page.items?.[0].shelter?.name).toBeTruthy();
        expect(page.items?.every((p) => p.images.length > 0)).toBe(true);
      },
    },
    {
      name: 'GET /pets/search second page',
      path: petQuery({ skip: 40 }),
      status: 200,
      shape: (json) => expect([pets(json).taken, pets(json).skipped]).toEqual([6, 40]),
    },
    {
      name: 'GET /pets/search in a region without shelters',
      path: petQuery({ regions: ['Lakeside'] }),
      status: 200,
      shape: (json) => expect([pets(json).total, pets(json).items]).toEqual([0, []]),
    },
    { name: 'GET /pets/search with take=0', path: '/pets/search?skip=0&take=0', status: 400 },
    { name: 'GET /pets/search with skip=-1', path: '/pets/search?skip=-1', status: 400 },
    { name: 'GET /pets/search with skip twice', path: '/pets/search?skip=1&skip=2', status: 400 },
    {
      name: 'GET /pets/search with a wordy rating',
      path: '/pets/search?activeRating=high',
      status: 400,
    },
    {
      name: 'GET /pets/search with a rating of 11',
      path: '/pets/search?activeRating=11.0',
      status: 400,
    },
    {
      name: 'GET /pets/search with a size it does not know',
      path: '/pets/search?sizeNows=Huge',
      status: 400,
    },
    {
      name: 'GET /pets/search with broken percent-encoding',
      path: '/pets/search?search=%E0%A4%A',
      status: 400,
    },
    {
      name: 'GET /pets/search ignores keys it does not know',
      path: '/pets/search?skip=0&take=1&breedResourceList%5B0%5D%5Bname%5D=x',
      status: 200,
    },
    {
      name: 'GET /pets/totals',
      path: '/pets/totals',
      status: 200,
      shape: (json) =>
        expect(PetTotalsModel.fromJson(json)).toMatchObject({ feline: 21, canine: 25, total: all }),
    },
    {
      name: "GET a shelter's pet list",
      path: withQuery(
        '/shelters/shelter-hillcrest-cats/pets',
        dropEmptyEntries(new PetSearchRequest({ skip: 0, take: 20 }).toJson()),
      ),
      status: 200,
      shape: (json) => {
        const page = pets(json);
        expect(page.total).toBe(10);
        expect(
          page.items?.every(
            (p) => p.species === 'feline' && p.shelter?.id === 'shelter-hillcrest-cats',
          ),
        ).toBe(true);
      },
    },
    { name: "GET an unknown shelter's pet list", path: '/shelters/shelter-none/pets', status: 404 },
  ]);

  // Every filter of the search narrows the list, and every pet it keeps matches.
  it.each<[string, ConstructorParameters<typeof PetSearchRequest>[0], (p: PetResource) => boolean]>(
    [
      ['species', { species: 'feline' }, (p) => p.species === 'feline'],
      ['gender', { gender: 'Male' }, (p) => p.gender === 'Male'],
      [
        'dog size',
        { species: 'canine', sizeNows: ['ExtraLarge'] },
        (p) => p.sizeNow === 'ExtraLarge',
      ],
      [
        'age ranges',
        { ageRanges: ['ZeroToSixMonths', 'SevenPlusYears'] },
        (p) => ['ZeroToSixMonths', 'SevenPlusYears'].includes(p.ageRange ?? ''),
      ],
      [
        'cat colour',
        { species: 'feline', colours: ['colour-cat-ginger'] },
        (p) => p.colours.some((c) => c.id === 'colour-cat-ginger'),
      ],
      [
        'cat pattern',
        { species: 'feline', patterns: ['pattern-tabby'] },
        (p) => p.patterns.some((c) => c.id === 'pattern-tabby'),
      ],
      [
        'breeds',
        { breeds: ['breed-husky', 'breed-beagle'] },
        (p) => (p.breeds ?? []).some((b) => ['breed-husky', 'breed-beagle'].includes(b.id ?? '')),
      ],
      ['region', { regions: ['Old Town'] }, (p) => p.shelter?.id === 'shelter-old-town-dogs'],
      ['good with cats', { isGoodWithCats: true }, (p) => p.isGoodWithCats === true],
      ['good with other pets', { isGoodOtherPets: true }, (p) => p.isGoodOtherPets === true],
      [
        'good with young kids',
        { isGoodWithYoungerKids: true },
        (p) => p.isGoodWithYoungerKids === true,
      ],
      ['no special needs', { hasSpecialNeeds: false }, (p) => !p.specialNeeds],
      ['activity rating', { activeRating: 10 }, (p) => (p.activeRating ?? 0) >= 6],
      ['coat rating', { furrynessRating: 0 }, (p) => (p.furrynessRating ?? 10) <= 4],
      ['name search', { search: 'bo' }, (p) => p.name?.toLowerCase().includes('bo') === true],
    ],
  )('the %s filter narrows the list', async (_name, fields, keeps) => {
    const answer = await call('GET', petQuery({ ...fields, take: 100 }));
    expect(answer.status).toBe(200);
    const page = pets(answer.json);
    expect(page.total).toBeGreaterThan(0);
    expect(page.total).toBeLessThan(all);
    expect(page.items?.every(keeps)).toBe(true);
  });

  // The second search step sends all four sliders, at 5 until one is moved: that search
  // keeps most pets of the species, and a slider moved to an end narrows it clearly.
  describe('the search from the sliders', () => {
    const middle = {
      activeRating: 5,
      personalityRating: 5,
      attentivenessRating: 5,
      furrynessRating: 5,
    };
    const search = async (fields: ConstructorParameters<typeof PetSearchRequest>[0]) => {
      const answer = await call('GET', petQuery({ ...fields, take: 100 }));
      expect(answer.status).toBe(200);
      return pets(answer.json);
    };

    it.each<['canine' | 'feline', number]>([
      ['canine', 25],
      ['feline', 21],
    ])('with every slider in the middle keeps most %s pets', async (species, ofSpecies) => {
      expect((await search({ species, ...middle })).total).toBeGreaterThan(ofSpecies / 2);
    });

    it.each<['canine' | 'feline', keyof typeof middle, 0 | 10]>([
      ['canine', 'activeRating', 0],
      ['canine', 'furrynessRating', 10],
      ['feline', 'activeRating', 0],
      ['feline', 'attentivenessRating', 0],
    ])('for %s with %s at %d keeps half of those or fewer', async (species, slider, end) => {
      const inTheMiddle = (await search({ species, ...middle })).total ?? 0;
      const page = await search({ species, ...middle, [slider]: end });
      expect(page.total).toBeGreaterThan(0);
      expect(page.total).toBeLessThanOrEqual(inTheMiddle / 2);
      expect(page.items?.every((p) => Math.abs((p[slider] ?? -99) - end) <= 4)).toBe(true);
    });
  });

  it('orders rating matches by how close they come, with the match percentage', async () => {
    const answer = await call('GET', petQuery({ activeRating: 10, take: 100 }));
    const percents = pets(answer.json).items?.map((p) => p.matchPercent ?? 0) ?? [];
    expect(percents.length).toBeGreaterThan(1);
    expect([...percents].sort((a, b) => b - a)).toEqual(percents);
    expect(percents[0]).toBe(100);
  });
});

describe('one pet', () => {
  beforeEach(reset);
  runTable([
    {
      name: 'GET /pets/{id} with its shelter, photos and breeds',
      path: '/pets/pet-bella',
      status: 200,
      shape: (json) => {
        const pet = PetResource.fromJson(json);
        expect(pet.images).toHaveLength(3);
        expect(pet.shelter?.logo?.cdnUri).toMatch(/\/media\/logo-shelter-harbour-lights\.jpg$/);
        expect(pet.breeds?.map((b) => b.name)).toEqual(['Labrador Retriever']);
        expect(pet.favourites).toBe(15);
      },
    },
    {
      name: 'GET /pets/{id} of a pet with a video',
      path: '/pets/pet-bolt',
      status: 200,
      shape: (json) => expect(PetResource.fromJson(json).video?.cdnUri).toMatch(/\.mp4$/),
    },
    { name: 'GET /pets/{id} of an unknown pet', path: '/pets/pet-nobody', status: 404 },
    {
      name: 'GET /pets/{id}/stats',
      path: '/pets/pet-bella/stats',
      status: 200,
      shape: (json) =>
        expect(PetStatsModel.fromJson(json)).toMatchObject({
          favourites: 15,
          enquiries: 4,
          views: 212,
          shares: 9,
        }),
    },
    {
      name: 'POST /pets/{id}/views counts a view',
      method: 'POST',
      path: '/pets/pet-bella/views',
      status: 200,
      shape: (json) => expect(PetResource.fromJson(json).views).toBe(213),
    },
    {
      name: 'POST /pets/{id}/shares counts a share',
      method: 'POST',
      path: '/pets/pet-bella/shares',
      status: 200,
      shape: (json) => expect(PetResource.fromJson(json).shares).toBe(10),
    },
    {
      name: 'POST /pets/{id}/favourite without signing in',
      method: 'POST',
      path: '/pets/pet-max/favourite',
      status: 401,
    },
    {
      name: 'POST /pets/{id}/favourite',
      method: 'POST',
      path: '/pets/pet-max/favourite',
      as: 'ben',
      status: 204,
    },
    {
      name: 'DELETE /pets/{id}/favourite',
      method: 'DELETE',
      path: '/pets/pet-bella/favourite',
      as: 'ada',
      status: 204,
    },
    {
      name: 'POST /pets/{id}/enquire',
      method: 'POST',
      path: '/pets/pet-max/enquire',
      as: 'ben',
      status: 201,
      shape: (json) => expect(EnquiryResource.fromJson(json).pet?.id).toBe('pet-max'),
    },
    {
      name: 'POST /pets/{id}/enquire again keeps the first enquiry',
      method: 'POST',
      path: '/pets/pet-bella/enquire',
      as: 'ada',
      status: 200,
      shape: (json) => expect(EnquiryResource.fromJson(json).id).toBe('enquiry-ada-bella'),
    },
    {
      name: 'POST /pets/enquire-unregistered',
      method: 'POST',
      path: '/pets/enquire-unregistered',
      json: new EnquiryAnonymousPostBody({
        user: '',
        shelter: '',
        pet: 'pet-max',
        firstName: 'Kim',
        lastName: 'Lee',
        emailAddress: 'kim@example.org',
        mobileNumber: '0821112222',
        optIn: 'Dogs,Cats',
      }).toJson(),
      status: 201,
    },
    {
      name: 'POST /pets/enquire-unregistered without a first name',
      method: 'POST',
      path: '/pets/enquire-unregistered',
      json: { pet: 'pet-max', lastName: 'Lee', emailAddress: 'kim@example.org', mobileNumber: '1' },
      status: 400,
      shape: (_json, answer) =>
        expect(fieldMessage(answer, 'firstName')).toBe('The firstName field is required.'),
    },
    {
      name: 'POST /pets/enquire-unregistered with a bad e-mail address',
      method: 'POST',
      path: '/pets/enquire-unregistered',
      json: {
        pet: 'pet-max',
        firstName: 'K',
        lastName: 'L',
        emailAddress: 'kim',
        mobileNumber: '1',
      },
      status: 400,
      shape: (_json, answer) =>
        expect(fieldMessage(answer, 'emailAddress')).toBe('Please enter a valid e-mail address.'),
    },
    {
      name: 'POST /pets/enquire-unregistered about an unknown pet',
      method: 'POST',
      path: '/pets/enquire-unregistered',
      json: {
        pet: 'pet-nobody',
        firstName: 'K',
        lastName: 'L',
        emailAddress: 'k@example.org',
        mobileNumber: '1',
      },
      status: 400,
    },
  ]);

  it('shows a like in the lists of the user who likes the pet, and takes it back', async () => {
    const favourites = () =>
      call(
        'GET',
        withQuery('/me/favourites', new FavouriteRequest({ skip: 0, take: 9999 }).toJson()),
        { as: 'ben' },
      );
    expect(pets((await favourites()).json).total).toBe(0);
    await call('POST', '/pets/pet-max/favourite', { as: 'ben' });
    await call('POST', '/pets/pet-max/favourite', { as: 'ben' });
    expect(pets((await favourites()).json).items?.map((p) => p.id)).toEqual(['pet-max']);
    expect(PetResource.fromJson((await call('GET', '/pets/pet-max')).json).favourites).toBe(5);
    await call('DELETE', '/pets/pet-max/favourite', { as: 'ben' });
    expect(pets((await favourites()).json).total).toBe(0);
  });
});

describe('shelter staff change pets', () => {
  beforeEach(reset);

  const newPet = (fields: ConstructorParameters<typeof PetCreateRequest>[0] = {}) =>
    new PetCreateRequest({
      shelter: 'shelter-harbour-lights',
      species: 'canine',
      name: 'Pepe',
      gender: 'Male',
      age: 3,
      ageRange: 'OneToThreeYears',
      size: 'Medium',
      sizeNow: 'Medium',
      sizeGrown: 'Medium',
      breeds: ['breed-beagle'],
      activeRating: 5,
      ...fields,
    }).toJson();

  runTable([
    {
      name: 'POST /pets with the add-pet body',
      method: 'POST',
      path: '/pets',
      as: 'alex',
      json: newPet(),
      status: 201,
      shape: (json) =>
        expect(PetResource.fromJson(json)).toMatchObject({
          name: 'Pepe',
          species: 'canine',
          sizeGrown: 'Medium',
        }),
    },
    {
      name: 'POST /pets without a gender keeps none',
      method: 'POST',
      path: '/pets',
      as: 'alex',
      json: newPet({ gender: undefined }),
      status: 201,
      shape: (json) => {
        expect((json as Record<string, unknown>).gender).toBeNull();
        expect(PetResource.fromJson(json).gender).toBeUndefined();
      },
    },
    {
      name: 'POST /pets as an adopter',
      method: 'POST',
      path: '/pets',
      as: 'ada',
      json: newPet(),
      status: 403,
    },
    {
      name: 'POST /pets without signing in',
      method: 'POST',
      path: '/pets',
      json: newPet(),
      status: 401,
    },
    {
      name: 'POST /pets for a shelter the user does not work at',
      method: 'POST',
      path: '/pets',
      as: 'alex',
      json: newPet({ shelter: 'shelter-hillcrest-cats' }),
      status: 403,
    },
    {
      name: 'POST /pets without a name',
      method: 'POST',
      path: '/pets',
      as: 'alex',
      json: { ...newPet(), name: null },
      status: 400,
      shape: (_json, answer) =>
        expect(fieldMessage(answer, 'name')).toBe('The name field is required.'),
    },
    {
      name: 'POST /pets with an age in words',
      method: 'POST',
      path: '/pets',
      as: 'alex',
      json: { ...newPet(), age: 'three' },
      status: 400,
      shape: (_json, answer) =>
        expect(fieldMessage(answer, 'age')).toMatch(/^The age field must be/),
    },
    {
      name: 'POST /pets with a cat breed for a dog',
      method: 'POST',
      path: '/pets',
      as: 'alex',
      json: newPet({ breeds: ['breed-siamese'] }),
      status: 400,
      shape: (_json, answer) =>
        expect(fieldMessage(answer, 'breeds')).toBe(
          "There is no breed with the id 'breed-siamese'.",
        ),
    },
    {
      name: 'POST /pets with media nobody uploaded',
      method: 'POST',
      path: '/pets',
      as: 'alex',
      json: newPet({ media: ['upload-nothing'] }),
      status: 400,
    },
    {
      name: 'POST /pets/{id}/adopt with the adoption body',
      method: 'POST',
      path: '/pets/pet-bella/adopt',
      as: 'alex',
      json: { adoptedBy: {} },
      status: 200,
      shape: (json) => expect(PetResource.fromJson(json).adoptedAt).toBeInstanceOf(Date),
    },
    {
      name: 'POST /pets/{id}/adopt without the adoption',
      method: 'POST',
      path: '/pets/pet-bella/adopt',
      as: 'alex',
      json: {},
      status: 400,
    },
    {
      name: 'POST /pets/{id}/adopt by staff of another shelter',
      method: 'POST',
      path: '/pets/pet-bolt/adopt',
      as: 'sam',
      json: { adoptedBy: {} },
      status: 403,
    },
    { name: 'DELETE /pets/{id}', method: 'DELETE', path: '/pets/pet-max', as: 'alex', status: 204 },
    {
      name: 'DELETE /pets/{id} by an adopter',
      method: 'DELETE',
      path: '/pets/pet-max',
      as: 'ada',
      status: 403,
    },
  ]);

  /** A photo uploaded by the user; its media id. */
  const upload = async (who: Who): Promise<string> => {
    const photo = (await call('GET', '/media/photo-pet-max-1.jpg')).body;
    const { body, headers } = multipart('image/jpeg', photo);
    const answer = await call('POST', '/media-assets', { as: who, body, headers });
    expect(answer.status).toBe(201);
    return MediaAssetResource.fromJson(answer.json).id ?? '';
  };
  const editOf = async (petId: string, media: string[]) => {
    const pet = PetResource.fromJson((await call('GET', `/pets/${petId}`)).json);
    return { ...PetUpdateRequest.fromPetResource(pet).toJson(), media };
  };

  // A pet shows its own photos and clips and what its shelter's staff uploaded, nothing else.
  it.each<[string, Who | null, 'POST' | 'PATCH', string, (uploaded: string) => string[], number]>([
    [
      "a new pet with its poster's own upload",
      'alex',
      'POST',
      'shelter-harbour-lights',
      (u) => [u],
      201,
    ],
    [
      'a new pet with an upload by staff of the same shelter',
      'sam',
      'POST',
      'shelter-riverside-paws',
      (u) => [u],
      201,
    ],
    [
      "a new pet with another shelter's upload",
      'sam',
      'POST',
      'shelter-harbour-lights',
      (u) => [u],
      400,
    ],
    [
      'a new pet with a shelter logo',
      null,
      'POST',
      'shelter-harbour-lights',
      () => ['logo-shelter-harbour-lights'],
      400,
    ],
    [
      'a new pet with a message banner',
      null,
      'POST',
      'shelter-harbour-lights',
      () => ['banner-message-welcome-image'],
      400,
    ],
    [
      "a new pet with another pet's photo",
      null,
      'POST',
      'shelter-harbour-lights',
      () => ['photo-pet-bella-1'],
      400,
    ],
    [
      'an edit with its own photos and an upload of its shelter',
      'alex',
      'PATCH',
      'pet-bella',
      (u) => ['photo-pet-bella-1', u],
      200,
    ],
    [
      "an edit with another shelter's upload",
      'sam',
      'PATCH',
      'pet-bella',
      (u) => ['photo-pet-bella-1', u],
      400,
    ],
    [
      "an edit with another pet's clip",
      null,
      'PATCH',
      'pet-bella',
      () => ['clip-dog-play-pet-bolt'],
      400,
    ],
  ])('%s', async (_name, uploader, method, target, media, status) => {
    const uploaded = uploader === null ? '' : await upload(uploader);
    const answer =
      method === 'POST'
        ? await call('POST', '/pets', {
            as: 'alex',
            json: newPet({ shelter: target, media: media(uploaded) }),
          })
        : await call('PATCH', `/pets/${target}`, {
            as: 'alex',
            json: await editOf(target, media(uploaded)),
          });
    if (status >= 400) {
      expect(fieldMessage(answer, 'media')).toMatch(/is not this shelter's to use\.$/);
      expectProblem(answer, status);
    } else {
      expect(answer.status).toBe(status);
      expect(PetResource.fromJson(answer.json).media.map((m) => m.id)).toEqual(media(uploaded));
    }
  });

  it('an edit may take back a photo or clip of the pet that an earlier edit dropped', async () => {
    const own = ['photo-pet-oliver-1', 'clip-cat-play-pet-oliver'];
    const dropped = await call('PATCH', '/pets/pet-oliver', {
      as: 'alex',
      json: await editOf('pet-oliver', ['photo-pet-oliver-2']),
    });
    expect(dropped.status).toBe(200);
    const back = await call('PATCH', '/pets/pet-oliver', {
      as: 'alex',
      json: await editOf('pet-oliver', own),
    });
    expect(back.status).toBe(200);
    expect(PetResource.fromJson(back.json).media.map((m) => m.id)).toEqual(own);
  });

  it('PATCH /pets/{id} with the edit body made from the pet changes it, and keeps what it sends as null', async () => {
    const pet = PetResource.fromJson((await call('GET', '/pets/pet-bella')).json);
    const edit = PetUpdateRequest.fromPetResource(pet).copyWith({
      name: 'Bella Rose',
      description: 'Now with a middle name.',
    });
    const answer = await call('PATCH', '/pets/pet-bella', {
      as: 'alex',
      json: { ...edit.toJson(), specialNeeds: null },
    });
    expect(answer.status).toBe(200);
    const changed = PetResource.fromJson(answer.json);
    expect([changed.name, changed.description, changed.media.length]).toEqual([
      'Bella Rose',
      'Now with a middle name.',
      3,
    ]);
    expect(PetResource.fromJson((await call('GET', '/pets/pet-bella')).json).name).toBe(
      'Bella Rose',
    );
  });

  it('PATCH /pets/{id} refuses staff of another shelter and a change of species', async () => {
    const pet = PetResource.fromJson((await call('GET', '/pets/pet-bella')).json);
    const body = PetUpdateRequest.fromPetResource(pet).toJson();
    expectProblem(await call('PATCH', '/pets/pet-bella', { as: 'sam', json: body }), 403);
    expectProblem(
      await call('PATCH', '/pets/pet-bella', { as: 'alex', json: { ...body, species: 'feline' } }),
      400,
    );
  });

  it('an adopted pet leaves the search but stays in its shelter’s list for the staff', async () => {
    await call('POST', '/pets/pet-bella/adopt', { as: 'alex', json: { adoptedBy: {} } });
    expect(pets((await call('GET', petQuery({ search: 'bella' }))).json).total).toBe(0);
    const staffList = await call(
      'GET',
      '/shelters/shelter-harbour-lights/pets?skip=0&take=50&search=bella',
      { as: 'alex' },
    );
    expect(pets(staffList.json).items?.map((p) => p.petStatus)).toEqual(['Adopted']);
  });
});

describe('shelters and their users', () => {
  beforeEach(reset);
  const harbourUsers = withQuery('/shelters/shelter-harbour-lights/users', paging.toJson());
  const addUser = (fields: Partial<ConstructorParameters<typeof ShelterUserCreateRequest>[0]>) =>
    new ShelterUserCreateRequest({
      role: 'user',
      shelter: 'shelter-harbour-lights',
      emailAddress: 'ben.okafor@example.org',
      ...fields,
    }).toJson();

  runTable([
    {
      name: 'GET /shelters with the collection query, by name',
      path: withQuery('/shelters', paging.toJson()),
      status: 200,
      shape: (json) => {
        const page = ShelterCollection.fromJson(json);
        const names = page.items?.map((s) => s.name ?? '') ?? [];
        expect(names).toHaveLength(4);
        expect([...names].sort()).toEqual(names);
      },
    },
    {
      name: 'GET /shelters/{id} with address, opening hours and logo',
      path: '/shelters/shelter-harbour-lights',
      status: 200,
      shape: (json) => {
        const shelter = ShelterResource.fromJson(json);
        expect(shelter.address?.fullAddress).toBe(
          '12 Lighthouse Road, Harbourside, Port Meridian, South Africa',
        );
        expect(shelter.attributes?.openingHours?.sunday).toBe('Closed');
        expect(shelter.logo?.fileType).toBe('image');
      },
    },
    {
      name: 'GET /shelters/{id} of an unknown shelter',
      path: '/shelters/shelter-none',
      status: 404,
    },
    {
      name: "GET a shelter's users as its admin: a page of ten, with the admin marked",
      path: harbourUsers,
      as: 'alex',
      status: 200,
      shape: (json) => {
        const page = ShelterUserCollection.fromJson(json);
        expect([page.taken, page.total]).toEqual([10, 11]);
        expect(page.items?.filter((u) => u.user?.isMe).map((u) => u.user?.firstName)).toEqual([
          'Alex',
        ]);
      },
    },
    { name: "GET a shelter's users as an adopter", path: harbourUsers, as: 'ada', status: 403 },
    { name: "GET a shelter's users without signing in", path: harbourUsers, status: 401 },
    {
      name: 'POST /shelterusers as an admin',
      method: 'POST',
      path: '/shelterusers',
      as: 'alex',
      json: addUser({}),
      status: 201,
    },
    {
      name: 'POST /shelterusers without a role',
      method: 'POST',
      path: '/shelterusers',
      as: 'alex',
      json: addUser({ role: '' }),
      status: 400,
      shape: (_json, answer) =>
        expect(fieldMessage(answer, 'role')).toBe('Please choose a role: admin or user.'),
    },
    {
      name: 'POST /shelterusers for an e-mail address nobody registered',
      method: 'POST',
      path: '/shelterusers',
      as: 'alex',
      json: addUser({ emailAddress: 'nobody@example.org' }),
      status: 400,
    },
    {
      name: 'POST /shelterusers for someone who has access already',
      method: 'POST',
      path: '/shelterusers',
      as: 'alex',
      json: addUser({ emailAddress: 'lina.park@example.org' }),
      status: 409,
    },
    {
      name: 'POST /shelterusers as a user, not an admin',
      method: 'POST',
      path: '/shelterusers',
      as: 'sam',
      json: addUser({ shelter: 'shelter-riverside-paws' }),
      status: 403,
    },
    {
      name: 'DELETE /shelterusers/{id}',
      method: 'DELETE',
      path: '/shelterusers/membership-lina-harbour-lights',
      as: 'alex',
      status: 204,
    },
    {
      name: 'DELETE /shelterusers/{id} of oneself',
      method: 'DELETE',
      path: '/shelterusers/membership-alex-harbour-lights',
      as: 'alex',
      status: 409,
    },
    {
      name: 'DELETE /shelterusers/{id} by a user, not an admin',
      method: 'DELETE',
      path: '/shelterusers/membership-priya-riverside-paws',
      as: 'sam',
      status: 403,
    },
  ]);
});

describe('the signed-in user', () => {
  beforeEach(reset);
  const enquiries = withQuery(
    '/me/enquiries',
    new EnquiryRequest({ skip: 0, take: 9999 }).toJson(),
  );
  const favourites = withQuery(
    '/me/favourites',
    new FavouriteRequest({ skip: 0, take: 9999 }).toJson(),
  );

  runTable([
    {
      name: 'GET /me of an adopter',
      path: '/me',
      as: 'ada',
      status: 200,
      shape: (json) =>
        expect(UserResource.fromJson(json)).toMatchObject({
          firstName: 'Ada',
          isMe: true,
          shelters: [],
        }),
    },
    {
      name: 'GET /me of a shelter admin, with two memberships',
      path: '/me',
      as: 'alex',
      status: 200,
      shape: (json) =>
        expect(UserResource.fromJson(json).shelters.map((m) => m.role)).toEqual(['admin', 'user']),
    },
    { name: 'GET /me without signing in', path: '/me', status: 401 },
    {
      name: 'GET /me/favourites',
      path: favourites,
      as: 'ada',
      status: 200,
      shape: (json) => expect(pets(json).total).toBe(5),
    },
    {
      name: 'GET /me/enquiries',
      path: enquiries,
      as: 'ada',
      status: 200,
      shape: (json) =>
        expect(
          pets(json)
            .items?.map((p) => p.id)
            .sort(),
        ).toEqual(['pet-bella', 'pet-simba']),
    },
    {
      name: 'GET /me/enquiries with a gender it does not know',
      path: '/me/enquiries?gender=Other',
      as: 'ada',
      status: 400,
    },
  ]);

  it('DELETE /me removes the account for the service and the provider', async () => {
    expect((await call('DELETE', '/me', { as: 'ben' })).status).toBe(204);
    const after = expectProblem(await call('GET', '/me', { as: 'ben' }), 401);
    expect(after.detail).toBe('The token names no known user.');
    await expect(signIn('user-ben')).rejects.toThrow(/stopped at a page answered 400/);
  });
});

describe('inbox', () => {
  beforeEach(reset);
  const device = 'f47ac10b-58cc-4372-a567-0e02b2c3d479';
  const list = withQuery(`/message/device/${device}/list`, paging.toJson());

  runTable([
    {
      name: 'GET the inbox of a device, a page of ten',
      path: list,
      status: 200,
      shape: (json) => {
        const page = MessageCollection.fromJson(json);
        expect([page.taken, page.total]).toEqual([10, 13]);
        expect(page.items?.every((m) => !m.readByUser)).toBe(true);
        // by title: the titled messages first; the one without a title is not among them
        const titles = page.items?.map((m) => m.title ?? '') ?? [];
        expect(titles[0]).toBe('Adoption day at Harbour Lights');
        expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
        expect(titles).not.toContain('');
      },
    },
    {
      name: 'GET the last page of the inbox: the message without a title comes last',
      path: withQuery(`/message/device/${device}/list`, paging.copyWith({ skip: 10 }).toJson()),
      status: 200,
      shape: (json) => {
        const page = MessageCollection.fromJson(json);
        expect(page.items?.map((m) => m.id)).toEqual([
          'message-vaccination',
          'message-welcome',
          'message-untitled',
        ]);
      },
    },
    {
      name: 'GET the unread count as a bare number',
      path: `/message/device/${device}/new-messages`,
      status: 200,
      shape: (json, answer) => {
        expect(json).toBe(13);
        expect(String(answer.headers['content-type'])).toMatch(/^application\/json/);
      },
    },
    {
      name: 'GET one message with its HTML body and call to action',
      path: '/message/device/message-welcome',
      status: 200,
      shape: (json) => {
        const message = MessageResource.fromJson(json);
        expect(message.bodyText).toContain('<span class="ap">');
        expect([message.callToAction, message.ctaButtonText]).toEqual([
          'https://www.example.org/how-it-works',
          'How it works',
        ]);
        expect(message.image).toMatch(/\/media\/banner-message-welcome-image\.jpg$/);
      },
    },
    {
      name: 'GET a message that is not published',
      path: '/message/device/message-draft',
      status: 404,
    },
    {
      name: 'POST /message/device marks a message opened',
      method: 'POST',
      path: '/message/device',
      json: { message: 'message-welcome', deviceId: device, action: 'opened' },
      status: 200,
    },
    {
      name: 'POST /message/device without a message id',
      method: 'POST',
      path: '/message/device',
      json: { message: null, deviceId: device, action: 'opened' },
      status: 400,
    },
    {
      name: 'POST /message/device with another action',
      method: 'POST',
      path: '/message/device',
      json: { message: 'message-welcome', deviceId: device, action: 'closed' },
      status: 400,
    },
    {
      name: 'GET the inbox of a device id with a slash in it',
      path: '/message/device/a%2Fb/list',
      status: 400,
    },
  ]);

  it('an opened message is read on that device only', async () => {
    await call('POST', '/message/device', {
      json: { message: 'message-welcome', deviceId: device, action: 'opened' },
    });
    expect((await call('GET', `/message/device/${device}/new-messages`)).json).toBe(12);
    expect((await call('GET', '/message/device/other-device/new-messages')).json).toBe(13);
    const page = MessageCollection.fromJson(
      (
        await call(
          'GET',
          withQuery(
            `/message/device/${device}/list`,
            new CollectionRequest({ skip: 0, take: 20 }).toJson(),
          ),
        )
      ).json,
    );
    expect(page.items?.filter((m) => m.readByUser).map((m) => m.id)).toEqual(['message-welcome']);
  });
});

describe('media', () => {
  beforeEach(reset);

  it('serves the seeded photos, logos, banners and clips', async () => {
    for (const [path, type, magic] of [
      ['/media/photo-pet-bella-1.jpg', 'image/jpeg', 'ffd8ff'],
      ['/media/logo-shelter-old-town-dogs.jpg', 'image/jpeg', 'ffd8ff'],
      ['/media/banner-message-welcome-thumbnail.jpg', 'image/jpeg', 'ffd8ff'],
      ['/media/clip-dog-play-pet-bolt.mp4', 'video/mp4', '66747970'],
    ]) {
      const answer = await call('GET', path);
      expect([path, answer.status, answer.headers['content-type']]).toEqual([path, 200, type]);
      const start = type === 'video/mp4' ? 4 : 0;
      expect(answer.body.subarray(start, start + magic.length / 2).toString('hex')).toBe(magic);
    }
  });

  it('serves part of a clip for a range request', async () => {
    const answer = await call('GET', '/media/clip-cat-play-pet-oliver.mp4', {
      headers: { range: 'bytes=0-99' },
    });
    expect([answer.status, answer.body.length]).toEqual([206, 100]);
    expect(answer.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
  });

  it('stores an uploaded photo and serves it from the address it answers with', async () => {
    const photo = (await call('GET', '/media/photo-pet-max-1.jpg')).body;
    const { body, headers } = multipart('image/jpeg', photo);
    const answer = await call('POST', '/media-assets', { as: 'alex', body, headers });
    expect(answer.status).toBe(201);
    const asset = MediaAssetResource.fromJson(answer.json);
    expect([asset.fileType, asset.mimeType, asset.name, asset.length]).toEqual([
      'image',
      'image/jpeg',
      'photo.jpg',
      photo.length,
    ]);
    const served = await call('GET', new URL(asset.cdnUri ?? '').pathname);
    expect(served.body.equals(photo)).toBe(true);
  });

  it.each<[string, Who, string, Buffer, number, string?]>([
    [
      'without signing in',
      'anonymous',
      'image/jpeg',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]),
      401,
    ],
    ['as an adopter', 'ada', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]), 403],
    ['of another kind of file', 'alex', 'text/plain', Buffer.from('hello'), 415],
    [
      'of a PNG called a JPEG',
      'alex',
      'image/jpeg',
      Buffer.from('\x89PNG\r\n\x1a\n0000', 'latin1'),
      415,
    ],
    ['larger than the limit', 'alex', 'video/mp4', Buffer.alloc(maxUpload + 1, 1), 413],
    [
      'in another field',
      'alex',
      'image/jpeg',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]),
      400,
      'photo',
    ],
    // `field` has a default so that the function's arity matches the five-item rows (with more
    // parameters than items, Jest would pass its `done` callback as the last one).
  ])('refuses an upload %s', async (_name, who, type, bytes, status, field = 'file') => {
    const { body, headers } = multipart(type, bytes, field);
    expectProblem(await call('POST', '/media-assets', { as: who, body, headers }), status);
  });

  it.each<[string, () => { body: Buffer; headers: Record<string, string> }, string]>([
    [
      'cut short before its end',
      () => {
        const { body, headers } = multipart('image/jpeg', Buffer.alloc(5_000, 0xff));
        return { body: body.subarray(0, 3_000), headers };
      },
      'The upload could not be read.',
    ],
    [
      'without a boundary',
      () => ({
        body: multipart('image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0])).body,
        headers: { 'content-type': 'multipart/form-data' },
      }),
      'The upload could not be read.',
    ],
    [
      'with two files',
      () => {
        const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
        const first = multipart('image/jpeg', jpeg);
        const second = multipart('image/jpeg', jpeg);
        // Both parts under one boundary: drop the first closing line.
        const closing = Buffer.from('--\r\n');
        const body = Buffer.concat([
          first.body.subarray(0, first.body.length - closing.length),
          Buffer.from('\r\n'),
          second.body.subarray(second.body.indexOf('Content-Disposition')),
        ]);
        return { body, headers: first.headers };
      },
      'Send exactly one file, in the field "file".',
    ],
  ])('answers an upload %s with a 400', async (_name, make, detail) => {
    const { body, headers } = make();
    const answer = await call('POST', '/media-assets', { as: 'alex', body, headers });
    expect(expectProblem(answer, 400).detail).toBe(detail);
    // Still there and answering.
    expect((await call('GET', '/pets/totals')).status).toBe(200);
  });
});

describe('bad input never crashes the stand-in', () => {
  beforeAll(reset);

  it.each<[string, string, string, CallOptions, number]>([
    [
      'a malformed JSON body',
      'POST',
      '/shelterusers',
      { as: 'alex', body: '{"role": "user",', headers: { 'content-type': 'application/json' } },
      400,
    ],
    [
      'an empty JSON body',
      'POST',
      '/pets/enquire-unregistered',
      { body: '', headers: { 'content-type': 'application/json' } },
      400,
    ],
    [
      'a JSON list where an object belongs',
      'POST',
      '/pets/enquire-unregistered',
      { json: [1, 2] },
      400,
    ],
    [
      'a huge body',
      'POST',
      '/pets/enquire-unregistered',
      { json: { pet: 'x'.repeat(400_000) } },
      413,
    ],
    [
      'a body of another type',
      'POST',
      '/shelterusers',
      { as: 'alex', body: 'role=user', headers: { 'content-type': 'text/plain' } },
      415,
    ],
    ['an unknown path', 'GET', '/no/such/endpoint', {}, 404],
    ['an unknown method of a known path', 'PUT', '/pets/pet-bella', {}, 405],
    ['an encoded slash in an id', 'GET', '/pets/..%2F..%2Fpackage.json', {}, 400],
    ['a dot segment as the id', 'GET', '/pets/..', {}, 400],
    ['dot segments across paths', 'GET', '/shelters/../me', {}, 404],
    [
      'an encoded dot segment in a media address',
      'GET',
      '/media/%2E%2E%2Fclips%2Fdog-play.mp4',
      {},
      404,
    ],
    ['a broken percent-encoding in the path', 'GET', '/pets/%E0%A4%A', {}, 400],
    ['a token signed by another key', 'GET', '/me', { as: 'foreign' }, 401],
    ['an expired token', 'GET', '/me', { as: 'expired' }, 401],
    ['an expired token on an open endpoint', 'GET', '/pets/totals', { as: 'expired' }, 401],
    [
      'a token that is not a JWT',
      'GET',
      '/me',
      { headers: { authorization: 'Bearer not-a-token' } },
      401,
    ],
    [
      'another authorization scheme',
      'GET',
      '/me',
      { headers: { authorization: 'Basic YWRhOmFkYQ==' } },
      401,
    ],
  ])('answers %s with problem details', async (_name, method, path, options, status) => {
    expectProblem(await call(method, path, options), status);
    // Still there and answering.
    expect((await call('GET', '/pets/totals')).status).toBe(200);
  });

  // Requests that fail before any route sees them, written straight to the socket.
  it.each<[string, string, number]>([
    [
      'an address longer than the server reads',
      `GET /pets/${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
    ],
    [
      'headers larger than the server reads',
      `GET /pets/totals HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
    [
      'a header line without a colon',
      'GET /pets/totals HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n',
      400,
    ],
  ])('answers %s with problem details', async (_name, bytes, status) => {
    expectProblem(await rawSocket(standIn.apiUrl, bytes), status);
    expect((await call('GET', '/pets/totals')).status).toBe(200);
  });

  it.each<[string, string, string]>([
    ['PUT', '/pets/pet-bella', 'DELETE, GET, HEAD, PATCH'],
    ['POST', '/regions', 'GET, HEAD'],
    ['GET', '/pets/pet-bella/adopt', 'POST'],
  ])('answers %s %s with 405 and the methods it allows', async (method, path, allow) => {
    const answer = await call(method, path);
    expectProblem(answer, 405);
    expect(String(answer.headers.allow).split(', ').sort().join(', ')).toBe(allow);
  });

  it('says why a token was refused, in the bearer challenge', async () => {
    const expired = await call('GET', '/me', { as: 'expired' });
    expect(expired.headers['www-authenticate']).toBe(
      'Bearer error="invalid_token", error_description="The token has expired."',
    );
    const foreign = await call('GET', '/me', { as: 'foreign' });
    expect(foreign.headers['www-authenticate']).toContain('The token is not valid.');
  });

  it('answers the browser build’s preflight from a loopback origin only', async () => {
    const preflight = (origin: string) =>
      call('OPTIONS', '/me', {
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,retry_count',
        },
      });
    const local = await preflight('http://127.0.0.1:8780');
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8780');
    expect(String(local.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'retry_count',
    );
    expect(
      (await preflight('https://elsewhere.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('the request log', () => {
  it('records requests with the bearer check and the retry mark, and no token', async () => {
    await reset();
    await call('GET', '/me', { as: 'expired' });
    await call('GET', '/me', { as: 'ada', headers: { retry_count: '1' } });
    const log = (await call('GET', '/__requests', { headers: control })).json as Record<
      string,
      unknown
    >[];
    expect(log.map((e) => [e.method, e.url, e.bearer, e.status, e.retryCount])).toEqual([
      ['GET', '/me', 'expired', 401, undefined],
      ['GET', '/me', 'valid', 200, '1'],
    ]);
    expect(JSON.stringify(log)).not.toContain(tokens.ada);
  });

  it('keeps the body of an anonymous enquiry as it came, keys in order, nulls too', async () => {
    await reset();
    const sent =
      '{"user":"","shelter":null,"pet":"pet-max","firstName":" Kim","lastName":"Lee",' +
      '"emailAddress":"kim@example.org","mobileNumber":"0821112222","optIn":""}';
    const refused = '{"pet":"pet-max","lastName":"Lee"}';
    for (const body of [sent, refused]) {
      await call('POST', '/pets/enquire-unregistered', {
        body,
        headers: { 'content-type': 'application/json' },
      });
    }
    const log = (await call('GET', '/__requests', { headers: control })).json as Record<
      string,
      unknown
    >[];
    expect(log.map((e) => [e.url, e.status, e.body])).toEqual([
      ['/pets/enquire-unregistered', 201, sent],
      ['/pets/enquire-unregistered', 400, undefined],
    ]);
  });
});

describe('the test controls', () => {
  beforeEach(reset);
  const device = 'f47ac10b-58cc-4372-a567-0e02b2c3d479';
  const unread = async () => (await call('GET', `/message/device/${device}/new-messages`)).json;

  it.each<[string, string, unknown]>([
    ['GET', '/__requests', undefined],
    ['POST', '/__reset', undefined],
    ['POST', '/__unread-count', { count: 99 }],
    ['POST', '/__id-token-ttl', { seconds: 1 }],
  ])('refuse %s %s without the control header', async (method, path, json) => {
    await call('POST', '/pets/pet-bella/views');
    expectProblem(await call(method, path, { json }), 403);
    // Nothing changed: the view is still counted, the unread count is the real one.
    expect(PetResource.fromJson((await call('GET', '/pets/pet-bella')).json).views).toBe(213);
    expect(await unread()).toBe(13);
  });

  it('answer with the control header', async () => {
    const set = await call('POST', '/__unread-count', { json: { count: 99 }, headers: control });
    expect([set.status, set.json]).toEqual([200, { count: 99 }]);
    expect(await unread()).toBe(99);
  });

  it('cannot be reached from a web page: the preflight does not allow the control header', async () => {
    const preflight = await call('OPTIONS', '/__reset', {
      headers: {
        origin: 'http://127.0.0.1:8780',
        'access-control-request-method': 'POST',
        'access-control-request-headers': controlHeader,
      },
    });
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).not.toContain(
      controlHeader,
    );
  });
});
