import type { CollectionRequest } from '@/core/models/collection-request';

export abstract class ShelterListEvent {}

/** Loads one page of shelters; only `append` true adds it to the list instead of replacing it. */
export class ShelterListLoad extends ShelterListEvent {
  constructor(
    readonly request?: CollectionRequest,
    readonly append?: boolean,
  ) {
    super();
  }
}

/** Empties the list and loads the first page again. */
export class ShelterListRefresh extends ShelterListEvent {}
