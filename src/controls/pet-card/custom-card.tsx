import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomCardTypes } from '@/core/models/custom-card-types';
import type { PetResource } from '@/core/models/pet-resource';
import type { PetStatsModel } from '@/core/models/pet-stats-model';
import { PetRepository } from '@/core/repositories/pet-repository';
import { sl } from '@/lib/registry';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

import { CAROUSEL_HEIGHT, CustomCarousel } from './custom-carousel';
import {
  CustomCardBottom,
  CustomCardBottomLeft,
  CustomCardBadge,
  CustomCardTopRight,
  showsCounters,
  showsViewCount,
  ViewCount,
} from './custom-card-parts';

/** Height of the whole card and of its lower band, in design units. */
export const CARD_HEIGHT = 312;

export interface CustomCardProps {
  /** The card's kind; decides the corners and the actions. */
  type: CustomCardTypes;
  pet: PetResource;
  /** Called with the new favourite flag when the heart is pressed. */
  onFavourite?: (favourite: boolean) => void;
  onShare?: () => void;
  /** A tap on the photos. */
  onTap?: () => void;
  /** The edit button (manage kind only). */
  onEdit?: () => void;
  /** The remove button (manage kind only). */
  onRemove?: () => void;
  /**
   * The width that the card's place gives it, where the place knows it (`useCardWidth`): the
   * photo strip then asks for its first photo in the card's first render, not after a layout.
   */
  width?: number;
  testID?: string;
}

/** The statistics counters as the corners show them. */
export interface CardCounts {
  readonly loading: boolean;
  readonly favourites: number;
  readonly shares: number;
  readonly enquiries: number;
}

const ZERO_COUNTS: CardCounts = { loading: false, favourites: 0, shares: 0, enquiries: 0 };

/**
 * The pet's statistics, asked of the registry's pet repository once for the card's lifetime,
 * with the id the card was made with (never for a pet without id). A failed request counts as
 * zeros. The request survives StrictMode's simulated remount: it is kept, not made again. A
 * card of a kind that shows no counters (as it was made) is not drawn again for the answer.
 */
function useCardStats(id: string | undefined, showsCounts: boolean): CardCounts {
  const [petId] = useState(id);
  const [shown] = useState(showsCounts);
  const getStatsAsync = useRef<Promise<PetStatsModel> | null>(null);
  const [counts, setCounts] = useState<CardCounts>(
    petId === undefined ? ZERO_COUNTS : { ...ZERO_COUNTS, loading: true },
  );
  useEffect(() => {
    if (petId === undefined) return undefined;
    getStatsAsync.current ??= sl.get(PetRepository).stats(petId);
    if (!shown) {
      // Asked all the same (it fills the repository's cache); a failure counts for nothing.
      getStatsAsync.current.catch(() => undefined);
      return undefined;
    }
    let live = true;
    getStatsAsync.current.then(
      (stats) => {
        if (live) {
          setCounts({
            loading: false,
            favourites: stats.favourites,
            shares: stats.shares,
            enquiries: stats.enquiries,
          });
        }
      },
      () => {
        if (live) setCounts(ZERO_COUNTS);
      },
    );
    return () => {
      live = false;
    };
  }, [petId, shown]);
  return counts;
}

function CustomCardView({
  type,
  pet,
  onFavourite,
  onShare,
  onTap,
  onEdit,
  onRemove,
  width,
  testID = 'pet-card',
}: CustomCardProps): ReactElement {
  const { sp } = useScreenScale();
  const [hasId] = useState(pet.id !== undefined);
  const counts = useCardStats(pet.id, showsCounters(type));
  return (
    <View testID={testID} style={[styles.card, { height: sp(CARD_HEIGHT) }]}>
      <View style={[styles.photos, { height: sp(CAROUSEL_HEIGHT) }]}>
        <CustomCarousel
          photos={pet.images}
          label={pet.name ?? ''}
          onTap={onTap}
          width={width}
          testID={`${testID}-carousel`}
        />
        <View style={styles.topLeft} pointerEvents="box-none">
          <CustomCardBadge pet={pet} />
        </View>
        {showsViewCount(type) && (
          <View style={[styles.corner, { right: sp(10), bottom: sp(10) }]} pointerEvents="none">
            <ViewCount count={pet.views ?? 0} />
          </View>
        )}
        {hasId && (
          <>
            <View style={[styles.corner, { top: sp(10), right: sp(10) }]} pointerEvents="none">
              <CustomCardTopRight
                type={type}
                favourites={counts.favourites}
                shares={counts.shares}
                loading={counts.loading}
                logo={pet.shelter?.logo?.cdnUri}
                shelterName={pet.shelter?.name}
              />
            </View>
            <View style={[styles.corner, { left: sp(10), bottom: sp(10) }]} pointerEvents="none">
              <CustomCardBottomLeft
                type={type}
                loading={counts.loading}
                enquiries={counts.enquiries}
              />
            </View>
          </>
        )}
      </View>
      <CustomCardBottom
        pet={pet}
        type={type}
        favourite={(pet.favourites ?? 0) >= 1}
        onShare={onShare}
        onFavourite={onFavourite}
        onEdit={onEdit}
        onRemove={onRemove}
      />
    </View>
  );
}

/**
 * The width of a card laid across the screen with `margin` width units free on either side,
 * for its `width`.
 */
export function useCardWidth(margin: number): number {
  const { screen, w } = useScreenScale();
  return Math.max(0, screen.width - 2 * w(margin));
}

/** The same pet as far as the card shows it: the same record, or an equal one with the same badges and age range. */
function samePetForCard(a: PetResource, b: PetResource): boolean {
  return (
    a === b ||
    (a.equals(b) && a.isNew === b.isNew && a.isPopular === b.isPopular && a.ageRange === b.ageRange)
  );
}

const CALLBACKS = ['onFavourite', 'onShare', 'onTap', 'onEdit', 'onRemove'] as const;

/**
 * Whether a card given `next` would show what it shows for `previous`. Callbacks count only by
 * being given or not: lists pass new closures on every render, and comparing them would redraw
 * every card of a list for a change of one pet.
 */
export function sameCardProps(previous: CustomCardProps, next: CustomCardProps): boolean {
  return (
    previous.type === next.type &&
    previous.testID === next.testID &&
    previous.width === next.width &&
    samePetForCard(previous.pet, next.pet) &&
    CALLBACKS.every((key) => (previous[key] === undefined) === (next[key] === undefined))
  );
}

/**
 * One pet as a card: its photos with a badge, counters or the shelter's logo in the corners,
 * and a lower band with name, gender, age range, size and the actions of its kind.
 *
 * It asks the registry's `PetRepository` for the pet's statistics once, when it is made. It
 * re-renders only when its kind, its pet (as shown) or the set of given callbacks changes; the
 * callbacks it calls are those of its last render, so they should depend only on the pet.
 */
export const CustomCard = memo(CustomCardView, sameCardProps);

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  photos: { backgroundColor: AppColors.white, overflow: 'visible' },
  // Above the carousel's pages, which it stacks with z-indices of its own.
  topLeft: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  corner: { position: 'absolute', zIndex: 10 },
});
