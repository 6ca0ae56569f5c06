import { getError } from '@/core/http/get-error';
import { PetTotalsModel } from '@/core/models/pet-totals-model';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { LoadPetTotals, type PetTotalsEvent } from './pet-totals-event';
import {
  PetTotalsFailed,
  PetTotalsInitial,
  PetTotalsLoaded,
  PetTotalsLoading,
  type PetTotalsState,
} from './pet-totals-state';

/** The numbers of feline, canine and all pets, reloaded whenever a pet list loads a first page. */
export class PetTotalsBloc extends Bloc<PetTotalsEvent, PetTotalsState> {
  readonly blocName = 'PetTotalsBloc';

  constructor(private readonly repository: Pick<PetRepository, 'totals'>) {
    super(new PetTotalsInitial());
    this.on(LoadPetTotals, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<PetTotalsState>): Promise<void> {
    emit(new PetTotalsLoading());
    try {
      const response = await this.repository.totals();
      const totals = PetTotalsModel.fromJson(response.data);
      emit(new PetTotalsLoaded(totals.feline, totals.canine, totals.total));
    } catch (error) {
      emit(new PetTotalsFailed(getError(error).message));
    }
  }
}
