import { getError } from '@/core/http/get-error';
import { PetResource } from '@/core/models/pet-resource';
import type { PetRepository } from '@/core/repositories/pet-repository';
import type { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalEnquiriesLoaded } from '@/core/state/pet/local-enquiries/local-enquiries-state';
import type { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { LocalFavouritesLoaded } from '@/core/state/pet/local-favourites/local-favourites-state';
import type { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { showsLiked, showsUnliked } from '@/core/state/pet/pet-favourite/pet-favourite-state';
import { countById } from '@/core/state/pet/pet-marks';
import type { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShareSuccess } from '@/core/state/pet/pet-share/pet-share-state';
import type { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';
import { PetViewSuccess } from '@/core/state/pet/pet-view/pet-view-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type PetProfileEvent,
  PetProfileLike,
  PetProfileLoad,
  PetProfileRefreshEnquiries,
  PetProfileRefreshFavourites,
  PetProfileShare,
  PetProfileUnLike,
  PetProfileView,
} from './pet-profile-event';
import {
  PetProfileFailed,
  PetProfileInitial,
  PetProfileLoaded,
  PetProfileLoading,
  type PetProfileState,
} from './pet-profile-state';

/** What a pet profile works with: a repository of its own and the app-wide holders. */
export interface PetProfileDependencies {
  localEnquiries: LocalEnquiriesBloc;
  localFavourites: LocalFavouritesBloc;
  petFavourite: PetFavouriteBloc;
  petRepository: Pick<PetRepository, 'find'>;
  petShare: PetShareBloc;
  petView: PetViewBloc;
}

/**
 * The one pet that a profile page shows, with the signed-in user's like and enquiry marks and
 * live view and share counts. Events about another pet change nothing.
 */
export class PetProfileBloc extends Bloc<PetProfileEvent, PetProfileState> {
  readonly blocName = 'PetProfileBloc';

  private readonly deps: PetProfileDependencies;

  constructor(deps: PetProfileDependencies) {
    super(new PetProfileInitial());
    this.deps = deps;
    this.on(PetProfileLoad, (event, emit) => this.load(event, emit));
    this.on(PetProfileView, (event, emit) =>
      this.changeSamePet(event.pet.id, emit, (pet) => pet.copyWith({ views: event.pet.views })),
    );
    this.on(PetProfileLike, (event, emit) =>
      this.changeSamePet(event.petId, emit, (pet) => pet.copyWith({ favourites: 1 })),
    );
    this.on(PetProfileUnLike, (event, emit) =>
      this.changeSamePet(event.petId, emit, (pet) => pet.copyWith({ favourites: 0 })),
    );
    this.on(PetProfileShare, (event, emit) =>
      this.changeSamePet(event.pet.id, emit, (pet) => pet.copyWith({ shares: event.pet.shares })),
    );
    this.on(PetProfileRefreshFavourites, (event, emit) =>
      this.changeLoaded(emit, (pet) => pet.copyWith({ favourites: countById(event.pets, pet.id) })),
    );
    this.on(PetProfileRefreshEnquiries, (event, emit) =>
      this.changeLoaded(emit, (pet) => pet.copyWith({ enquiries: countById(event.pets, pet.id) })),
    );

    this.listenTo(deps.petFavourite.stream, (like) => {
      if (showsLiked(like)) this.add(new PetProfileLike(like.petId));
      else if (showsUnliked(like)) this.add(new PetProfileUnLike(like.petId));
    });
    this.listenTo(deps.petShare.stream, (share) => {
      if (share instanceof PetShareSuccess) this.add(new PetProfileShare(share.pet));
    });
    this.listenTo(deps.petView.stream, (view) => {
      if (view instanceof PetViewSuccess) this.add(new PetProfileView(view.pet));
    });
    this.listenTo(deps.localEnquiries.stream, (enquiries) => {
      if (enquiries instanceof LocalEnquiriesLoaded) {
        this.add(new PetProfileRefreshEnquiries(enquiries.pets));
      }
    });
    this.listenTo(deps.localFavourites.stream, (favourites) => {
      if (favourites instanceof LocalFavouritesLoaded) {
        this.add(new PetProfileRefreshFavourites(favourites.pets));
      }
    });
  }

  private async load(event: PetProfileLoad, emit: Emitter<PetProfileState>): Promise<void> {
    emit(new PetProfileLoading());
    try {
      const response = await this.deps.petRepository.find(event.id);
      let pet = PetResource.fromJson(response.data);
      const favourites = this.deps.localFavourites.state;
      if (favourites instanceof LocalFavouritesLoaded) {
        pet = pet.copyWith({ favourites: countById(favourites.pets, pet.id) });
      }
      const enquiries = this.deps.localEnquiries.state;
      if (enquiries instanceof LocalEnquiriesLoaded) {
        pet = pet.copyWith({ enquiries: countById(enquiries.pets, pet.id) });
      }
      // The view page counts its view on its first frame, so the count may be in already.
      const view = this.deps.petView.state;
      if (view instanceof PetViewSuccess && view.pet.id === pet.id) {
        pet = pet.copyWith({ views: view.pet.views });
      }
      emit(new PetProfileLoaded(pet));
    } catch (error) {
      emit(new PetProfileFailed(getError(error).message));
    }
  }

  /** Applies `update` to the loaded pet; nothing happens before the pet is loaded. */
  private changeLoaded(
    emit: Emitter<PetProfileState>,
    update: (pet: PetResource) => PetResource,
  ): void {
    const state = this.state;
    if (state instanceof PetProfileLoaded) emit(new PetProfileLoaded(update(state.pet)));
  }

  /**
   * Applies `update` to the loaded pet when the event is about it. An event whose pet has no
   * id is about no pet in particular, so it changes nothing.
   */
  private changeSamePet(
    petId: string | undefined,
    emit: Emitter<PetProfileState>,
    update: (pet: PetResource) => PetResource,
  ): void {
    const state = this.state;
    if (petId === undefined || !(state instanceof PetProfileLoaded)) return;
    if (petId === state.pet.id) emit(new PetProfileLoaded(update(state.pet)));
  }
}
