import type { Equatable } from '@/lib/bloc/equality';
import { JsonReader, orNull, writeRecord, type JsonObject } from '@/core/json';

export interface ShelterOpeningHoursModelFields {
  monToFri?: string;
  saturday?: string;
  sunday?: string;
  publicHolidays?: string;
}

/** A shelter's opening hours, each as the service words them. Compared by identity. */
export class ShelterOpeningHoursModel implements Equatable {
  readonly monToFri?: string;
  readonly saturday?: string;
  readonly sunday?: string;
  readonly publicHolidays?: string;

  constructor(fields: ShelterOpeningHoursModelFields = {}) {
    this.monToFri = fields.monToFri;
    this.saturday = fields.saturday;
    this.sunday = fields.sunday;
    this.publicHolidays = fields.publicHolidays;
  }

  static fromJson(json: unknown): ShelterOpeningHoursModel {
    const reader = JsonReader.of(json);
    return new ShelterOpeningHoursModel({
      monToFri: reader.text('monToFri'),
      saturday: reader.text('saturday'),
      sunday: reader.text('sunday'),
      publicHolidays: reader.text('publicHolidays'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    return {
      monToFri: orNull(this.monToFri),
      saturday: orNull(this.saturday),
      sunday: orNull(this.sunday),
      publicHolidays: orNull(this.publicHolidays),
    };
  }
}

export interface ShelterAttributesModelFields {
  openToVolunteers?: boolean;
  appointmentRequired?: boolean;
  openingHours?: ShelterOpeningHoursModel;
}

/** A shelter's visiting rules and opening hours. Compared by identity. */
export class ShelterAttributesModel implements Equatable {
  readonly openToVolunteers?: boolean;
  readonly appointmentRequired?: boolean;
  readonly openingHours?: ShelterOpeningHoursModel;

  constructor(fields: ShelterAttributesModelFields = {}) {
    this.openToVolunteers = fields.openToVolunteers;
    this.appointmentRequired = fields.appointmentRequired;
    this.openingHours = fields.openingHours;
  }

  static fromJson(json: unknown): ShelterAttributesModel {
    const reader = JsonReader.of(json);
    return new ShelterAttributesModel({
      openToVolunteers: reader.boolean('openToVolunteers'),
      appointmentRequired: reader.boolean('appointmentRequired'),
      openingHours: reader.record('openingHours', (item) =>
        ShelterOpeningHoursModel.fromJson(item),
      ),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    return {
      openToVolunteers: orNull(this.openToVolunteers),
      appointmentRequired: orNull(this.appointmentRequired),
      openingHours: writeRecord(this.openingHours),
    };
  }
}
