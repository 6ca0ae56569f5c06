import { getError } from '@/core/http/get-error';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import type { PetRepository } from '@/core/repositories/pet-repository';
import { Bloc, droppable, type Emitter } from '@/lib/bloc';

import { applyAnswers } from '../pet-answers';
import { withMedia, withoutMedia } from '../pet-draft-media';
import {
  AddPetAboutInformation,
  AddPetInformation,
  AddPetLoadFromRequest,
  AddPetMedia,
  AddPetReset,
  AddPetSave,
  AddPetSelectSpecies,
  AddPetUpdate,
  RemovePetMedia,
  type AddPetEvent,
} from './add-pet-event';
import { AddPetState, AddPetStatus } from './add-pet-state';

/**
 * The new pet of the add-pet wizard, put together step by step as a `PetCreateRequest` and
 * posted for a shelter. One instance lives as long as the router, so the request survives the
 * moves between the wizard's steps, its preview and the page that edits it before it is posted.
 */
export class AddPetBloc extends Bloc<AddPetEvent, AddPetState> {
  readonly blocName = 'AddPetBloc';

  /** A draft kept across a sign-out waits for its user's next run of the wizard. */
  private keptForNextRun = false;

  constructor(private readonly repository: Pick<PetRepository, 'create'>) {
    super(new AddPetState());
    this.on(AddPetReset, (_event, emit) => this.reset(emit));
    this.on(AddPetSelectSpecies, (event, emit) => this.selectSpecies(event, emit));
    this.on(AddPetInformation, (event, emit) => this.information(event, emit));
    this.on(AddPetUpdate, (event, emit) => this.update(event, emit));
    this.on(AddPetMedia, (event, emit) => this.addMedia(event, emit));
    this.on(RemovePetMedia, (event, emit) => this.removeMedia(event, emit));
    this.on(AddPetAboutInformation, (event, emit) => this.aboutInformation(event, emit));
    this.on(AddPetLoadFromRequest, (event, emit) => this.loadFromRequest(event, emit));
    // A second press while the pet is being posted would post it twice.
    this.on(
      AddPetSave,
      droppable()((event, emit, done) => this.save(event, emit, done)),
    );
  }

  /**
   * Keeps the draft, uploaded media and all, for the next run of the wizard: the next
   * `AddPetReset` (the wizard's first step opening) leaves it as it is, once. For a draft kept
   * across a sign-out that the app made, when its own user signs in again.
   */
  keepDraftForNextRun(): void {
    this.keptForNextRun = true;
  }

  /** Drops the draft, and a keep of it: back to the empty request. */
  dropDraft(): void {
    this.keptForNextRun = false;
    this.add(new AddPetReset());
  }

  private reset(emit: Emitter<AddPetState>): void {
    if (this.keptForNextRun) {
      this.keptForNextRun = false;
      return;
    }
    emit(new AddPetState(new PetCreateRequest(), AddPetStatus.initial));
  }

  private selectSpecies(event: AddPetSelectSpecies, emit: Emitter<AddPetState>): void {
    emit(
      new AddPetState(
        new PetCreateRequest({ species: event.species }),
        AddPetStatus.update,
        this.state.message,
      ),
    );
  }

  private information(event: AddPetInformation, emit: Emitter<AddPetState>): void {
    const data = applyAnswers(this.state.data, event, 'bySpecies');
    if (data !== null) emit(this.state.copyWith({ data, status: AddPetStatus.update }));
  }

  private update(event: AddPetUpdate, emit: Emitter<AddPetState>): void {
    const data = applyAnswers(this.state.data, event, 'bySpecies', event.description);
    if (data !== null) emit(this.state.copyWith({ data, status: AddPetStatus.update }));
  }

  private addMedia(event: AddPetMedia, emit: Emitter<AddPetState>): void {
    const data = withMedia(this.state.data, event.media);
    if (data !== null) emit(this.state.copyWith({ data, status: AddPetStatus.update }));
  }

  private removeMedia(event: RemovePetMedia, emit: Emitter<AddPetState>): void {
    const data = withoutMedia(this.state.data, event.media);
    emit(this.state.copyWith({ data, status: AddPetStatus.update }));
  }

  private aboutInformation(event: AddPetAboutInformation, emit: Emitter<AddPetState>): void {
    const data = this.state.data.copyWith({ description: event.description });
    emit(this.state.copyWith({ data, status: AddPetStatus.update }));
  }

  private loadFromRequest(event: AddPetLoadFromRequest, emit: Emitter<AddPetState>): void {
    emit(new AddPetState(new PetCreateRequest(), AddPetStatus.loading));
    emit(new AddPetState(event.request, AddPetStatus.loaded));
  }

  /** Once the answer is out, the next save goes: a failed one can be sent again at once. */
  private async save(
    event: AddPetSave,
    emit: Emitter<AddPetState>,
    done: () => void,
  ): Promise<void> {
    emit(this.state.copyWith({ status: AddPetStatus.saving }));
    const data = this.state.data.copyWith({ shelter: event.shelterId });
    emit(this.state.copyWith({ data }));
    try {
      await this.repository.create(data);
      emit(this.state.copyWith({ status: AddPetStatus.saved }));
    } catch (error) {
      emit(this.state.copyWith({ status: AddPetStatus.failed, message: getError(error).message }));
    } finally {
      done();
    }
  }
}
