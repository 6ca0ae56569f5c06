import { getError } from '@/core/http/get-error';
import { EnquiryRequest } from '@/core/models/collection-request';
import { PetCollection } from '@/core/models/pet-resource';
import type { MeRepository } from '@/core/repositories/me-repository';
import type { PetEnquireBloc } from '@/core/state/pet/pet-enquire/pet-enquire-bloc';
import { PetEnquireSuccess } from '@/core/state/pet/pet-enquire/pet-enquire-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type LocalEnquiriesEvent,
  LocalEnquiriesLoad,
  LocalEnquiriesReset,
} from './local-enquiries-event';
import {
  LocalEnquiriesFailed,
  LocalEnquiriesInitial,
  LocalEnquiriesLoaded,
  LocalEnquiriesLoading,
  type LocalEnquiriesState,
} from './local-enquiries-state';

/** Every pet the user has enquired about, in one request. */
export const allEnquiries = (): EnquiryRequest => new EnquiryRequest({ skip: 0, take: 9999 });

/**
 * The whole list of pets that the signed-in user has enquired about, which the pet lists mark
 * their pets with. It reloads after every enquiry that the service accepted.
 */
export class LocalEnquiriesBloc extends Bloc<LocalEnquiriesEvent, LocalEnquiriesState> {
  readonly blocName = 'LocalEnquiriesBloc';

  private readonly request = allEnquiries();

  constructor(
    private readonly repository: Pick<MeRepository, 'enquiries'>,
    petEnquire: PetEnquireBloc,
  ) {
    super(new LocalEnquiriesInitial());
    this.on(LocalEnquiriesLoad, (_event, emit) => this.load(emit));
    this.on(LocalEnquiriesReset, (_event, emit) => emit(new LocalEnquiriesInitial()));
    this.listenTo(petEnquire.stream, (state) => {
      if (state instanceof PetEnquireSuccess) this.add(new LocalEnquiriesLoad());
    });
  }

  private async load(emit: Emitter<LocalEnquiriesState>): Promise<void> {
    emit(new LocalEnquiriesLoading());
    try {
      const response = await this.repository.enquiries(this.request);
      const items = PetCollection.fromJson(response.data).items;
      if (items === undefined) throw new Error('The enquiries reply has no items');
      emit(new LocalEnquiriesLoaded(items));
    } catch (error) {
      emit(new LocalEnquiriesFailed(getError(error).message));
    }
  }
}
