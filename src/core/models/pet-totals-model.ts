import type { Equatable } from '@/lib/bloc/equality';
import { JsonReader, type JsonObject } from '@/core/json';

export interface PetTotalsModelFields {
  feline: number;
  canine: number;
  total: number;
}

/** The numbers of cats, dogs and all pets. All required; compared by identity. */
export class PetTotalsModel implements Equatable {
  readonly feline: number;
  readonly canine: number;
  readonly total: number;

  constructor(fields: PetTotalsModelFields) {
    this.feline = fields.feline;
    this.canine = fields.canine;
    this.total = fields.total;
  }

  /** Fails when any of the three is missing, null or not a whole number. */
  static fromJson(json: unknown): PetTotalsModel {
    const reader = JsonReader.of(json);
    return new PetTotalsModel({
      feline: reader.requiredInteger('feline'),
      canine: reader.requiredInteger('canine'),
      total: reader.requiredInteger('total'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonObject {
    return { feline: this.feline, canine: this.canine, total: this.total };
  }
}
