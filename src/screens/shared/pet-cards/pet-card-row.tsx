import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { CustomCard, useCardWidth } from '@/controls/pet-card/custom-card';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import type { PetResource } from '@/core/models/pet-resource';
import { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetLike, PetUnlike } from '@/core/state/pet/pet-favourite/pet-favourite-event';
import { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShare } from '@/core/state/pet/pet-share/pet-share-event';
import { useBloc } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { usePushFromShownPage } from '@/screens/kit';

/** What the cards of an adopter's pet list do: open the pet, like or unlike it, share it. */
export interface PetCardActions {
  /** Pushes the pet's profile; going back returns to the list. */
  open(pet: PetResource): void;
  /** Likes the pet (true) or takes the like back (false). */
  favourite(pet: PetResource, liked: boolean): void;
  /** Counts a share and opens the share sheet. */
  share(pet: PetResource): void;
}

/** The card actions of the adopter's lists (pet browser, favourites), made once per page. */
export function usePetCardActions(): PetCardActions {
  const push = usePushFromShownPage();
  const likes = useBloc(PetFavouriteBloc);
  const shares = useBloc(PetShareBloc);
  return useMemo(
    () => ({
      open: (pet) => {
        if (pet.id !== undefined) push('pet_view', { pathParameters: { id: pet.id } });
      },
      favourite: (pet, liked) => {
        if (pet.id === undefined) return;
        likes.add(liked ? new PetLike(pet.id) : new PetUnlike(pet.id));
      },
      share: (pet) => {
        if (pet.id !== undefined) shares.add(new PetShare(pet.id, pet.name));
      },
    }),
    [push, likes, shares],
  );
}

/** The space either side of a card, in width units. */
const MARGIN = 15;

export interface PetCardRowProps {
  readonly pet: PetResource;
  readonly actions: PetCardActions;
}

/**
 * One pet of an adopter's list: its `simple` card with the list's actions, spaced from the
 * next. The card redraws only when its pet changes, so a like redraws one row's card.
 */
export function PetCardRow({ pet, actions }: PetCardRowProps): ReactElement {
  const { w, h } = useScreenScale();
  const width = useCardWidth(MARGIN);
  return (
    <View style={{ paddingHorizontal: w(MARGIN), paddingBottom: h(15) }}>
      <CustomCard
        type={CustomCardTypes.simple}
        pet={pet}
        onTap={() => actions.open(pet)}
        onFavourite={(liked) => actions.favourite(pet, liked)}
        onShare={() => actions.share(pet)}
        width={width}
        testID={`pet-card-${pet.id ?? 'unknown'}`}
      />
    </View>
  );
}
