import type { AxiosResponse } from 'axios';

import { getError } from '@/core/http/get-error';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { AdoptPet, RemovePet, type RemovePetEvent } from './remove-pet-event';
import {
  RemovePetFailed,
  RemovePetInitial,
  RemovePetLoading,
  type RemovePetState,
  RemovePetSuccess,
} from './remove-pet-state';

/**
 * Removes a pet or marks it adopted; the replies' bodies are not read. One request at a time:
 * a removal or adoption asked for while one is on its way is dropped.
 */
export class RemovePetBloc extends Bloc<RemovePetEvent, RemovePetState> {
  readonly blocName = 'RemovePetBloc';

  constructor(private readonly repository: Pick<PetRepository, 'remove' | 'adopt'>) {
    super(new RemovePetInitial());
    const sending = droppable();
    this.on(
      RemovePet,
      sending((event, emit, done) => this.run(() => this.repository.remove(event.id), emit, done)),
    );
    this.on(
      AdoptPet,
      sending((event, emit, done) => this.run(() => this.repository.adopt(event.id), emit, done)),
    );
  }

  private async run(
    call: () => Promise<AxiosResponse>,
    emit: Emitter<RemovePetState>,
    done: () => void,
  ): Promise<void> {
    emit(new RemovePetLoading());
    try {
      await call();
      emit(new RemovePetSuccess());
    } catch (error) {
      emit(new RemovePetFailed(getError(error).message));
    } finally {
      done();
    }
  }
}
