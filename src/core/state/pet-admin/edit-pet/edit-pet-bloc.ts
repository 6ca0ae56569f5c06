import { getError } from '@/core/http/get-error';
import { PetResource } from '@/core/models/pet-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { applyAnswers } from '../pet-answers';
import { withMedia, withoutMedia } from '../pet-draft-media';
import {
  EditPetAddMedia,
  EditPetLoadById,
  EditPetLoadFromRequest,
  EditPetRemoveMedia,
  EditPetReset,
  EditPetSave,
  EditPetUpdate,
  type EditPetEvent,
} from './edit-pet-event';
import { EditPetState, EditPetStatus } from './edit-pet-state';

/**
 * The edit of a posted pet as a `PetUpdateRequest`, saved with PATCH. It shares the add-pet
 * wizard's answer mapping and media handling; an empty or any-option colour or pattern answer
 * is always sent unset, the species stays that of the loaded pet, and every load starts from an
 * empty request.
 */
export class EditPetBloc extends Bloc<EditPetEvent, EditPetState> {
  readonly blocName = 'EditPetBloc';

  /** The pet whose edit, kept across a sign-out, waits for its editor to open again. */
  private keptFor: string | undefined;
  /** The pet whose edit this is: set by each load; none before the first and after a drop. */
  private editOf: string | undefined;

  constructor(private readonly repository: Pick<PetRepository, 'find' | 'update'>) {
    super(new EditPetState());
    this.on(EditPetLoadById, (event, emit) => this.loadById(event, emit));
    this.on(EditPetLoadFromRequest, (event, emit) => this.loadFromRequest(event, emit));
    this.on(EditPetUpdate, (event, emit) => this.update(event, emit));
    this.on(EditPetAddMedia, (event, emit) => this.addMedia(event, emit));
    this.on(EditPetRemoveMedia, (event, emit) => this.removeMedia(event, emit));
    // A second press while the edit is being saved would send it twice.
    this.on(
      EditPetSave,
      droppable()((event, emit, done) => this.save(event, emit, done)),
    );
    this.on(EditPetReset, (_event, emit) => {
      this.editOf = undefined;
      emit(new EditPetState());
    });
  }

  /**
   * The id of the pet whose edit the holder holds, as the load that began it named it. The
   * holder serves every posted pet in turn: a page of another pet (opened by its address, the
   * browser's Forward) must neither show this edit nor save it.
   */
  get petId(): string | undefined {
    return this.editOf;
  }

  /**
   * Keeps the edit of the pet, uploaded media and all, for its editor: the next load of that
   * pet by its id gives the edit as it is instead of fetching the pet, once; any other load
   * drops the keep. For an edit kept across a sign-out that the app made, when its own user
   * signs in again.
   */
  keepEditFor(petId: string): void {
    this.keptFor = petId;
  }

  /** Drops the edit, and a keep of it: back to the empty request of a holder just made. */
  dropEdit(): void {
    this.keptFor = undefined;
    this.add(new EditPetReset());
  }

  private async loadById(event: EditPetLoadById, emit: Emitter<EditPetState>): Promise<void> {
    const kept = this.keptFor === event.id;
    this.keptFor = undefined;
    this.editOf = event.id;
    if (kept) {
      // As a load of a request the page holds: the editor fills its answers from it.
      const data = this.state.data;
      emit(new EditPetState(new PetUpdateRequest(), EditPetStatus.loading));
      emit(new EditPetState(data, EditPetStatus.loaded));
      return;
    }
    emit(new EditPetState(new PetUpdateRequest(), EditPetStatus.loading));
    try {
      const response = await this.repository.find(event.id);
      const request = PetUpdateRequest.fromPetResource(PetResource.fromJson(response.data));
      emit(new EditPetState(request, EditPetStatus.loaded));
    } catch (error) {
      emit(this.state.copyWith(EditPetStatus.failed, { message: getError(error).message }));
    }
  }

  private loadFromRequest(event: EditPetLoadFromRequest, emit: Emitter<EditPetState>): void {
    this.keptFor = undefined;
    this.editOf = event.petId;
    emit(new EditPetState(new PetUpdateRequest(), EditPetStatus.loading));
    emit(new EditPetState(event.request, EditPetStatus.loaded));
  }

  private update(event: EditPetUpdate, emit: Emitter<EditPetState>): void {
    const data = applyAnswers(this.state.data, event, 'unset', event.description);
    if (data !== null) emit(this.state.copyWith(EditPetStatus.update, { data }));
  }

  private addMedia(event: EditPetAddMedia, emit: Emitter<EditPetState>): void {
    const data = withMedia(this.state.data, event.media);
    if (data !== null) emit(this.state.copyWith(EditPetStatus.update, { data }));
  }

  private removeMedia(event: EditPetRemoveMedia, emit: Emitter<EditPetState>): void {
    emit(
      this.state.copyWith(EditPetStatus.update, {
        data: withoutMedia(this.state.data, event.media),
      }),
    );
  }

  /** Once the answer is out, the next save goes: a failed one can be sent again at once. */
  private async save(
    event: EditPetSave,
    emit: Emitter<EditPetState>,
    done: () => void,
  ): Promise<void> {
    // The edit of one pet is never saved over another.
    if (this.editOf !== undefined && this.editOf !== event.id) return;
    emit(this.state.copyWith(EditPetStatus.saving));
    try {
      await this.repository.update(event.id, this.state.data);
      emit(this.state.copyWith(EditPetStatus.saved));
    } catch (error) {
      emit(this.state.copyWith(EditPetStatus.failed, { message: getError(error).message }));
    } finally {
      done();
    }
  }
}
