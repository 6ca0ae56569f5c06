/** Base of the paging events. */
export abstract class PaginationEvent {}

/**
 * Asks for the next page of 10. Pages may pass a number (they pass 1); it is not read: the next
 * page always follows the one asked for last.
 */
export class NextPage extends PaginationEvent {
  constructor(readonly page?: number) {
    super();
  }
}

/** Reported by the list holder after every loaded page; absent counts are taken as 0. */
export class UpdatePaging extends PaginationEvent {
  constructor(
    readonly taken: number | null | undefined,
    readonly skipped: number | null | undefined,
    readonly total: number | null | undefined,
  ) {
    super();
  }
}

/** Returns to the first page before a fresh load. */
export class ResetPaging extends PaginationEvent {}

/** Goes back to the given zero-based page without asking for a load (after a failed page). */
export class PreviousPage extends PaginationEvent {
  constructor(readonly page: number) {
    super();
  }
}
