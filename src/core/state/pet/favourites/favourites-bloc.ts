import { getError } from '@/core/http/get-error';
import { FavouriteRequest } from '@/core/models/collection-request';
import { ListStatus } from '@/core/models/list-status';
import { PetCollection, type PetResource } from '@/core/models/pet-resource';
import type { MeRepository } from '@/core/repositories/me-repository';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { ResetPaging, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { pageSize } from '@/core/state/common/pagination/pagination-state';
import type { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalEnquiriesLoaded } from '@/core/state/pet/local-enquiries/local-enquiries-state';
import type { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { showsLiked, showsUnliked } from '@/core/state/pet/pet-favourite/pet-favourite-state';
import { markEnquiries, updateWhere } from '@/core/state/pet/pet-marks';
import type { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShareSuccess } from '@/core/state/pet/pet-share/pet-share-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type FavouritesEvent,
  FavouritesLike,
  FavouritesLoad,
  FavouritesRefresh,
  FavouritesRefreshEnquiries,
  FavouritesShare,
  FavouritesUnLike,
} from './favourites-event';
import { FavouritesState } from './favourites-state';

/** What the my-favourites list works with: the route's pagination holder and app-wide ones. */
export interface FavouritesDependencies {
  localEnquiries: LocalEnquiriesBloc;
  meRepository: Pick<MeRepository, 'favourites'>;
  pagination: PaginationBloc;
  petFavourite: PetFavouriteBloc;
  petShare: PetShareBloc;
}

const firstRequest = (): FavouriteRequest => new FavouriteRequest({ skip: 0, take: pageSize });

const liked = (pets: readonly PetResource[]): PetResource[] =>
  pets.map((pet) => pet.copyWith({ favourites: 1 }));

/**
 * The paged list of pets that the signed-in user has liked. Every pet in it shows as liked;
 * an unlike takes a pet off the list at once.
 */
export class FavouritesBloc extends Bloc<FavouritesEvent, FavouritesState> {
  readonly blocName = 'FavouritesBloc';

  private currentRequest = firstRequest();
  private readonly deps: FavouritesDependencies;

  constructor(deps: FavouritesDependencies) {
    super(new FavouritesState());
    this.deps = deps;
    this.on(FavouritesLoad, (event, emit) => this.load(event, emit));
    this.on(FavouritesRefresh, (_event, emit) => this.refresh(emit));
    this.on(FavouritesLike, (event, emit) => this.like(event, emit));
    this.on(FavouritesUnLike, (event, emit) => this.unlike(event, emit));
    this.on(FavouritesShare, (event, emit) => this.share(event, emit));
    this.on(FavouritesRefreshEnquiries, (event, emit) => this.enquiries(event, emit));

    this.listenTo(deps.pagination.stream, (paging) => {
      if (!paging.loadNext) return;
      const request = this.currentRequest.copyWith({ skip: paging.skip, take: pageSize });
      this.add(new FavouritesLoad(request, true));
    });
    this.listenTo(deps.petFavourite.stream, (like) => {
      if (showsLiked(like)) this.add(new FavouritesLike(like.petId));
      else if (showsUnliked(like)) this.add(new FavouritesUnLike(like.petId));
    });
    this.listenTo(deps.localEnquiries.stream, (enquiries) => {
      if (enquiries instanceof LocalEnquiriesLoaded) {
        this.add(new FavouritesRefreshEnquiries(enquiries.pets));
      }
    });
    this.listenTo(deps.petShare.stream, (share) => {
      if (share instanceof PetShareSuccess) this.add(new FavouritesShare(share.pet));
    });
  }

  /** The query of the last load. */
  get request(): FavouriteRequest {
    return this.currentRequest;
  }

  private async load(event: FavouritesLoad, emit: Emitter<FavouritesState>): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading }));
    const given = event.request;
    this.currentRequest = this.currentRequest.copyWith({
      skip: given?.skip,
      take: given?.take,
      orderBy: given?.orderBy,
      orderDirection: given?.orderDirection,
    });
    try {
      const response = await this.deps.meRepository.favourites(this.currentRequest);
      const page = PetCollection.fromJson(response.data);
      let pets: readonly PetResource[];
      if (event.append === true) {
        if (page.items === undefined) throw new Error('The favourites page has no items');
        pets = liked([...this.state.pets, ...page.items]);
      } else {
        pets = page.items === undefined ? this.state.pets : liked(page.items);
      }
      emit(this.state.copyWith({ pets, status: ListStatus.loaded }));
      if (this.isClosed) return;
      const enquiries = this.deps.localEnquiries.state;
      this.add(
        new FavouritesRefreshEnquiries(
          enquiries instanceof LocalEnquiriesLoaded ? enquiries.pets : [],
        ),
      );
      this.deps.pagination.add(
        new UpdatePaging(page.taken ?? 0, page.skipped ?? 0, page.total ?? 0),
      );
    } catch (error) {
      emit(this.state.copyWith({ status: ListStatus.failed, message: getError(error).message }));
    }
  }

  private refresh(emit: Emitter<FavouritesState>): void {
    this.deps.pagination.add(new ResetPaging());
    this.currentRequest = this.currentRequest.copyWith({ skip: 0, take: pageSize });
    emit(this.state.copyWith({ pets: [] }));
    this.add(new FavouritesLoad());
  }

  private like(event: FavouritesLike, emit: Emitter<FavouritesState>): void {
    const pets = updateWhere(this.state.pets, event.petId, (pet) =>
      pet.copyWith({ favourites: 1 }),
    );
    emit(this.state.copyWith({ pets }));
  }

  private unlike(event: FavouritesUnLike, emit: Emitter<FavouritesState>): void {
    emit(this.state.copyWith({ pets: this.state.pets.filter((pet) => pet.id !== event.petId) }));
  }

  private share(event: FavouritesShare, emit: Emitter<FavouritesState>): void {
    if (!this.state.pets.some((pet) => pet.id === event.pet.id)) {
      const message = getError(new Error('The pet is not in this list')).message;
      emit(this.state.copyWith({ status: ListStatus.failed, message }));
      return;
    }
    const pets = updateWhere(this.state.pets, event.pet.id, (pet) =>
      pet.copyWith({ shares: event.pet.shares }),
    );
    emit(this.state.copyWith({ pets }));
  }

  private enquiries(event: FavouritesRefreshEnquiries, emit: Emitter<FavouritesState>): void {
    emit(this.state.copyWith({ pets: markEnquiries(this.state.pets, event.pets) }));
  }
}
