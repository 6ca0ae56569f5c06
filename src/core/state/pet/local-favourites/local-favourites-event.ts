/** Base of the events of the signed-in user's favourites. */
export abstract class LocalFavouritesEvent {}

/** Loads the whole list of pets that the user has liked. */
export class LocalFavouritesLoad extends LocalFavouritesEvent {}

/** Forgets the list, at sign-out. */
export class LocalFavouritesReset extends LocalFavouritesEvent {}
