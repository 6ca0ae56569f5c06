import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { StrictMode } from 'react';

import { CustomCardTypes } from '@/core/models/custom-card-types';
import type { PetResourceFields } from '@/core/models/pet-resource';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { ShelterResource } from '@/core/models/shelter-resource';
import { PetRepository } from '@/core/repositories/pet-repository';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { sl } from '@/lib/registry';
import { okResponse } from '@test/bloc-harness';
import { cardPet, FakeAuthentication, registerStats, WithAuth } from '@test/pet-card-fixtures';

import { CustomCard, type CustomCardProps } from './custom-card';

afterEach(() => sl.reset());

const withLogo = new ShelterResource({
  name: 'Happy Paws',
  logo: new MediaAssetResource({ cdnUri: 'https://cdn.example/logo.png' }),
});

async function renderCard(
  props: Partial<CustomCardProps> & { pet?: CustomCardProps['pet'] },
  auth = new FakeAuthentication(AuthenticationStatus.authenticated),
) {
  const result = render(
    <WithAuth auth={auth}>
      <CustomCard type={CustomCardTypes.simple} pet={cardPet()} {...props} />
    </WithAuth>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return { ...result, auth };
}

const has = (text: string) => screen.queryByText(text) !== null;
const hasId = (id: string) => screen.queryByTestId(id) !== null;
const hasButton = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('CustomCard kinds', () => {
  const callbacks = {
    onFavourite: jest.fn(),
    onShare: jest.fn(),
    onTap: jest.fn(),
    onEdit: jest.fn(),
    onRemove: jest.fn(),
  };

  it.each<
    [string, CustomCardTypes, { logo: boolean; counters: boolean; views: boolean; manage: boolean }]
  >([
    ['normal', CustomCardTypes.normal, { logo: true, counters: false, views: true, manage: false }],
    ['manage', CustomCardTypes.manage, { logo: false, counters: true, views: true, manage: true }],
    [
      'managePetPreivew',
      CustomCardTypes.managePetPreivew,
      { logo: false, counters: true, views: true, manage: false },
    ],
    [
      'adoption',
      CustomCardTypes.adoption,
      { logo: false, counters: false, views: false, manage: false },
    ],
    [
      'simple',
      CustomCardTypes.simple,
      { logo: false, counters: false, views: false, manage: false },
    ],
  ])('%s', async (_, type, expected) => {
    registerStats();
    await renderCard({ type, pet: cardPet({ views: 250, shelter: withLogo }), ...callbacks });
    expect(hasId('shelter-logo')).toBe(expected.logo);
    expect([has('6'), has('4 Shares'), has('2 Enquires')]).toEqual([
      expected.counters,
      expected.counters,
      expected.counters,
    ]);
    expect(has('250 views')).toBe(expected.views);
    expect([hasButton('Edit'), hasButton('Remove')]).toEqual([expected.manage, expected.manage]);
    expect([hasButton('Share'), hasId('favorite-button')]).toEqual([
      !expected.manage,
      !expected.manage,
    ]);
  });

  it('calls each callback from its control', async () => {
    registerStats();
    await renderCard({ type: CustomCardTypes.manage, ...callbacks });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent(screen.getByTestId('pet-card-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 253 } },
    });
    fireEvent.press(screen.getByTestId('pet-card-carousel-page-0'));
    expect(
      [callbacks.onEdit, callbacks.onRemove, callbacks.onTap].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('draws the share glyph and the heart without callbacks, but as no buttons', async () => {
    registerStats();
    await renderCard({ type: CustomCardTypes.adoption, pet: cardPet({ favourites: 1 }) });
    const drawn = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
    expect([drawn('share-glyph'), drawn('heart-filled')]).not.toContain(null);
    expect([hasButton('Share'), hasButton('Unlike'), hasButton('Like')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("names the photos and the logo for a screen reader by the pet's and shelter's names", async () => {
    registerStats();
    await renderCard({
      type: CustomCardTypes.normal,
      pet: cardPet({ name: 'Bella', shelter: withLogo }),
    });
    fireEvent(screen.getByTestId('pet-card-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 253 } },
    });
    const labels = screen
      .getAllByTestId(/picture$/)
      .map((picture) => picture.props.accessibilityLabel as string);
    expect(new Set(labels)).toEqual(new Set(['Bella', 'Happy Paws']));
  });

  it('calls onShare from the share icon', async () => {
    registerStats();
    const onShare = jest.fn();
    await renderCard({ type: CustomCardTypes.simple, onShare });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCard badge', () => {
  const { authenticated, initial, unauthenticated } = AuthenticationStatus;
  it.each<[string, PetResourceFields, AuthenticationStatus, string | null]>([
    ['an enquiry wins over new', { enquiries: 1, isNew: true }, authenticated, 'ENQUIRED'],
    ['new wins over popular', { isNew: true, isPopular: true }, authenticated, 'pin-new'],
    ['popular', { isPopular: true }, authenticated, 'pin-popular'],
    ['nothing', { enquiries: 0, isNew: false }, authenticated, null],
    // a visitor's pets carry the service's count of everyone's enquiries
    ['a browsing visitor: no enquiry badge', { enquiries: 3, isNew: true }, initial, 'pin-new'],
    ['signed out: no enquiry badge', { enquiries: 1 }, unauthenticated, null],
  ])('%s', async (_, fields, status, badge) => {
    registerStats();
    await renderCard({ pet: cardPet(fields) }, new FakeAuthentication(status));
    const shown = ['ENQUIRED', 'pin-new', 'pin-popular'].filter((b) =>
      b === 'ENQUIRED' ? has(b) : hasId(b),
    );
    expect(shown).toEqual(badge === null ? [] : [badge]);
  });
});

describe('CustomCard lower band', () => {
  it.each<[string, string | undefined, string]>([
    ['19 characters shown whole', 'Abcdefghijklmnopqrs', 'Abcdefghijklmnopqrs'],
    ['20 characters cut to 19 and "..."', 'Abcdefghijklmnopqrst', 'Abcdefghijklmnopqrs...'],
    ['cut by characters, not code units', '🐶'.repeat(20), `${'🐶'.repeat(19)}...`],
    ['a missing name is empty', undefined, ''],
  ])('name: %s', async (_, name, shown) => {
    registerStats();
    await renderCard({ pet: cardPet({ name }) });
    expect(screen.getByTestId('pet-name')).toHaveTextContent(shown, { exact: true });
  });

  it.each<[string, PetResourceFields, string, string]>([
    ['age only a number', { gender: 'Male', ageRange: 'JustANumber' }, 'Male ', 'glyph-male'],
    [
      'an age range',
      { gender: 'Female', ageRange: 'OneToThreeYears' },
      'Female • 1-3 Years',
      'glyph-female',
    ],
    [
      'male in any case',
      { gender: 'MALE', ageRange: 'SevenPlusYears' },
      'MALE • 7+ Years',
      'glyph-male',
    ],
    [
      'no gender',
      { gender: undefined, ageRange: 'ZeroToSixMonths' },
      ' • 0-6 Months',
      'glyph-female',
    ],
  ])('gender and age: %s', async (_, fields, shown, glyph) => {
    registerStats();
    await renderCard({ pet: cardPet(fields) });
    expect(screen.getByTestId('pet-gender-age').props.children).toBe(shown);
    expect(hasId(glyph)).toBe(true);
  });

  it.each<[string, PetResourceFields, string | null]>([
    ['grown size', { sizeGrown: 'ExtraLarge', sizeNow: 'Small' }, ' • Extra Large'],
    ['size now without a grown size', { sizeGrown: undefined, sizeNow: 'Small' }, ' • Small'],
    ['unknown', { sizeGrown: 'Unknown' }, null],
    ['missing', { sizeGrown: undefined, sizeNow: undefined }, null],
  ])('size: %s', async (_, fields, shown) => {
    registerStats();
    await renderCard({ pet: cardPet(fields) });
    if (shown === null) expect(hasId('pet-size')).toBe(false);
    else expect(screen.getByTestId('pet-size').props.children).toBe(shown);
  });
});

describe('CustomCard statistics', () => {
  it('a pet without id asks nothing and shows no logo or counters, but its badge, views and band', async () => {
    const stats = registerStats();
    await renderCard({
      type: CustomCardTypes.normal,
      pet: cardPet({ id: undefined, isNew: true, views: 5, shelter: withLogo }),
    });
    expect(stats).not.toHaveBeenCalled();
    expect(hasId('shelter-logo')).toBe(false);
    expect([hasId('pin-new'), has('5 views'), has('Rex')]).toEqual([true, true, true]);
  });

  it('shows two small spinners while pending, then the counters', async () => {
    let answer!: (s: never) => void;
    registerStats(() => new Promise((resolve) => (answer = resolve as never)));
    await renderCard({ type: CustomCardTypes.manage });
    expect(screen.getAllByTestId('counter-loading')).toHaveLength(2);
    const { PetStatsModel } = jest.requireActual<typeof import('@/core/models/pet-stats-model')>(
      '@/core/models/pet-stats-model',
    );
    await act(async () => {
      answer(new PetStatsModel({ views: 1, shares: 3, favourites: 5, enquiries: 7 }) as never);
      await Promise.resolve();
    });
    expect(screen.queryAllByTestId('counter-loading')).toHaveLength(0);
    expect([has('5'), has('3 Shares'), has('7 Enquires')]).toEqual([true, true, true]);
  });

  it('asks once under StrictMode, whose simulated remount keeps the request', async () => {
    const stats = registerStats();
    render(
      <StrictMode>
        <WithAuth auth={new FakeAuthentication()}>
          <CustomCard type={CustomCardTypes.manage} pet={cardPet()} />
        </WithAuth>
      </StrictMode>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(stats).toHaveBeenCalledTimes(1);
    expect(has('4 Shares')).toBe(true);
  });

  it('counts a failed request as zeros', async () => {
    registerStats(() => Promise.reject(new Error('offline')));
    await renderCard({ type: CustomCardTypes.manage });
    expect([has('0'), has('0 Shares'), has('0 Enquires')]).toEqual([true, true, true]);
  });

  it("asks once per card, never again on re-render, and keeps the first pet's answer", async () => {
    const stats = registerStats();
    const { rerender, auth } = await renderCard({ type: CustomCardTypes.manage });
    for (const pet of [cardPet({ name: 'Rex II' }), cardPet({ id: 'pet-2' })]) {
      rerender(
        <WithAuth auth={auth}>
          <CustomCard type={CustomCardTypes.manage} pet={pet} onShare={() => undefined} />
        </WithAuth>,
      );
    }
    await act(async () => {
      await Promise.resolve();
    });
    expect(stats).toHaveBeenCalledTimes(1);
    expect(stats).toHaveBeenCalledWith('pet-1');
  });

  it("a later card of the same pet gets the repository's kept statistics without a request", async () => {
    const get = jest.fn(() =>
      Promise.resolve(okResponse({ views: 1, shares: 2, favourites: 3, enquiries: 4 })),
    );
    sl.registerSingleton(PetRepository, new PetRepository({ get } as unknown as AxiosInstance));
    const first = await renderCard({ type: CustomCardTypes.manage });
    first.unmount();
    await renderCard({ type: CustomCardTypes.manage });
    expect(get).toHaveBeenCalledTimes(1);
    expect(has('2 Shares')).toBe(true);
  });
});

describe('CustomCard heart', () => {
  it('shows no heart to a user who is not signed in, and the heart once signed in', async () => {
    registerStats();
    const auth = new FakeAuthentication(AuthenticationStatus.initial);
    await renderCard({ onShare: jest.fn(), onFavourite: jest.fn() }, auth);
    expect(hasButton('Share')).toBe(true);
    expect(hasId('favorite-button')).toBe(false);
    act(() => auth.setStatus(AuthenticationStatus.authenticated));
    expect(hasId('favorite-button')).toBe(true);
  });

  it.each([
    [undefined, false, true],
    [0, false, true],
    [1, true, false],
    [2, true, false],
  ])(
    'with favourites %p the heart is filled: %p, and a tap reports %p',
    async (favourites, filled, next) => {
      registerStats();
      const onFavourite = jest.fn();
      await renderCard({ pet: cardPet({ favourites }), onFavourite });
      expect(hasId(filled ? 'heart-filled' : 'heart-outlined')).toBe(true);
      fireEvent.press(screen.getByTestId('favorite-button'));
      expect(onFavourite).toHaveBeenCalledWith(next);
    },
  );
});
