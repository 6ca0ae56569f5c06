/*
 * Turns what happens in the search, paging, like, share, view and user-list holders into the
 * list's own events, and lets the handlers of those events change the state. A load merges the
 * event's filters into the current request, fetches a page, marks its pets from the user's lists
 * and reports the paging. That report goes to the same holder whose loadNext states start the next
 * page, so paging runs in a circle between the two. The current request, the endpoint and the load
 * counter are shared by all loads and outlive each of them.
 */
import { Endpoints, isPetListEndpoint } from '@/core/http/endpoints';
import { getError } from '@/core/http/get-error';
import { ListStatus } from '@/core/models/list-status';
import { PetCollection, type PetResource } from '@/core/models/pet-resource';
import { PetSearchRequest } from '@/core/models/pet-search-request';
import type { PetRepository } from '@/core/repositories/pet-repository';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { ResetPaging, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { pageSize } from '@/core/state/common/pagination/pagination-state';
import type { LocalEnquiriesBloc } from '@/core/state/pet/local-enquiries/local-enquiries-bloc';
import { LocalEnquiriesLoaded } from '@/core/state/pet/local-enquiries/local-enquiries-state';
import type { LocalFavouritesBloc } from '@/core/state/pet/local-favourites/local-favourites-bloc';
import { LocalFavouritesLoaded } from '@/core/state/pet/local-favourites/local-favourites-state';
import type { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { showsLiked, showsUnliked } from '@/core/state/pet/pet-favourite/pet-favourite-state';
import { markEnquiries, markFavourites, updateWhere } from '@/core/state/pet/pet-marks';
import type { PetSearchBloc } from '@/core/state/pet/pet-search/pet-search-bloc';
import { PetSearchStatus } from '@/core/state/pet/pet-search/pet-search-state';
import type { PetShareBloc } from '@/core/state/pet/pet-share/pet-share-bloc';
import { PetShareSuccess } from '@/core/state/pet/pet-share/pet-share-state';
import type { PetTotalsBloc } from '@/core/state/pet/pet-totals/pet-totals-bloc';
import { LoadPetTotals } from '@/core/state/pet/pet-totals/pet-totals-event';
import type { PetViewBloc } from '@/core/state/pet/pet-view/pet-view-bloc';
import { PetViewSuccess } from '@/core/state/pet/pet-view/pet-view-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type PetListEvent,
  PetListLike,
  PetListLoad,
  PetListRefreshEnquiries,
  PetListRefreshFavourites,
  PetListShare,
  PetListUnLike,
  PetListUpdateEndpoint,
  PetListView,
} from './pet-list-event';
import { PetListState } from './pet-list-state';

/** What a pet list works with: the route's pagination holder, and the app-wide ones. */
export interface PetListDependencies {
  /**
   * Used in two ways, as localFavourites is: its stream re-marks the listed pets, and its current
   * state marks a page that has just arrived.
   */
  localEnquiries: LocalEnquiriesBloc;
  localFavourites: LocalFavouritesBloc;
  /**
   * Works in both directions: its loadNext states ask for a page, and the list sends it
   * ResetPaging and UpdatePaging.
   */
  pagination: PaginationBloc;
  petFavourite: PetFavouriteBloc;
  /**
   * Narrowed to get, the one call the list makes, so a test or caller can supply just that.
   */
  petRepository: Pick<PetRepository, 'get'>;
  petSearch: PetSearchBloc;
  petShare: PetShareBloc;
  /**
   * Only told to reload; the list does not listen to it.
   */
  petTotals: PetTotalsBloc;
  petView: PetViewBloc;
}

/**
 * The first page without species, search or filters; used at the start and again when the search
 * is reset.
 */
const firstRequest = (): PetSearchRequest => new PetSearchRequest({ skip: 0, take: pageSize });

/**
 * The paged pet list of the pet browser: all pets, or one shelter's. It loads with the applied
 * search filters, marks the pets that the signed-in user has liked or enquired about, follows
 * likes, views and shares made anywhere, and reports every page to its pagination holder.
 *
 * Loads run side by side and are not cancelled, but the reply of a load that a later
 * non-appending load (new filters, a refresh) has superseded is dropped: it could only show
 * the pets of filters that are no longer in force.
 */
export class PetListBloc extends Bloc<PetListEvent, PetListState> {
  readonly blocName = 'PetListBloc';

  /**
   * Each load merges into this and leaves the result here, so a next page repeats the filters in
   * force.
   */
  private currentRequest = firstRequest();
  /**
   * Read when a request is sent, so a change affects the next load and not one already under way.
   */
  private listEndpoint: string = Endpoints.petSearch;
  /** Counts the non-appending loads; a reply counts only while its load is the latest. */
  private generation = 0;
  private readonly deps: PetListDependencies;

  constructor(deps: PetListDependencies) {
    super(new PetListState());
    this.deps = deps;
    this.on(PetListLoad, (event, emit) => this.load(event, emit));
    this.on(PetListLike, (event, emit) => this.like(event, emit));
    this.on(PetListUnLike, (event, emit) => this.unlike(event, emit));
    this.on(PetListView, (event, emit) => this.view(event, emit));
    this.on(PetListShare, (event, emit) => this.share(event, emit));
    this.on(PetListRefreshFavourites, (event, emit) => this.favourites(event, emit));
    this.on(PetListRefreshEnquiries, (event, emit) => this.enquiries(event, emit));
    this.on(PetListUpdateEndpoint, (event) => this.updateEndpoint(event));

    this.listenTo(deps.petSearch.stream, (search) => {
      // The merge in load keeps the current species and search when the new request has none, so a
      // reset has to discard them here.
      if (search.status === PetSearchStatus.reset) this.currentRequest = firstRequest();
      // Other search states, such as a species selected but not yet applied, load nothing.
      if (search.status === PetSearchStatus.applied || search.status === PetSearchStatus.reset) {
        deps.pagination.add(new ResetPaging());
        // The applied filters may carry no paging, and the merge would then keep the old offset:
        // after a page at skip 20, the new results would start at the 21st pet.
        this.currentRequest = this.currentRequest.copyWith({ take: pageSize, skip: 0 });
        this.add(new PetListLoad(search.applied, { reset: true }));
      }
    });
    this.listenTo(deps.pagination.stream, (paging) => {
      // The list's own ResetPaging and UpdatePaging also produce states on this stream; only a
      // state that asks for a page may start a load.
      if (!paging.loadNext) return;
      // Same filters, new offset: with paging.skip at 10 the page starts at the 11th pet.
      const request = this.currentRequest.copyWith({ skip: paging.skip, take: pageSize });
      this.add(new PetListLoad(request, { append: true, reset: false }));
    });
    this.listenTo(deps.petFavourite.stream, (like) => {
      // A failed like arrives as an unlike and a failed unlike as a like, which undoes the mark
      // set at the start. The initial state matches neither branch.
      if (showsLiked(like)) this.add(new PetListLike(like.petId));
      else if (showsUnliked(like)) this.add(new PetListUnLike(like.petId));
    });
    this.listenTo(deps.petShare.stream, (share) => {
      if (share instanceof PetShareSuccess) this.add(new PetListShare(share.pet));
    });
    this.listenTo(deps.petView.stream, (view) => {
      if (view instanceof PetViewSuccess) this.add(new PetListView(view.pet));
    });
    this.listenTo(deps.localFavourites.stream, (favourites) => {
      // States other than loaded are ignored, so existing marks stay until a new list is there.
      if (favourites instanceof LocalFavouritesLoaded) {
        this.add(new PetListRefreshFavourites(favourites.pets));
      }
    });
    this.listenTo(deps.localEnquiries.stream, (enquiries) => {
      if (enquiries instanceof LocalEnquiriesLoaded) {
        this.add(new PetListRefreshEnquiries(enquiries.pets));
      }
    });
  }

  /** The request of the last load, the base of the next one. */
  get request(): PetSearchRequest {
    return this.currentRequest;
  }

  /** The address the list loads from. */
  get endpoint(): string {
    return this.listEndpoint;
  }

  /**
   * Runs synchronously up to the repository call, so the loading state, the emptied list and the
   * merged request are in place before the caller continues. After the reply it reads the state
   * afresh, since likes and user lists may have changed in the meantime.
   */
  private async load(event: PetListLoad, emit: Emitter<PetListState>): Promise<void> {
    const append = event.append === true;
    const reset = event.reset === true;
    // An append keeps the current number, so it is dropped too when a newer list replaces the one
    // it belonged to: an append sent at 1 no longer counts once a refresh has made it 2.
    const generation = append ? this.generation : ++this.generation;
    const { pagination, petRepository, petTotals, localFavourites, localEnquiries } = this.deps;
    // A next page has the same filters and therefore the same totals.
    if (!append || reset) petTotals.add(new LoadPetTotals());
    emit(this.state.copyWith({ status: ListStatus.loading }));
    if (reset) {
      pagination.add(new ResetPaging());
      emit(this.state.copyWith({ pets: [] }));
    }
    const filters = event.request;
    // Filters left undefined are cleared, while species, search, skip and take fall back to their
    // current values. A refresh can thus send only skip and take and still stay on the chosen
    // species.
    this.currentRequest = this.currentRequest.replaceWith({
      activeRating: filters.activeRating,
      personalityRating: filters.personalityRating,
      attentivenessRating: filters.attentivenessRating,
      furrynessRating: filters.furrynessRating,
      isGoodWithCats: filters.isGoodWithCats,
      isGoodWithDogs: filters.isGoodWithDogs,
      isGoodOtherPets: filters.isGoodOtherPets,
      isGoodWithYoungerKids: filters.isGoodWithYoungerKids,
      isGoodWithOlderKids: filters.isGoodWithOlderKids,
      hasSpecialNeeds: filters.hasSpecialNeeds,
      gender: filters.gender,
      sizeNows: filters.sizeNows,
      ageRanges: filters.ageRanges,
      colours: filters.colours,
      patterns: filters.patterns,
      regions: filters.regions,
      breeds: filters.breeds ?? [],
      species: filters.species,
      skip: filters.skip,
      take: filters.take,
      search: filters.search,
    });
    const sent = this.currentRequest;
    try {
      const response = await petRepository.get(this.listEndpoint, sent);
      // Comes before anything is parsed, emitted or reported, so a superseded reply leaves neither
      // pets nor paging behind.
      if (generation !== this.generation) return;
      const page = PetCollection.fromJson(response.data);
      let pets: readonly PetResource[] = page.items ?? [];
      // Without a loaded list the service's own counts stay on the pets.
      const favourites = localFavourites.state;
      if (favourites instanceof LocalFavouritesLoaded) pets = markFavourites(pets, favourites.pets);
      const enquiries = localEnquiries.state;
      if (enquiries instanceof LocalEnquiriesLoaded) pets = markEnquiries(pets, enquiries.pets);
      // this.state.pets is read now, not before the request, so a like made during the wait is
      // kept when the page is appended.
      emit(
        this.state.copyWith({
          pets: append ? [...this.state.pets, ...pets] : pets,
          status: ListStatus.loaded,
        }),
      );
      // The pagination holder can still be open when the list is closed, so it needs its own
      // guard.
      if (!this.isClosed) {
        pagination.add(new UpdatePaging(page.taken ?? 0, page.skipped ?? 0, page.total ?? 0));
      }
    } catch (error) {
      // A late failure must not put an error over the newer list. Errors from reading the reply
      // also land in this catch; paging is not reported for them.
      if (generation !== this.generation) return;
      emit(this.state.copyWith({ status: ListStatus.failed, message: getError(error).message }));
    }
  }

  /**
   * Marks the pet as liked by the user: a like shows first when it starts and again when the
   * service has taken it, so adding one each time would count it twice.
   */
  private like(event: PetListLike, emit: Emitter<PetListState>): void {
    const pets = updateWhere(this.state.pets, event.petId, (pet) =>
      pet.copyWith({ favourites: 1 }),
    );
    emit(this.state.copyWith({ pets }));
  }

  /**
   * Also runs when a like has failed. It sets 0 instead of subtracting, so start and success
   * together still give 0.
   */
  private unlike(event: PetListUnLike, emit: Emitter<PetListState>): void {
    const pets = updateWhere(this.state.pets, event.petId, (pet) =>
      pet.copyWith({ favourites: 0 }),
    );
    emit(this.state.copyWith({ pets }));
  }

  /**
   * The list with the first pet of `pet`'s id replaced by `change` of it. A pet that is not in
   * the list (viewed or shared from another page) fails the list's status; the pets stay.
   */
  private replaceFirst(
    pet: PetResource,
    change: (listed: PetResource) => PetResource,
    emit: Emitter<PetListState>,
  ): boolean {
    const index = this.state.pets.findIndex((listed) => listed.id === pet.id);
    if (index < 0) {
      // getError turns this into the general message for users; the text given here is not shown.
      const message = getError(new Error('The pet is not in this list')).message;
      emit(this.state.copyWith({ status: ListStatus.failed, message }));
      return false;
    }
    // Works on a copy, because the old array still belongs to the state emitted before.
    const pets = [...this.state.pets];
    pets[index] = change(pets[index]);
    emit(this.state.copyWith({ pets }));
    return true;
  }

  /**
   * Takes only the views from the service's copy; its other counts would overwrite the user's
   * marks.
   */
  private view(event: PetListView, emit: Emitter<PetListState>): void {
    this.replaceFirst(event.pet, (listed) => listed.copyWith({ views: event.pet.views }), emit);
  }

  private share(event: PetListShare, emit: Emitter<PetListState>): void {
    const replaced = this.replaceFirst(
      event.pet,
      (listed) => listed.copyWith({ shares: event.pet.shares }),
      emit,
    );
    // A pet that is not listed changes nothing in the list, so there is nothing to mark again.
    if (!replaced) return;
    const favourites = this.deps.localFavourites.state;
    const enquiries = this.deps.localEnquiries.state;
    // Goes through the refresh events, which mark the whole list. A user list that is not loaded
    // counts as empty here, which sets that mark to 0 on each pet.
    this.add(
      new PetListRefreshFavourites(
        favourites instanceof LocalFavouritesLoaded ? favourites.pets : [],
      ),
    );
    this.add(
      new PetListRefreshEnquiries(enquiries instanceof LocalEnquiriesLoaded ? enquiries.pets : []),
    );
  }

  /**
   * Recounts from the user's list, so repeating it with the same list gives the same marks.
   */
  private favourites(event: PetListRefreshFavourites, emit: Emitter<PetListState>): void {
    emit(this.state.copyWith({ pets: markFavourites(this.state.pets, event.pets) }));
  }

  private enquiries(event: PetListRefreshEnquiries, emit: Emitter<PetListState>): void {
    emit(this.state.copyWith({ pets: markEnquiries(this.state.pets, event.pets) }));
  }

  /**
   * Does not load by itself; the pets change with the next PetListLoad.
   */
  private updateEndpoint(event: PetListUpdateEndpoint): void {
    if (isPetListEndpoint(event.endpoint)) this.listEndpoint = event.endpoint;
  }
}
