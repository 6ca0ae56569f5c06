import type { ReactElement } from 'react';

import type { PetResource } from '@/core/models/pet-resource';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { FavouritesBloc } from '@/core/state/pet/favourites/favourites-bloc';
import { FavouritesRefresh } from '@/core/state/pet/favourites/favourites-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { PageFrame, type RoutePageProps } from '@/screens/kit';
import { PetCardRow, usePetCardActions } from '@/screens/shared/pet-cards/pet-card-row';

import { FavouritesList } from './components/favourites-list';

/**
 * The signed-in adopter's liked pets as cards, ten at a time with "Load More", pulled down to
 * load afresh. An unlike takes the card away at once.
 */
export function MyFavoritesPage(_props: RoutePageProps<'my_favorites'>): ReactElement {
  const favourites = useBloc(FavouritesBloc);
  const pagination = useBloc(PaginationBloc);
  const actions = usePetCardActions();
  const state = useBlocState(favourites);

  return (
    <PageFrame bottomBar={{ index: 1, tap: 'plain' }}>
      <FavouritesList
        state={state}
        pagination={pagination}
        renderPet={(pet: PetResource) => <PetCardRow pet={pet} actions={actions} />}
        onRefresh={() => favourites.add(new FavouritesRefresh())}
      />
    </PageFrame>
  );
}
