import { PetCreateRequest } from '@/core/models/pet-create-request';
import { PetResource } from '@/core/models/pet-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import type { CompiledRoute } from '@/lib/router';

import type { AppRouteName } from './app-routes';

/** The object that a navigation may pass along to each route that takes one. */
export interface AppRouteExtras {
  edit_local_pet: PetCreateRequest;
  remove_pet: PetResource;
  edit_pet: PetUpdateRequest;
}

/** The extra a route takes; `never` for routes that take none. */
export type RouteExtra<N extends AppRouteName> = N extends keyof AppRouteExtras
  ? AppRouteExtras[N]
  : never;

const extraTypes: {
  readonly [N in keyof AppRouteExtras]: abstract new (...args: never[]) => AppRouteExtras[N];
} = {
  edit_local_pet: PetCreateRequest,
  remove_pet: PetResource,
  edit_pet: PetUpdateRequest,
};

/** Whether the route takes this object as its extra. */
export function acceptsAppExtra(route: CompiledRoute, extra: unknown): boolean {
  const name = route.name;
  if (name === undefined || !(name in extraTypes)) return false;
  return extra instanceof extraTypes[name as keyof AppRouteExtras];
}

/** The entry's extra when it is of the route's type, else undefined. */
export function extraOf<N extends keyof AppRouteExtras>(
  name: N,
  extra: unknown,
): AppRouteExtras[N] | undefined {
  return extra instanceof extraTypes[name] ? (extra as AppRouteExtras[N]) : undefined;
}
