import { getError } from '@/core/http/get-error';
import type { ShelterRepository } from '@/core/repositories/shelter-repository';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { RemoveShelterUser, type RemoveShelterUserEvent } from './remove-shelter-user-event';
import {
  RemoveShelterUserFailed,
  RemoveShelterUserInitial,
  RemoveShelterUserLoading,
  RemoveShelterUserSuccess,
  type RemoveShelterUserState,
} from './remove-shelter-user-state';

/**
 * Removes an admin user from a shelter (DELETE /shelterusers/{id}). A second removal asked for
 * while one is on its way is dropped.
 */
export class RemoveShelterUserBloc extends Bloc<RemoveShelterUserEvent, RemoveShelterUserState> {
  readonly blocName = 'RemoveShelterUserBloc';

  constructor(private readonly repository: Pick<ShelterRepository, 'removeUser'>) {
    super(new RemoveShelterUserInitial());
    this.on(
      RemoveShelterUser,
      droppable()((event, emit, done) => this.remove(event, emit, done)),
    );
  }

  private async remove(
    event: RemoveShelterUser,
    emit: Emitter<RemoveShelterUserState>,
    done: () => void,
  ): Promise<void> {
    emit(new RemoveShelterUserLoading());
    try {
      await this.repository.removeUser(event.shelterUserId);
      emit(new RemoveShelterUserSuccess());
    } catch (error) {
      emit(new RemoveShelterUserFailed(getError(error).message));
    } finally {
      done();
    }
  }
}
