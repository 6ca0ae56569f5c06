import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { ListStatus } from '@/core/models/list-status';
import type { PetResource } from '@/core/models/pet-resource';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import type { FavouritesState } from '@/core/state/pet/favourites/favourites-state';
import { useScreenScale } from '@/lib/screen';
import { PagedList, PagingFooter } from '@/screens/kit';
import { AppColors } from '@/theme/colors';

export const NO_FAVOURITES = 'No Favourites Found';

export interface FavouritesListProps {
  readonly state: FavouritesState;
  /** The route's paging: the footer's "Load More" asks it for the next page. */
  readonly pagination: PaginationBloc;
  readonly renderPet: (pet: PetResource) => ReactElement;
  readonly onRefresh: () => void;
}

/**
 * The heading, then the cards of the liked pets, or "No Favourites Found" once a load has
 * come back empty (never while loading or after a failed load), then the paging footer, which
 * has no end text. It can always be pulled down, however short.
 */
export function FavouritesList({
  state,
  pagination,
  renderPet,
  onRefresh,
}: FavouritesListProps): ReactElement {
  const { h, sp } = useScreenScale();
  const empty = state.status === ListStatus.loaded && state.pets.length === 0;
  const header = (
    <View style={{ paddingVertical: h(20), gap: h(20) }}>
      <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
        MY FAVOURITES
      </AppText>
      {empty ? (
        <AppText style={[styles.empty, { fontSize: sp(16) }]}>{NO_FAVOURITES}</AppText>
      ) : null}
    </View>
  );
  return (
    <PagedList
      items={state.pets}
      renderItem={renderPet}
      header={header}
      footer={<PagingFooter pagination={pagination} listStatus={state.status} />}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  empty: { color: AppColors.textGrey, textAlign: 'center' },
});
