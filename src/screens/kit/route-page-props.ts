import type { ComponentType } from 'react';

import {
  appRouteDefinition,
  extraOf,
  type AppRouteExtraProp,
  type AppRouteExtras,
  type AppRouteName,
  type AppRouteParams,
  type PetListQueryRouteName,
} from '@/core/router';
import { pathParameter, type StackEntry } from '@/lib/router';

import { readPetListQuery, type PetListQuery } from './pet-list-query';

type NoProps = Record<never, never>;

/**
 * What each route hands its page, as its row of the route tree (`core/router/app-routes.ts`)
 * says: the path parameters of its location, the pet-list query pair where the row reads it,
 * and the object passed along under the row's prop, absent when there is none.
 */
export type RoutePageProps<N extends AppRouteName> = {
  readonly [K in keyof AppRouteParams[N]]: string;
} & (N extends PetListQueryRouteName ? PetListQuery : NoProps) &
  (N extends keyof AppRouteExtras
    ? { readonly [K in AppRouteExtraProp<N>]?: AppRouteExtras[N] }
    : NoProps);

/** The page component of a route. */
export type RoutePage<N extends AppRouteName> = ComponentType<RoutePageProps<N>>;

/**
 * The props that the route's page gets for this stack entry. The route's scope and the router
 * read them from the location; a page never parses its location itself.
 */
export function routePageProps<N extends AppRouteName>(
  name: N,
  entry: StackEntry,
): RoutePageProps<N> {
  const props: Record<string, unknown> = {};
  for (const route of entry.route?.chain ?? []) {
    for (const parameter of route.parameterNames)
      props[parameter] = pathParameter(entry, parameter);
  }
  const definition = appRouteDefinition(name);
  if (definition?.petListQuery === true) {
    Object.assign(props, readPetListQuery(entry.queryParameters));
  }
  if (definition?.extra !== undefined) {
    props[definition.extra.prop] = extraOf(name as keyof AppRouteExtras, entry.extra);
  }
  return props as RoutePageProps<N>;
}
