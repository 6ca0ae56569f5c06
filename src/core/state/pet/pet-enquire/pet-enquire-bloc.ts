import { getError } from '@/core/http/get-error';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { EnquiryType, type PetEnquireEvent, PetEnquiry } from './pet-enquire-event';
import {
  PetEnquireFailed,
  PetEnquireInitial,
  PetEnquireStart,
  type PetEnquireState,
  PetEnquireSuccess,
} from './pet-enquire-state';

export const missingBodyMessage = 'Post body is null';

/**
 * Sends adoption enquiries, as the signed-in user or by the anonymous form. An enquiry asked for
 * while one is on its way is dropped.
 */
export class PetEnquireBloc extends Bloc<PetEnquireEvent, PetEnquireState> {
  readonly blocName = 'PetEnquireBloc';

  constructor(private readonly repository: Pick<PetRepository, 'enquire' | 'enquireAnonymous'>) {
    super(new PetEnquireInitial());
    this.on(
      PetEnquiry,
      droppable()((event, emit, done) => this.enquiry(event, emit, done)),
    );
  }

  private async enquiry(
    event: PetEnquiry,
    emit: Emitter<PetEnquireState>,
    done: () => void,
  ): Promise<void> {
    emit(new PetEnquireStart());
    try {
      if (event.type === EnquiryType.anonymousForm) {
        if (event.body === undefined) {
          emit(new PetEnquireFailed(missingBodyMessage));
          return;
        }
        await this.repository.enquireAnonymous(event.body);
      } else {
        await this.repository.enquire(event.petId);
      }
      emit(new PetEnquireSuccess(event.petId));
    } catch (error) {
      emit(new PetEnquireFailed(getError(error).message));
    } finally {
      done();
    }
  }
}
