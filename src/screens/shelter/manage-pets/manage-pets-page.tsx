import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { CustomCard, useCardWidth } from '@/controls/pet-card/custom-card';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import { ListStatus } from '@/core/models/list-status';
import type { PetResource } from '@/core/models/pet-resource';
import { PetSearchRequest } from '@/core/models/pet-search-request';
import { useRouteObserver } from '@/core/router';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { ManagePetBloc } from '@/core/state/pet/manage-pet/manage-pet-bloc';
import { ManagePetLoad, ManagePetRefresh } from '@/core/state/pet/manage-pet/manage-pet-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PagedList,
  PageFrame,
  PagingFooter,
  usePushFromShownPage,
  type RoutePageProps,
} from '@/screens/kit';
import { AppColors } from '@/theme/colors';

import { ManagePetsSearch } from './components/manage-pets-search';
import { editRequestOf } from './edit-request-of';

export const NO_PETS_FOUND = 'No Pets Found';

/** The space either side of a card, in width units. */
const MARGIN = 15;

/**
 * The shelter's pets for its staff, ten at a time, with a search by name: a tap on a card's
 * photos opens its preview, its edit button the editor and its remove button the remove page,
 * each above this page, so that going back shows the list as it was.
 */
export function ManagePetsPage({ shelterId }: RoutePageProps<'manage_pets'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const cardWidth = useCardWidth(MARGIN);
  const push = usePushFromShownPage();
  const pets = useBloc(ManagePetBloc);
  const pagination = useBloc(PaginationBloc);
  const state = useBlocState(pets);

  // The first page loads when the page is first shown; coming back from a page above it
  // shows the list as it was.
  useRouteObserver({
    didPush: () => pets.add(new ManagePetLoad(undefined, undefined, shelterId)),
  });

  const search = useCallback(
    (text: string) =>
      pets.add(
        new ManagePetLoad(
          new PetSearchRequest({ search: text, breedResourceList: [] }),
          undefined,
          shelterId,
        ),
      ),
    [pets, shelterId],
  );

  const open = (pet: PetResource) => {
    const id = pet.id;
    if (id === undefined) return;
    push('shelter_pet_preview', { pathParameters: { id, shelterId } });
  };
  const edit = (pet: PetResource) => {
    const id = pet.id;
    if (id === undefined) return;
    push('edit_pet', {
      pathParameters: { shelterId, id },
      extra: editRequestOf(pet),
    });
  };
  const remove = (pet: PetResource) =>
    push('remove_pet', { pathParameters: { shelterId }, extra: pet });

  const header = (
    <View style={{ paddingHorizontal: w(15), paddingTop: h(24), paddingBottom: h(16) }}>
      <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
        MANAGE PETS
      </AppText>
      <View style={{ marginTop: h(16) }}>
        <ManagePetsSearch onSearch={search} testID="manage-pets-search" />
      </View>
      {state.status === ListStatus.loaded && state.pets.length === 0 ? (
        <AppText style={[styles.empty, { fontSize: sp(14), marginTop: h(24) }]}>
          {NO_PETS_FOUND}
        </AppText>
      ) : null}
    </View>
  );

  return (
    <PageFrame>
      <PagedList
        items={state.pets}
        header={header}
        footer={
          <View style={{ paddingBottom: h(30) }}>
            <PagingFooter pagination={pagination} listStatus={state.status} />
          </View>
        }
        onRefresh={() => pets.add(new ManagePetRefresh())}
        renderItem={(pet) => (
          <View style={{ paddingHorizontal: w(MARGIN), paddingBottom: h(15) }}>
            <CustomCard
              width={cardWidth}
              type={CustomCardTypes.manage}
              pet={pet}
              onTap={() => open(pet)}
              onEdit={() => edit(pet)}
              onRemove={() => remove(pet)}
              testID={`manage-pet-${pet.id ?? 'unknown'}`}
            />
          </View>
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  empty: { color: AppColors.textGrey, textAlign: 'center' },
});
