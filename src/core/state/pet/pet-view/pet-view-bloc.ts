import { getError } from '@/core/http/get-error';
import { PetResource } from '@/core/models/pet-resource';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { PetView, type PetViewEvent, PetViewReset } from './pet-view-event';
import {
  PetViewFailed,
  PetViewInitial,
  PetViewStart,
  type PetViewState,
  PetViewSuccess,
} from './pet-view-state';

/** Counts a view of a pet on the service; the success carries the service's copy of the pet. */
export class PetViewBloc extends Bloc<PetViewEvent, PetViewState> {
  readonly blocName = 'PetViewBloc';

  constructor(private readonly repository: Pick<PetRepository, 'views'>) {
    super(new PetViewInitial());
    this.on(PetView, (event, emit) => this.view(event, emit));
    this.on(PetViewReset, (_event, emit) => emit(new PetViewInitial()));
  }

  private async view(event: PetView, emit: Emitter<PetViewState>): Promise<void> {
    emit(new PetViewStart());
    try {
      const response = await this.repository.views(event.petId);
      emit(new PetViewSuccess(PetResource.fromJson(response.data)));
    } catch (error) {
      emit(new PetViewFailed(getError(error).message));
    }
  }
}
