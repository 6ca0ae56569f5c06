import type { CollectionRequest } from '@/core/models/collection-request';

export abstract class ShelterUsersEvent {}

/**
 * Loads one page of a shelter's admin users. A given `shelterId` is remembered for later loads;
 * only `append` true adds the page to the list, and any other load asks from the start.
 */
export class ShelterUsersLoad extends ShelterUsersEvent {
  constructor(
    readonly request?: CollectionRequest,
    readonly append?: boolean,
    readonly shelterId?: string,
  ) {
    super();
  }
}

/** Empties the list and loads the first page of the remembered shelter again. */
export class ShelterUsersRefresh extends ShelterUsersEvent {}
