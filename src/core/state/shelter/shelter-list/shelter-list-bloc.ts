import { getError } from '@/core/http/get-error';
import { CollectionRequest } from '@/core/models/collection-request';
import { ListStatus } from '@/core/models/list-status';
import { ShelterCollection } from '@/core/models/shelter-resource';
import type { ShelterRepository } from '@/core/repositories/shelter-repository';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { ResetPaging, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { pageSize } from '@/core/state/common/pagination/pagination-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import { ShelterListLoad, ShelterListRefresh, type ShelterListEvent } from './shelter-list-event';
import { ShelterListState } from './shelter-list-state';

const firstPage = (): CollectionRequest => new CollectionRequest({ skip: 0, take: pageSize });

/**
 * The paged, sortable shelter directory. It loads the next page whenever the route's
 * pagination holder asks for one and reports every page back to it.
 */
export class ShelterListBloc extends Bloc<ShelterListEvent, ShelterListState> {
  readonly blocName = 'ShelterListBloc';

  private sortingOption = 'name_asc';
  private sortKey = 'name';
  private sortDirection = 'asc';
  private lastRequest = firstPage();

  constructor(
    private readonly pagination: PaginationBloc,
    private readonly repository: Pick<ShelterRepository, 'get'>,
  ) {
    super(new ShelterListState());
    this.on(ShelterListLoad, (event, emit) => this.load(event, emit));
    this.on(ShelterListRefresh, (_event, emit) => this.refresh(emit));
    this.listenTo(pagination.stream, (paging) => {
      if (!paging.loadNext) return;
      this.add(
        new ShelterListLoad(this.lastRequest.copyWith({ skip: paging.skip, take: pageSize }), true),
      );
    });
  }

  /** The sort option that the directory's drop-down shows ("name_asc" or "name_desc"). */
  get selectedSortingOption(): string {
    return this.sortingOption;
  }

  /** Sort key sent with every load. */
  get orderBy(): string {
    return this.sortKey;
  }

  /** Sort direction sent with every load. */
  get orderDirection(): string {
    return this.sortDirection;
  }

  /** The query of the last load. */
  get request(): CollectionRequest {
    return this.lastRequest;
  }

  /** A new sort: the first page again, replacing the list once it arrives. */
  updateSortOrder(orderBy: string, orderDirection: string): void {
    this.sortKey = orderBy;
    this.sortDirection = orderDirection;
    this.pagination.add(new ResetPaging());
    this.lastRequest = this.lastRequest.copyWith({ skip: 0, take: pageSize });
    this.add(new ShelterListLoad());
  }

  /**
   * Remembers the drop-down's option. The state emitted equals the current one, so listeners
   * see the option at the rebuild that the reload of `updateSortOrder` brings.
   */
  updateSelectedSortingOption(option: string): void {
    this.sortingOption = option;
    this.emit(this.state.copyWith());
  }

  private async load(event: ShelterListLoad, emit: Emitter<ShelterListState>): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading }));
    this.lastRequest = this.lastRequest.copyWith({
      skip: event.request?.skip,
      take: event.request?.take,
      orderBy: this.sortKey,
      orderDirection: this.sortDirection,
    });
    try {
      const response = await this.repository.get(this.lastRequest);
      const page = ShelterCollection.fromJson(response.data);
      const items = page.items;
      const shelters =
        event.append === true
          ? [...this.state.shelters, ...(items ?? [])]
          : (items ?? this.state.shelters);
      emit(this.state.copyWith({ shelters, status: ListStatus.loaded }));
      this.pagination.add(new UpdatePaging(page.taken ?? 0, page.skipped ?? 0, page.total ?? 0));
    } catch (error) {
      emit(this.state.copyWith({ status: ListStatus.failed, message: getError(error).message }));
    }
  }

  private refresh(emit: Emitter<ShelterListState>): void {
    this.pagination.add(new ResetPaging());
    this.lastRequest = this.lastRequest.copyWith({ skip: 0, take: pageSize });
    emit(this.state.copyWith({ shelters: [] }));
    this.add(new ShelterListLoad());
  }
}
