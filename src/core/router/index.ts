export {
  AppRouter,
  type AppNavigator,
  type AppRouterDependencies,
  type NamedRouteArgs,
  type NamedRouteOptions,
  type RouteQuery,
} from './app-router';
export {
  AppRouterContext,
  useAppRouter,
  useRouteObserver,
  useRouterHolders,
  type AppRouterHandle,
  type RouterOwnedHolders,
} from './app-router-context';
export {
  AuthenticationNotifierContext,
  useAuthenticationNotifier,
} from './authentication-notifier-context';
export {
  appRouteDefinition,
  appRoutes,
  petListEndpointKey,
  returnRouteNameKey,
  type AppRouteDefinition,
  type AppRouteExtraProp,
  type AppRouteName,
  type AppRouteParams,
  type PetListQueryRouteName,
} from './app-routes';
export { initialAppLocation } from './initial-location';
export { MultiRefreshNotifier } from './multi-refresh-notifier';
export { accessRedirect, type AccessFacts, type ShelterMembership } from './redirect';
export { extraOf, type AppRouteExtras, type RouteExtra } from './route-extras';
export { RouteNavigatorObserver, routeObserver } from './route-navigator-observer';
