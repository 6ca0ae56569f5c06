import { settings } from '@/core/config/settings';
import { getError } from '@/core/http/get-error';
import { PetResource } from '@/core/models/pet-resource';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { petShareLink, type ShareSheet } from '@/core/services/share/share-sheet';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { PetShare, type PetShareEvent, PetShareReset } from './pet-share-event';
import {
  PetShareFailed,
  PetShareInitial,
  PetShareStart,
  type PetShareState,
  PetShareSuccess,
} from './pet-share-state';

/**
 * Counts a share on the service, then opens the system share sheet with the pet's link on the
 * product web site. A failure of the sheet comes after the success state. One share at a time:
 * a share asked for while the last one is being counted or its sheet is open is dropped, so a
 * double tap counts one share.
 */
export class PetShareBloc extends Bloc<PetShareEvent, PetShareState> {
  readonly blocName = 'PetShareBloc';

  constructor(
    private readonly repository: Pick<PetRepository, 'shares'>,
    private readonly shareSheet: ShareSheet,
    private readonly websiteUrl: string = settings.productWebsiteUrl,
  ) {
    super(new PetShareInitial());
    this.on(
      PetShare,
      droppable()((event, emit, done) => this.share(event, emit, done)),
    );
    this.on(PetShareReset, (_event, emit) => emit(new PetShareInitial()));
  }

  /** The next share is taken once the sheet is done, or at once after a failed count. */
  private async share(
    event: PetShare,
    emit: Emitter<PetShareState>,
    done: () => void,
  ): Promise<void> {
    emit(new PetShareStart());
    try {
      const response = await this.repository.shares(event.petId);
      const pet = PetResource.fromJson(response.data);
      emit(new PetShareSuccess(pet));
      await this.shareSheet.share({
        text: petShareLink(event.petId, this.websiteUrl),
        subject: `Share ${pet.name ?? ''}'s profile`,
      });
    } catch (error) {
      emit(new PetShareFailed(getError(error).message));
    } finally {
      done();
    }
  }
}
