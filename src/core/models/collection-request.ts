import type { Equatable } from '@/lib/bloc/equality';
import { orNull, type JsonObject } from '@/core/json';

/** The six paging fields shared by every collection query. */
export interface CollectionRequestFields {
  /** Items to skip. */
  skip: number;
  /** Page size. */
  take: number;
  /** Sort field, for example "name". */
  orderBy?: string;
  /** "asc" or "desc". */
  orderDirection?: string;
  search?: string;
  includeDeleted?: boolean;
}

/** The paging values that `CollectionRequest.copyWith` can change; null keeps the current one. */
export interface CollectionRequestChanges {
  orderBy?: string | null;
  orderDirection?: string | null;
  skip?: number | null;
  take?: number | null;
}

/** The six paging fields of a query, as constructor input. */
export function pagingFields(query: CollectionRequestFields): CollectionRequestFields {
  return {
    skip: query.skip,
    take: query.take,
    orderBy: query.orderBy,
    orderDirection: query.orderDirection,
    search: query.search,
    includeDeleted: query.includeDeleted,
  };
}

function pagingFieldsWith(
  query: CollectionRequestFields,
  changes: CollectionRequestChanges,
): CollectionRequestFields {
  return {
    ...pagingFields(query),
    skip: changes.skip ?? query.skip,
    take: changes.take ?? query.take,
    orderBy: changes.orderBy ?? query.orderBy,
    orderDirection: changes.orderDirection ?? query.orderDirection,
  };
}

/**
 * What every collection query holds and writes: "skip", "take", "orderBy", "orderDirection",
 * "search", "includeDeleted" in that order; a kind writes its own keys after them. Queries
 * are immutable and compared by identity.
 */
export abstract class CollectionQuery implements Equatable {
  readonly skip: number;
  readonly take: number;
  readonly orderBy?: string;
  readonly orderDirection?: string;
  readonly search?: string;
  readonly includeDeleted?: boolean;

  constructor(fields: CollectionRequestFields) {
    this.skip = fields.skip;
    this.take = fields.take;
    this.orderBy = fields.orderBy;
    this.orderDirection = fields.orderDirection;
    this.search = fields.search;
    this.includeDeleted = fields.includeDeleted;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  /** The query map with every key, absent values as null. */
  toJson(): JsonObject {
    return {
      skip: this.skip,
      take: this.take,
      orderBy: orNull(this.orderBy),
      orderDirection: orNull(this.orderDirection),
      search: orNull(this.search),
      includeDeleted: orNull(this.includeDeleted),
    };
  }
}

/** The paging query of the shelter, shelter-user and message lists. */
export class CollectionRequest extends CollectionQuery {
  /** A new request in which each change given and not null replaces its field. */
  copyWith(changes: CollectionRequestChanges = {}): CollectionRequest {
    return new CollectionRequest(pagingFieldsWith(this, changes));
  }
}

export interface SpeciesGenderRequestFields extends CollectionRequestFields {
  species?: string;
  gender?: string;
}

/** The query of the signed-in user's enquiries (GET /me/enquiries). */
export class EnquiryRequest extends CollectionRequest {
  readonly species?: string;
  readonly gender?: string;

  constructor(fields: SpeciesGenderRequestFields) {
    super(fields);
    this.species = fields.species;
    this.gender = fields.gender;
  }

  override copyWith(changes: CollectionRequestChanges = {}): EnquiryRequest {
    return new EnquiryRequest({
      ...pagingFieldsWith(this, changes),
      species: this.species,
      gender: this.gender,
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), species: orNull(this.species), gender: orNull(this.gender) };
  }
}

/**
 * The query of the signed-in user's favourites (GET /me/favourites): the keys of
 * `EnquiryRequest`, but a kind of `CollectionRequest` of its own.
 */
export class FavouriteRequest extends CollectionRequest {
  readonly species?: string;
  readonly gender?: string;

  constructor(fields: SpeciesGenderRequestFields) {
    super(fields);
    this.species = fields.species;
    this.gender = fields.gender;
  }

  override copyWith(changes: CollectionRequestChanges = {}): FavouriteRequest {
    return new FavouriteRequest({
      ...pagingFieldsWith(this, changes),
      species: this.species,
      gender: this.gender,
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), species: orNull(this.species), gender: orNull(this.gender) };
  }
}
