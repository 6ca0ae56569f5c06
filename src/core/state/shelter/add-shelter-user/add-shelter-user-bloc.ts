import { getError } from '@/core/http/get-error';
import type { ShelterRepository } from '@/core/repositories/shelter-repository';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { AddShelterUser, type AddShelterUserEvent } from './add-shelter-user-event';
import {
  AddShelterUserFailed,
  AddShelterUserInitial,
  AddShelterUserLoading,
  AddShelterUserSuccess,
  type AddShelterUserState,
} from './add-shelter-user-state';

/**
 * Adds an admin user to a shelter (POST /shelterusers). A second addition asked for while one
 * is on its way is dropped, so one press sends one request.
 */
export class AddShelterUserBloc extends Bloc<AddShelterUserEvent, AddShelterUserState> {
  readonly blocName = 'AddShelterUserBloc';

  constructor(private readonly repository: Pick<ShelterRepository, 'addUser'>) {
    super(new AddShelterUserInitial());
    this.on(
      AddShelterUser,
      droppable()((event, emit, done) => this.addUser(event, emit, done)),
    );
  }

  private async addUser(
    event: AddShelterUser,
    emit: Emitter<AddShelterUserState>,
    done: () => void,
  ): Promise<void> {
    emit(new AddShelterUserLoading());
    try {
      await this.repository.addUser(event.request);
      emit(new AddShelterUserSuccess());
    } catch (error) {
      const { title, message } = getError(error);
      emit(new AddShelterUserFailed(title, message));
    } finally {
      done();
    }
  }
}
