/** Page size of every paged list. */
export const pageSize = 10;

interface PaginationCounts {
  taken?: number;
  skippped?: number;
  total?: number;
  skip?: number;
  page?: number;
}

/**
 * The paging position of one list page. `skippped` (so spelt) is the service's `skipped` of the
 * last page; `skip` and `page` are the offset and zero-based number of the page asked for last;
 * `loadNext` is set from a `NextPage` until the page or a reset is reported.
 */
export class PaginationState {
  readonly take = pageSize;

  constructor(
    readonly taken = 0,
    readonly skippped = 0,
    readonly total = 0,
    readonly skip = 0,
    readonly page = 0,
    readonly loadNext = false,
  ) {}

  /** True when the page asked for last is the final one; an empty result is the last page. */
  get isLast(): boolean {
    return this.page + 1 >= Math.ceil(this.total / pageSize);
  }

  /** A copy with `loadNext` stated anew and the given counters replaced. */
  copyWith(loadNext: boolean, counts: PaginationCounts = {}): PaginationState {
    return new PaginationState(
      counts.taken ?? this.taken,
      counts.skippped ?? this.skippped,
      counts.total ?? this.total,
      counts.skip ?? this.skip,
      counts.page ?? this.page,
      loadNext,
    );
  }

  toString(): string {
    return (
      `PaginationState(taken: ${this.taken}, skippped: ${this.skippped}, total: ${this.total}, ` +
      `skip: ${this.skip}, page: ${this.page}, loadNext: ${String(this.loadNext)})`
    );
  }
}
