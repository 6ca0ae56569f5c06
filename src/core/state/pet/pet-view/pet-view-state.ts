import type { PetResource } from '@/core/models/pet-resource';

/** Base of the view states. */
export abstract class PetViewState {}

export class PetViewInitial extends PetViewState {
  override toString(): string {
    return 'PetViewInitial';
  }
}

export class PetViewStart extends PetViewState {
  override toString(): string {
    return 'PetViewStart';
  }
}

/** The service counted the view; `pet` is its fresh copy, with the new view count. */
export class PetViewSuccess extends PetViewState {
  constructor(readonly pet: PetResource) {
    super();
  }

  override toString(): string {
    return `PetViewSuccess(pet: ${String(this.pet.id)})`;
  }
}

export class PetViewFailed extends PetViewState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PetViewFailed(message: ${this.message})`;
  }
}
