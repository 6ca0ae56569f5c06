import type { PetResource } from '@/core/models/pet-resource';

/** Base of the share states. */
export abstract class PetShareState {}

export class PetShareInitial extends PetShareState {
  override toString(): string {
    return 'PetShareInitial';
  }
}

export class PetShareStart extends PetShareState {
  override toString(): string {
    return 'PetShareStart';
  }
}

/** The service counted the share; `pet` is its fresh copy of the pet. */
export class PetShareSuccess extends PetShareState {
  constructor(readonly pet: PetResource) {
    super();
  }

  override toString(): string {
    return `PetShareSuccess(pet: ${String(this.pet.id)})`;
  }
}

export class PetShareFailed extends PetShareState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PetShareFailed(message: ${this.message})`;
  }
}
