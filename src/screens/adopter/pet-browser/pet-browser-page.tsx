import { useCallback, useMemo, type ReactElement } from 'react';

import { FilterSearchButton } from '@/controls/buttons/filter-search-button';
import {
  FilterSearchHeaderDelegate,
  PersistentHeader,
} from '@/controls/common/filter-search-header-delegate';
import { pageBottomMenu } from '@/controls/layouts/bottom-menu-function';
import type { PetResource } from '@/core/models/pet-resource';
import { PetSearchRequest } from '@/core/models/pet-search-request';
import { useAppRouter } from '@/core/router';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { pageSize } from '@/core/state/common/pagination/pagination-state';
import { PetListBloc } from '@/core/state/pet/pet-list/pet-list-bloc';
import { PetListLoad, PetListUpdateEndpoint } from '@/core/state/pet/pet-list/pet-list-event';
import { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetSearchStatus } from '@/core/state/pet/pet-search/pet-search-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PagedList,
  PageFrame,
  PagingFooter,
  passPetListQuery,
  useOnce,
  type RoutePageProps,
} from '@/screens/kit';
import { PetCardRow, usePetCardActions } from '@/screens/shared/pet-cards/pet-card-row';

import { ResultHeader } from './components/result-header';
import { useSignUpPrompt } from './components/sign-up-prompt';

/**
 * The adopter's main list: the pets of the applied search, or of one shelter, as cards under
 * a floating filter bar, with the number of matches, "Load More" and pull to refresh.
 */
export function PetBrowserPage({
  listEndpoint,
  returnLocation,
}: RoutePageProps<'pet_browser'>): ReactElement {
  const { h } = useScreenScale();
  const router = useAppRouter();
  const petList = useBloc(PetListBloc);
  const pagination = useBloc(PaginationBloc);
  const search = useBloc(PetSearchBloc);
  const list = useBlocState(petList);
  const actions = usePetCardActions();

  useSignUpPrompt();
  // After the first frame, not as the scope makes the list: the load makes the app's pet totals
  // reload, and another page may be drawing those. The list's own address first, so that the
  // first load already goes there.
  useOnce(() => {
    if (listEndpoint !== undefined) petList.add(new PetListUpdateEndpoint(listEndpoint));
    petList.add(new PetListLoad(search.state.applied));
  });

  const filter = useCallback(
    () =>
      router.goNamed('pet_search_1', {
        queryParameters: passPetListQuery({ listEndpoint, returnLocation }),
      }),
    [router, listEndpoint, returnLocation],
  );

  // The first page again. While a search is applied the header keeps showing its filters, so
  // the list keeps them too.
  const refresh = () => {
    const { status, applied } = search.state;
    const request =
      status === PetSearchStatus.applied
        ? applied.copyWith({ skip: 0, take: pageSize })
        : new PetSearchRequest({ skip: 0, take: pageSize, breedResourceList: [] });
    petList.add(new PetListLoad(request, { reset: true }));
  };

  const filterBar = useMemo(() => {
    const height = h(36);
    const delegate = new FilterSearchHeaderDelegate(
      <FilterSearchButton onTap={filter} />,
      height,
      height,
    );
    return { height, content: <PersistentHeader delegate={delegate} /> };
  }, [h, filter]);

  const renderCard = useCallback(
    (pet: PetResource) => <PetCardRow pet={pet} actions={actions} />,
    [actions],
  );

  const onBack = returnLocation === undefined ? undefined : () => router.go(returnLocation);
  const showsOneShelter = listEndpoint?.includes('shelter') === true;

  return (
    <PageFrame bottomBar={pageBottomMenu('pet_browser', { showsOneShelter })} onBack={onBack}>
      <PagedList
        items={list.pets}
        renderItem={renderCard}
        floatingHeader={filterBar}
        header={<ResultHeader onAdjustFilters={filter} />}
        footer={
          <PagingFooter pagination={pagination} listStatus={list.status} endText="End of Results" />
        }
        onRefresh={refresh}
      />
    </PageFrame>
  );
}
