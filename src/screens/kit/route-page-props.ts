import type { ComponentType } from 'react';

import type { PetCreateRequest } from '@/core/models/pet-create-request';
import type { PetResource } from '@/core/models/pet-resource';
import type { PetUpdateRequest } from '@/core/models/pet-update-request';
import { extraOf, type AppRouteName } from '@/core/router';
import { pathParameter, type StackEntry } from '@/lib/router';

import { readPetListQuery, type PetListQuery } from './pet-list-query';

type NoProps = Record<never, never>;
interface ShelterProps {
  readonly shelterId: string;
}
interface PetProps {
  readonly id: string;
}

/** What each route hands its page: path parameters, the pet-list query pair and the extra. */
export interface RoutePagePropsMap {
  landing: NoProps;
  shelter_home: NoProps;
  add_pet_1: ShelterProps;
  add_pet_2: ShelterProps;
  add_pet_3: ShelterProps;
  add_pet_4: ShelterProps;
  edit_local_pet: ShelterProps & { readonly request?: PetCreateRequest };
  add_pet_preview: ShelterProps;
  manage_pets: ShelterProps;
  add_pet_complete: ShelterProps;
  /** The location also holds the pet's id; the page does not get it. */
  edit_pet_complete: ShelterProps;
  /** The shelter's id is handed on to the editor that the page's EDIT opens. */
  shelter_pet_preview: PetProps & ShelterProps;
  remove_pet: ShelterProps & { readonly pet?: PetResource };
  remove_pet_complete: ShelterProps;
  edit_pet: PetProps & ShelterProps & { readonly request?: PetUpdateRequest };
  pet_preview: PetProps & ShelterProps;
  manage_admins: ShelterProps;
  add_new_admin: ShelterProps;
  admin_added: ShelterProps;
  admin_removed: ShelterProps;
  login: NoProps;
  register: NoProps;
  forgot_password: NoProps;
  pet_browser: PetListQuery;
  pet_search_1: PetListQuery;
  pet_search_2: PetListQuery;
  pet_view: PetProps;
  pet_application: PetProps;
  pet_application_complete: NoProps;
  pet_shelter_profile: ShelterProps;
  my_favorites: NoProps;
  shelter_landing: NoProps;
  shelter_profile: ShelterProps;
  /** The message's id reaches the page through its holder. */
  inbox_message: NoProps;
  inbox_home: NoProps;
  my_profile: NoProps;
  change_password: NoProps;
}

/**
 * The props of a route's page, for example `RoutePageProps<'pet_view'>` is `{ id: string }`.
 * The route's scope reads them from the location; a page never parses its location itself.
 */
export type RoutePageProps<N extends AppRouteName> = RoutePagePropsMap[N];

/** The page component of a route. */
export type RoutePage<N extends AppRouteName> = ComponentType<RoutePageProps<N>>;

const shelter = (entry: StackEntry): ShelterProps => ({
  shelterId: pathParameter(entry, 'shelterId'),
});
const pet = (entry: StackEntry): PetProps => ({ id: pathParameter(entry, 'id') });
const none = (): NoProps => ({});
const listQuery = (entry: StackEntry): PetListQuery => readPetListQuery(entry.queryParameters);

const readers: { readonly [N in AppRouteName]: (entry: StackEntry) => RoutePageProps<N> } = {
  landing: none,
  shelter_home: none,
  add_pet_1: shelter,
  add_pet_2: shelter,
  add_pet_3: shelter,
  add_pet_4: shelter,
  edit_local_pet: (e) => ({ ...shelter(e), request: extraOf('edit_local_pet', e.extra) }),
  add_pet_preview: shelter,
  manage_pets: shelter,
  add_pet_complete: shelter,
  edit_pet_complete: shelter,
  shelter_pet_preview: (e) => ({ ...pet(e), ...shelter(e) }),
  remove_pet: (e) => ({ ...shelter(e), pet: extraOf('remove_pet', e.extra) }),
  remove_pet_complete: shelter,
  edit_pet: (e) => ({ ...pet(e), ...shelter(e), request: extraOf('edit_pet', e.extra) }),
  pet_preview: (e) => ({ ...pet(e), ...shelter(e) }),
  manage_admins: shelter,
  add_new_admin: shelter,
  admin_added: shelter,
  admin_removed: shelter,
  login: none,
  register: none,
  forgot_password: none,
  pet_browser: listQuery,
  pet_search_1: listQuery,
  pet_search_2: listQuery,
  pet_view: pet,
  pet_application: pet,
  pet_application_complete: none,
  pet_shelter_profile: shelter,
  my_favorites: none,
  shelter_landing: none,
  shelter_profile: shelter,
  inbox_message: none,
  inbox_home: none,
  my_profile: none,
  change_password: none,
};

/** The props that the route's page gets for this stack entry. */
export function routePageProps<N extends AppRouteName>(
  name: N,
  entry: StackEntry,
): RoutePageProps<N> {
  return readers[name](entry);
}
