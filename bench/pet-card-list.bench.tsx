import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import { memo, Profiler, type ReactElement } from 'react';
import { View } from 'react-native';

import { CustomCard, sameCardProps, type CustomCardProps } from '@/controls/pet-card/custom-card';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import type { PetResource } from '@/core/models/pet-resource';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { sl } from '@/lib/registry';
import { settle } from '@test/bloc-harness';
import {
  cardPet,
  FakeAuthentication,
  photos,
  registerStats,
  WithAuth,
} from '@test/pet-card-fixtures';

// Mounts a pet list of 100 cards (ten pages of 10, each card with three photos) a number of
// times, lays out every card's photo strip and records how long React spent rendering each
// step, then likes one pet and records how many cards that redrew. The cards are given their
// width, as the app's lists give it, so that each strip draws its first photo as it mounts and
// its layout only confirms the width; the same list without it shows the strips that wait for
// their layout to draw. The same list with twelve photos a card shows what more photos cost.
// The figures go to artifacts/benchmark-report.json.

const CARDS = 100;
const RUNS = 8;
const WARM_UP = 2;
const PHOTOS = 3;
const MANY_PHOTOS = 12;
/** The width of a card on the 375-wide design screen. */
const CARD_WIDTH = 375;

const CountedCard = memo(function CountedCard(
  props: CustomCardProps & { onRendered: (id: string) => void },
): ReactElement {
  const { onRendered, ...card } = props;
  return (
    <Profiler id={card.pet.id ?? ''} onRender={(id) => onRendered(id)}>
      <CustomCard {...card} />
    </Profiler>
  );
}, sameCardProps);

function List({
  pets,
  onRendered,
  width,
}: {
  pets: PetResource[];
  onRendered: (id: string) => void;
  /** The width the cards are given; none: their strips wait for their layout. */
  width?: number;
}) {
  return (
    <View>
      {pets.map((pet) => (
        <CountedCard
          key={pet.id}
          type={CustomCardTypes.simple}
          pet={pet}
          onTap={() => undefined}
          onShare={() => undefined}
          onFavourite={() => undefined}
          width={width}
          onRendered={onRendered}
        />
      ))}
    </View>
  );
}

function makePets(photoCount = PHOTOS): PetResource[] {
  return Array.from({ length: CARDS }, (_, i) =>
    cardPet({
      id: `pet-${i}`,
      name: `Pet number ${i}`,
      media: photos(photoCount),
      isNew: i % 7 === 0,
    }),
  );
}

/** What a device does once the cards are on the screen: each photo strip gets its width. */
function layOutStrips(): void {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: CARD_WIDTH, height: 253 } } };
  act(() => {
    for (const strip of screen.getAllByTestId('pet-card-carousel')) {
      fireEvent(strip, 'layout', layout);
    }
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (n: number) => Math.round(n * 100) / 100;

afterEach(() => sl.reset());

type Step = 'mount' | 'layout' | 'statistics';

/** Render times of each step over the runs, how many cards rendered and how many strips drew. */
async function measureList(
  auth: FakeAuthentication,
  photoCount: number,
  /** The width the cards are given; none: their strips wait for their layout. */
  width: number | undefined,
): Promise<{ times: Record<Step, number[]>; cards: number; strips: number }> {
  const times: Record<Step, number[]> = { mount: [], layout: [], statistics: [] };
  let cards = 0;
  let strips = 0;
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const spent: Record<Step, number> = { mount: 0, layout: 0, statistics: 0 };
    let step: Step = 'mount';
    const counted = new Set<string>();
    const view = (
      <WithAuth auth={auth}>
        <Profiler id="list" onRender={(_, __, actualDuration) => (spent[step] += actualDuration)}>
          <List pets={makePets(photoCount)} onRendered={(id) => counted.add(id)} width={width} />
        </Profiler>
      </WithAuth>
    );
    const { unmount } = render(view);
    step = 'layout';
    // In an act of its own, so that the statistics, which arrive later, are not counted here.
    layOutStrips();
    strips = screen.queryAllByTestId('pet-card-carousel-page-0').length;
    step = 'statistics';
    await act(async () => {
      await settle(3);
    });
    unmount();
    cards = counted.size;
    if (run >= WARM_UP) for (const key of Object.keys(spent) as Step[]) times[key].push(spent[key]);
  }
  return { times, cards, strips };
}

const spread = (values: number[]) => ({
  median: round(median(values)),
  min: round(Math.min(...values)),
  max: round(Math.max(...values)),
});

it(`mounts a list of ${CARDS} pet cards`, async () => {
  registerStats();
  const auth = new FakeAuthentication(AuthenticationStatus.authenticated);
  const few = await measureList(auth, PHOTOS, CARD_WIDTH);
  const waiting = await measureList(auth, PHOTOS, undefined);
  const many = await measureList(auth, MANY_PHOTOS, CARD_WIDTH);

  // One like: only the liked pet's card draws again.
  const pets = makePets();
  const likedRenders = new Set<string>();
  let tracking = false;
  const onRendered = (id: string) => {
    if (tracking) likedRenders.add(id);
  };
  let likeTime = 0;
  const likeView = (list: PetResource[]) => (
    <WithAuth auth={auth}>
      <Profiler
        id="like"
        onRender={(_, __, actualDuration) => (likeTime += tracking ? actualDuration : 0)}
      >
        <List pets={list} onRendered={onRendered} width={CARD_WIDTH} />
      </Profiler>
    </WithAuth>
  );
  const { rerender, unmount } = render(likeView(pets));
  layOutStrips();
  await act(async () => {
    await settle(3);
  });
  tracking = true;
  await act(async () => {
    rerender(likeView(pets.map((pet, i) => (i === 42 ? pet.copyWith({ favourites: 1 }) : pet))));
    // The heart's 500 ms switch runs to its end inside act.
    await new Promise((resolve) => setTimeout(resolve, 1000));
  });
  tracking = false;
  unmount();

  const report = {
    benchmark: `pet list of ${CARDS} cards (simple kind, ${PHOTOS} photos each)`,
    runs: RUNS,
    mountRenderMs: spread(few.times.mount),
    stripLayoutRenderMs: spread(few.times.layout),
    statisticsUpdateRenderMs: { median: round(median(few.times.statistics)) },
    mountAndLayoutRenderMs: spread(few.times.mount.map((ms, i) => ms + few.times.layout[i])),
    stripsWaitingForTheirLayout: {
      mountRenderMs: spread(waiting.times.mount),
      stripLayoutRenderMs: spread(waiting.times.layout),
      mountAndLayoutRenderMs: spread(
        waiting.times.mount.map((ms, i) => ms + waiting.times.layout[i]),
      ),
    },
    [`with${MANY_PHOTOS}Photos`]: {
      mountRenderMs: spread(many.times.mount),
      stripLayoutRenderMs: spread(many.times.layout),
    },
    oneLike: { cardsRedrawn: likedRenders.size, renderMs: round(likeTime) },
    node: process.version,
    recordedAt: new Date().toISOString(),
  };
  mkdirSync(join(__dirname, '..', 'artifacts'), { recursive: true });
  writeFileSync(
    join(__dirname, '..', 'artifacts', 'benchmark-report.json'),
    `${JSON.stringify(report, null, 2)}\n`,
  );
  console.log(JSON.stringify(report, null, 2));

  expect([few.cards, waiting.cards, many.cards]).toEqual([CARDS, CARDS, CARDS]);
  // Every strip was laid out and drew its first page.
  expect([few.strips, waiting.strips, many.strips]).toEqual([CARDS, CARDS, CARDS]);
  expect([...likedRenders]).toEqual(['pet-42']);
}, 300_000); // a benchmark: many runs on a loaded machine take their time
