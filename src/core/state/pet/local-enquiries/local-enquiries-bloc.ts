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
 * their pets with. It reloads after every enquiry that the service accepted while a user is
 * signed in.
 */
export class LocalEnquiriesBloc extends Bloc<LocalEnquiriesEvent, LocalEnquiriesState> {
  readonly blocName = 'LocalEnquiriesBloc';

  private readonly request = allEnquiries();
  /** Counts the resets; a reply that a reset (a sign-out) has overtaken changes nothing. */
  private resets = 0;

  constructor(
    private readonly repository: Pick<MeRepository, 'enquiries'>,
    petEnquire: PetEnquireBloc,
  ) {
    super(new LocalEnquiriesInitial());
    this.on(LocalEnquiriesLoad, (_event, emit) => this.load(emit));
    this.on(LocalEnquiriesReset, (_event, emit) => this.reset(emit));
    // Only a signed-in user has a list to reload: while nobody is (the list is initial until
    // the sign-in loads it, and again after the sign-out's reset), a visitor's enquiry by the
    // form asks for none, which without a token would end in a sign-out.
    this.listenTo(petEnquire.stream, (state) => {
      if (state instanceof PetEnquireSuccess && !(this.state instanceof LocalEnquiriesInitial)) {
        this.add(new LocalEnquiriesLoad());
      }
    });
  }

  private async load(emit: Emitter<LocalEnquiriesState>): Promise<void> {
    const resets = this.resets;
    emit(new LocalEnquiriesLoading());
    try {
      const response = await this.repository.enquiries(this.request);
      if (resets !== this.resets) return;
      const items = PetCollection.fromJson(response.data).items;
      if (items === undefined) throw new Error('The enquiries reply has no items');
      emit(new LocalEnquiriesLoaded(items));
    } catch (error) {
      if (resets !== this.resets) return;
      emit(new LocalEnquiriesFailed(getError(error).message));
    }
  }

  private reset(emit: Emitter<LocalEnquiriesState>): void {
    this.resets += 1;
    emit(new LocalEnquiriesInitial());
  }
}
