import type { Equatable } from '@/lib/bloc/equality';
import { JsonReader, type JsonObject } from '@/core/json';

export interface PetStatsModelFields {
  views: number;
  shares: number;
  favourites: number;
  enquiries: number;
}

/** A pet's four counters. All required; compared by identity. */
export class PetStatsModel implements Equatable {
  readonly views: number;
  readonly shares: number;
  readonly favourites: number;
  readonly enquiries: number;

  constructor(fields: PetStatsModelFields) {
    this.views = fields.views;
    this.shares = fields.shares;
    this.favourites = fields.favourites;
    this.enquiries = fields.enquiries;
  }

  /** The counters of a pet the service has none for. */
  static zero(): PetStatsModel {
    return new PetStatsModel({ views: 0, shares: 0, favourites: 0, enquiries: 0 });
  }

  /** Fails when any of the four is missing, null or not a whole number. */
  static fromJson(json: unknown): PetStatsModel {
    const reader = JsonReader.of(json);
    return new PetStatsModel({
      views: reader.requiredInteger('views'),
      shares: reader.requiredInteger('shares'),
      favourites: reader.requiredInteger('favourites'),
      enquiries: reader.requiredInteger('enquiries'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    return {
      views: this.views,
      shares: this.shares,
      favourites: this.favourites,
      enquiries: this.enquiries,
    };
  }
}
