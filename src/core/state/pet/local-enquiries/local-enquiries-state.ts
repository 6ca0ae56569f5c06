import type { PetResource } from '@/core/models/pet-resource';

/** Base of the states of the signed-in user's enquiries. */
export abstract class LocalEnquiriesState {}

/** Nobody signed in, or the list not asked for yet: no pet is marked. */
export class LocalEnquiriesInitial extends LocalEnquiriesState {
  override toString(): string {
    return 'LocalEnquiriesInitial';
  }
}

export class LocalEnquiriesLoading extends LocalEnquiriesState {
  override toString(): string {
    return 'LocalEnquiriesLoading';
  }
}

export class LocalEnquiriesLoaded extends LocalEnquiriesState {
  constructor(readonly pets: readonly PetResource[]) {
    super();
  }

  override toString(): string {
    return `LocalEnquiriesLoaded(pets: ${this.pets.length})`;
  }
}

export class LocalEnquiriesFailed extends LocalEnquiriesState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `LocalEnquiriesFailed(message: ${this.message})`;
  }
}
