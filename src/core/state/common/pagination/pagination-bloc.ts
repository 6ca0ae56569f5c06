import { Bloc, type Emitter } from '@/lib/bloc';

import {
  NextPage,
  type PaginationEvent,
  PreviousPage,
  ResetPaging,
  UpdatePaging,
} from './pagination-event';
import { pageSize, PaginationState } from './pagination-state';

/**
 * The paging of one list page, shared by the page ("Load More" adds `NextPage`) and its list
 * holder, which loads the next page whenever `loadNext` is set and reports each page back with
 * `UpdatePaging`.
 */
export class PaginationBloc extends Bloc<PaginationEvent, PaginationState> {
  readonly blocName = 'PaginationBloc';

  constructor() {
    super(new PaginationState());
    this.on(NextPage, (_event, emit) => this.nextPage(emit));
    this.on(UpdatePaging, (event, emit) => this.updatePage(event, emit));
    this.on(ResetPaging, (_event, emit) => this.resetPaging(emit));
    this.on(PreviousPage, (event, emit) => this.previousPage(event, emit));
  }

  private nextPage(emit: Emitter<PaginationState>): void {
    const page = this.state.page + 1;
    emit(this.state.copyWith(true, { page, skip: page * pageSize }));
  }

  private updatePage(event: UpdatePaging, emit: Emitter<PaginationState>): void {
    emit(
      this.state.copyWith(false, {
        taken: event.taken ?? 0,
        skippped: event.skipped ?? 0,
        total: event.total ?? 0,
      }),
    );
  }

  private resetPaging(emit: Emitter<PaginationState>): void {
    emit(this.state.copyWith(false, { taken: 0, skippped: 0, total: 0, skip: 0, page: 0 }));
  }

  private previousPage(event: PreviousPage, emit: Emitter<PaginationState>): void {
    const page = Math.max(0, Math.floor(event.page));
    emit(this.state.copyWith(false, { page, skip: page * pageSize }));
  }
}
