import { getError } from '@/core/http/get-error';
import { FavouriteRequest } from '@/core/models/collection-request';
import { PetCollection } from '@/core/models/pet-resource';
import type { MeRepository } from '@/core/repositories/me-repository';
import type { PetFavouriteBloc } from '@/core/state/pet/pet-favourite/pet-favourite-bloc';
import { PetLiked, PetUnLiked } from '@/core/state/pet/pet-favourite/pet-favourite-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type LocalFavouritesEvent,
  LocalFavouritesLoad,
  LocalFavouritesReset,
} from './local-favourites-event';
import {
  LocalFavouritesFailed,
  LocalFavouritesInitial,
  LocalFavouritesLoaded,
  LocalFavouritesLoading,
  type LocalFavouritesState,
} from './local-favourites-state';

/** Everything the user has liked, in one request. */
export const allFavourites = (): FavouriteRequest => new FavouriteRequest({ skip: 0, take: 9999 });

/**
 * The whole list of pets that the signed-in user has liked, which the pet lists mark their
 * pets with. It reloads after every like and unlike that the service accepted.
 */
export class LocalFavouritesBloc extends Bloc<LocalFavouritesEvent, LocalFavouritesState> {
  readonly blocName = 'LocalFavouritesBloc';

  private readonly request = allFavourites();
  /** Counts the resets; a reply that a reset (a sign-out) has overtaken changes nothing. */
  private resets = 0;

  constructor(
    private readonly repository: Pick<MeRepository, 'favourites'>,
    petFavourite: PetFavouriteBloc,
  ) {
    super(new LocalFavouritesInitial());
    this.on(LocalFavouritesLoad, (_event, emit) => this.load(emit));
    this.on(LocalFavouritesReset, (_event, emit) => this.reset(emit));
    this.listenTo(petFavourite.stream, (state) => {
      if (state instanceof PetLiked || state instanceof PetUnLiked) {
        this.add(new LocalFavouritesLoad());
      }
    });
  }

  private async load(emit: Emitter<LocalFavouritesState>): Promise<void> {
    const resets = this.resets;
    emit(new LocalFavouritesLoading());
    try {
      const response = await this.repository.favourites(this.request);
      if (resets !== this.resets) return;
      const items = PetCollection.fromJson(response.data).items;
      if (items === undefined) throw new Error('The favourites reply has no items');
      emit(new LocalFavouritesLoaded(items));
    } catch (error) {
      if (resets !== this.resets) return;
      emit(new LocalFavouritesFailed(getError(error).message));
    }
  }

  private reset(emit: Emitter<LocalFavouritesState>): void {
    this.resets += 1;
    emit(new LocalFavouritesInitial());
  }
}
