import type { CompiledRoute } from '@/lib/router';

import { appRouteDefinition, type AppRouteExtras, type AppRouteName } from './app-routes';

export type { AppRouteExtras } from './app-routes';

/** The extra a route takes; `never` for routes that take none. */
export type RouteExtra<N extends AppRouteName> = N extends keyof AppRouteExtras
  ? AppRouteExtras[N]
  : never;

/** Whether the route takes this object as its extra (its row of the tree says of which type). */
export function acceptsAppExtra(route: CompiledRoute, extra: unknown): boolean {
  const type = route.name === undefined ? undefined : appRouteDefinition(route.name)?.extra?.type;
  return type !== undefined && extra instanceof type;
}

/** The entry's extra when it is of the route's type, else undefined. */
export function extraOf<N extends keyof AppRouteExtras>(
  name: N,
  extra: unknown,
): AppRouteExtras[N] | undefined {
  const type = appRouteDefinition(name)?.extra?.type;
  return type !== undefined && extra instanceof type ? (extra as AppRouteExtras[N]) : undefined;
}
