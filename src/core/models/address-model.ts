import type { Equatable } from '@/lib/bloc/equality';
import { JsonReader, orNull, writeRecord, type JsonObject } from '@/core/json';

export interface GpsLocationModelFields {
  latitude?: number;
  longitude?: number;
}

/** A map position. Compared by identity. */
export class GpsLocationModel implements Equatable {
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: GpsLocationModelFields = {}) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** Whole and real numbers are both accepted: a latitude of 1 reads as 1.0. */
  static fromJson(json: unknown): GpsLocationModel {
    const reader = JsonReader.of(json);
    return new GpsLocationModel({
      latitude: reader.real('latitude'),
      longitude: reader.real('longitude'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    return { latitude: orNull(this.latitude), longitude: orNull(this.longitude) };
  }
}

export interface AddressModelFields {
  line1?: string;
  line2?: string;
  cityTown?: string;
  country?: string;
  location?: GpsLocationModel;
}

/** A postal address with its map position. Compared by identity. */
export class AddressModel implements Equatable {
  readonly line1?: string;
  readonly line2?: string;
  readonly cityTown?: string;
  readonly country?: string;
  readonly location?: GpsLocationModel;

  constructor(fields: AddressModelFields = {}) {
    this.line1 = fields.line1;
    this.line2 = fields.line2;
    this.cityTown = fields.cityTown;
    this.country = fields.country;
    this.location = fields.location;
  }

  static fromJson(json: unknown): AddressModel {
    const reader = JsonReader.of(json);
    return new AddressModel({
      line1: reader.text('line1'),
      line2: reader.text('line2'),
      cityTown: reader.text('cityTown'),
      country: reader.text('country'),
      location: reader.record('location', (item) => GpsLocationModel.fromJson(item)),
    });
  }

  /**
   * The first line, second line, city or town and country that are present and not empty,
   * joined by ", "; the empty text when none is. A text of blanks counts as present.
   */
  get fullAddress(): string {
    return [this.line1, this.line2, this.cityTown, this.country]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(', ');
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    return {
      line1: orNull(this.line1),
      line2: orNull(this.line2),
      cityTown: orNull(this.cityTown),
      country: orNull(this.country),
      location: writeRecord(this.location),
    };
  }
}
