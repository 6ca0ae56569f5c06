import type { PetResource } from '@/core/models/pet-resource';

/** Base of the pet profile's states. */
export abstract class PetProfileState {}

export class PetProfileInitial extends PetProfileState {
  override toString(): string {
    return 'PetProfileInitial';
  }
}

export class PetProfileLoading extends PetProfileState {
  override toString(): string {
    return 'PetProfileLoading';
  }
}

/** The pet with the user's marks and the latest view and share counts. */
export class PetProfileLoaded extends PetProfileState {
  constructor(readonly pet: PetResource) {
    super();
  }

  override toString(): string {
    return `PetProfileLoaded(pet: ${String(this.pet.id)})`;
  }
}

export class PetProfileFailed extends PetProfileState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PetProfileFailed(message: ${this.message})`;
  }
}
