import { getError } from '@/core/http/get-error';
import { Endpoints } from '@/core/http/endpoints';
import { ListStatus } from '@/core/models/list-status';
import { PetCollection } from '@/core/models/pet-resource';
import { PetSearchRequest } from '@/core/models/pet-search-request';
import type { PetRepository } from '@/core/repositories/pet-repository';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { ResetPaging, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { pageSize } from '@/core/state/common/pagination/pagination-state';
import type { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalEnquiriesLoaded } from '@/core/state/pet/local-enquiries/local-enquiries-state';
import type { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { LocalFavouritesLoaded } from '@/core/state/pet/local-favourites/local-favourites-state';
import { markEnquiries, markFavourites } from '@/core/state/pet/pet-marks';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type ManagePetEvent,
  ManagePetLoad,
  ManagePetRefresh,
  ManagePetRefreshEnquiries,
  ManagePetRefreshFavourites,
} from './manage-pet-event';
import { ManagePetState } from './manage-pet-state';

const firstRequest = (): PetSearchRequest => new PetSearchRequest({ skip: 0, take: pageSize });

/**
 * The pets of one shelter for its pet list, page by page, with a name search and
 * pull-to-refresh; pets that the signed-in user likes are marked.
 *
 * Loads run side by side. The reply of a load that a later non-appending load (a search, a
 * refresh) has superseded is dropped, so a slow reply for an old search cannot replace the
 * list of the new one.
 */
export class ManagePetBloc extends Bloc<ManagePetEvent, ManagePetState> {
  readonly blocName = 'ManagePetBloc';

  private currentRequest = firstRequest();
  private currentShelterId: string | undefined;
  /** Counts the non-appending loads; a reply counts only while its load is the latest. */
  private generation = 0;

  constructor(
    private readonly localEnquiries: LocalEnquiriesBloc,
    private readonly localFavourites: LocalFavouritesBloc,
    private readonly pagination: PaginationBloc,
    private readonly repository: Pick<PetRepository, 'get'>,
  ) {
    super(new ManagePetState());
    this.on(ManagePetLoad, (event, emit) => this.load(event, emit));
    this.on(ManagePetRefresh, (_event, emit) => this.refresh(emit));
    this.on(ManagePetRefreshFavourites, (event, emit) => this.refreshFavourites(event, emit));
    this.on(ManagePetRefreshEnquiries, (event, emit) => this.refreshEnquiries(event, emit));
    this.listenTo(pagination.stream, (paging) => {
      if (!paging.loadNext) return;
      this.add(
        new ManagePetLoad(
          this.currentRequest.copyWith({ skip: paging.skip, take: pageSize }),
          true,
        ),
      );
    });
    this.listenTo(localFavourites.stream, (state) => {
      if (state instanceof LocalFavouritesLoaded) {
        this.add(new ManagePetRefreshFavourites(state.pets));
      }
    });
    this.listenTo(localEnquiries.stream, (state) => {
      if (state instanceof LocalEnquiriesLoaded)
        this.add(new ManagePetRefreshEnquiries(state.pets));
    });
  }

  /** The query of the last load. */
  get request(): PetSearchRequest {
    return this.currentRequest;
  }

  /** The shelter whose pets are listed, once a load has named it. */
  get shelterId(): string | undefined {
    return this.currentShelterId;
  }

  private async load(event: ManagePetLoad, emit: Emitter<ManagePetState>): Promise<void> {
    const append = event.append === true;
    const generation = append ? this.generation : ++this.generation;
    emit(this.state.copyWith({ status: ListStatus.loading }));
    if (event.shelterId !== undefined) this.currentShelterId = event.shelterId;
    const request = event.request;
    // A new name search starts again from the first page.
    const newSearch = !append && request?.search !== undefined;
    if (newSearch) this.pagination.add(new ResetPaging());
    this.currentRequest = this.currentRequest.copyWith({
      skip: newSearch ? 0 : request?.skip,
      take: request?.take,
      search: request?.search,
    });
    const sent = this.currentRequest;
    try {
      if (this.currentShelterId === undefined) throw new Error('No shelter to list the pets of');
      const response = await this.repository.get(Endpoints.shelterPet(this.currentShelterId), sent);
      if (generation !== this.generation) return;
      const page = PetCollection.fromJson(response.data);
      let pets = page.items ?? [];
      const favourites = this.localFavourites.state;
      if (favourites instanceof LocalFavouritesLoaded) pets = markFavourites(pets, favourites.pets);
      emit(
        this.state.copyWith({
          pets: append ? [...this.state.pets, ...pets] : pets,
          status: ListStatus.loaded,
        }),
      );
      if (!this.isClosed) {
        this.pagination.add(new UpdatePaging(page.taken ?? 0, page.skipped ?? 0, page.total ?? 0));
      }
    } catch (error) {
      if (generation !== this.generation) return;
      emit(this.state.copyWith({ status: ListStatus.failed, message: getError(error).message }));
    }
  }

  private refresh(emit: Emitter<ManagePetState>): void {
    this.pagination.add(new ResetPaging());
    this.currentRequest = this.currentRequest.copyWith({ skip: 0, take: pageSize });
    emit(this.state.copyWith({ pets: [] }));
    this.add(new ManagePetLoad());
  }

  private refreshFavourites(
    event: ManagePetRefreshFavourites,
    emit: Emitter<ManagePetState>,
  ): void {
    emit(this.state.copyWith({ pets: markFavourites(this.state.pets, event.favourites) }));
  }

  private refreshEnquiries(event: ManagePetRefreshEnquiries, emit: Emitter<ManagePetState>): void {
    emit(this.state.copyWith({ pets: markEnquiries(this.state.pets, event.enquiries) }));
  }
}
