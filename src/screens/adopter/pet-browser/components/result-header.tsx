import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlueOutlineButton } from '@/controls/buttons/blue-outline-button';
import { AppText } from '@/controls/common/app-text';
import { ListStatus } from '@/core/models/list-status';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { PetListBloc } from '@/core/state/pet/pet-list/pet-list-bloc';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetSearchReset } from '@/core/state/pet/pet-search/pet-search-event';
import { PetSearchStatus } from '@/core/state/pet/pet-search/pet-search-state';
import { PetTotalsBloc } from '@/core/state/pet/pet-totals/pet-totals-bloc';
import { PetTotalsLoaded } from '@/core/state/pet/pet-totals/pet-totals-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { AppColors } from '@/theme/colors';

export interface ResultHeaderProps {
  /** "Adjust Filters": the page's filter action. */
  readonly onAdjustFilters: () => void;
}

/**
 * Above the cards: while a search is applied, "Adjust Filters" and "Clear Filters"; the number
 * of matches, the service's number of pets while it is known, and "No Results Found" once a
 * finished load found nothing.
 */
export function ResultHeader({ onAdjustFilters }: ResultHeaderProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const search = useBloc(PetSearchBloc);
  const applied = useBlocState(search, (s) => s.status === PetSearchStatus.applied);
  const total = useBlocState(useBloc(PaginationBloc), (s) => s.total);
  const allPets = useBlocState(useBloc(PetTotalsBloc), (s) =>
    s instanceof PetTotalsLoaded ? s.total : undefined,
  );
  const nothingFound = useBlocState(
    useBloc(PetListBloc),
    (s) => s.status !== ListStatus.loading && s.pets.length === 0,
  );
  const buttonSize = { width: w(140), height: h(30) };
  return (
    <View style={[styles.column, { paddingTop: h(10), paddingBottom: h(10) }]}>
      {applied ? (
        <View style={[styles.row, { gap: w(10), marginBottom: h(10) }]}>
          <BlueOutlineButton
            label="Adjust Filters"
            size={buttonSize}
            fontSize={sp(14)}
            onPressed={onAdjustFilters}
          />
          <BlueOutlineButton
            label="Clear Filters"
            size={buttonSize}
            fontSize={sp(14)}
            onPressed={() => search.add(new PetSearchReset())}
          />
        </View>
      ) : null}
      <AppText
        style={[styles.text, { fontSize: sp(16) }]}
        accessibilityRole="header"
        testID="result-count"
      >
        {`Showing ${total} matches`}
      </AppText>
      {allPets !== undefined ? (
        <AppText style={[styles.text, { fontSize: sp(12) }]} testID="result-out-of">
          {`(Filtering out of ${allPets})`}
        </AppText>
      ) : null}
      {total < 1 && nothingFound ? (
        <AppText style={[styles.text, { fontSize: sp(16), marginVertical: h(30) }]}>
          No Results Found
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  text: { color: AppColors.textGrey, textAlign: 'center' },
});
