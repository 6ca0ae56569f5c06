import { getError } from '@/core/http/get-error';
import { ShelterResource } from '@/core/models/shelter-resource';
import type { ShelterRepository } from '@/core/repositories/shelter-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { ShelterProfileLoad, type ShelterProfileEvent } from './shelter-profile-event';
import {
  ShelterProfileFailed,
  ShelterProfileInitial,
  ShelterProfileLoaded,
  ShelterProfileLoading,
  type ShelterProfileState,
} from './shelter-profile-state';

/** One shelter, for the shelter profile page. */
export class ShelterProfileBloc extends Bloc<ShelterProfileEvent, ShelterProfileState> {
  readonly blocName = 'ShelterProfileBloc';

  constructor(private readonly repository: Pick<ShelterRepository, 'find'>) {
    super(new ShelterProfileInitial());
    this.on(ShelterProfileLoad, (event, emit) => this.load(event, emit));
  }

  private async load(event: ShelterProfileLoad, emit: Emitter<ShelterProfileState>): Promise<void> {
    emit(new ShelterProfileLoading());
    try {
      const response = await this.repository.find(event.shelterId);
      emit(new ShelterProfileLoaded(ShelterResource.fromJson(response.data)));
    } catch (error) {
      emit(new ShelterProfileFailed(getError(error).message));
    }
  }
}
