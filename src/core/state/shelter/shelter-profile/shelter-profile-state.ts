import type { ShelterResource } from '@/core/models/shelter-resource';

export abstract class ShelterProfileState {}

export class ShelterProfileInitial extends ShelterProfileState {
  override toString(): string {
    return 'ShelterProfileInitial';
  }
}

export class ShelterProfileLoading extends ShelterProfileState {
  override toString(): string {
    return 'ShelterProfileLoading';
  }
}

export class ShelterProfileLoaded extends ShelterProfileState {
  constructor(readonly shelter: ShelterResource) {
    super();
  }

  override toString(): string {
    return `ShelterProfileLoaded(shelter: ${this.shelter.id ?? '?'})`;
  }
}

export class ShelterProfileFailed extends ShelterProfileState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `ShelterProfileFailed(message: ${this.message})`;
  }
}
