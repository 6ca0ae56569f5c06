import { getError } from '@/core/http/get-error';
import { CollectionRequest } from '@/core/models/collection-request';
import { ListStatus } from '@/core/models/list-status';
import { ShelterUserCollection } from '@/core/models/shelter-user-resource';
import type { ShelterRepository } from '@/core/repositories/shelter-repository';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { ResetPaging, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { pageSize } from '@/core/state/common/pagination/pagination-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  ShelterUsersLoad,
  ShelterUsersRefresh,
  type ShelterUsersEvent,
} from './shelter-users-event';
import { ShelterUsersState } from './shelter-users-state';

/**
 * The paged list of one shelter's admin users. It loads the next page whenever the route's
 * pagination holder asks for one and reports every page back to it.
 */
export class ShelterUsersBloc extends Bloc<ShelterUsersEvent, ShelterUsersState> {
  readonly blocName = 'ShelterUsersBloc';

  private lastRequest = new CollectionRequest({ skip: 0, take: pageSize });
  private lastShelterId = '';

  constructor(
    private readonly pagination: PaginationBloc,
    private readonly repository: Pick<ShelterRepository, 'users'>,
  ) {
    super(new ShelterUsersState());
    this.on(ShelterUsersLoad, (event, emit) => this.load(event, emit));
    this.on(ShelterUsersRefresh, (_event, emit) => this.refresh(emit));
    this.listenTo(pagination.stream, (paging) => {
      if (!paging.loadNext) return;
      this.add(
        new ShelterUsersLoad(
          this.lastRequest.copyWith({ skip: paging.skip, take: pageSize }),
          true,
        ),
      );
    });
  }

  /** The query of the last load. */
  get request(): CollectionRequest {
    return this.lastRequest;
  }

  /** The shelter of the last load that named one; empty before that. */
  get shelterId(): string {
    return this.lastShelterId;
  }

  private async load(event: ShelterUsersLoad, emit: Emitter<ShelterUsersState>): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading }));
    if (event.shelterId !== undefined) this.lastShelterId = event.shelterId;
    const append = event.append === true;
    this.lastRequest = this.lastRequest.copyWith({
      skip: append ? event.request?.skip : 0,
      take: event.request?.take,
      orderBy: event.request?.orderBy,
      orderDirection: event.request?.orderDirection,
    });
    try {
      if (this.lastShelterId === '') throw new Error('No shelter to list the users of');
      const response = await this.repository.users(this.lastShelterId, this.lastRequest);
      const page = ShelterUserCollection.fromJson(response.data);
      const items = page.items;
      const users = append ? [...this.state.users, ...(items ?? [])] : (items ?? this.state.users);
      emit(this.state.copyWith({ users, status: ListStatus.loaded }));
      this.pagination.add(new UpdatePaging(page.taken ?? 0, page.skipped ?? 0, page.total ?? 0));
    } catch (error) {
      emit(this.state.copyWith({ status: ListStatus.failed, message: getError(error).message }));
    }
  }

  private refresh(emit: Emitter<ShelterUsersState>): void {
    this.pagination.add(new ResetPaging());
    this.lastRequest = this.lastRequest.copyWith({ skip: 0, take: pageSize });
    emit(this.state.copyWith({ users: [] }));
    this.add(new ShelterUsersLoad());
  }
}
