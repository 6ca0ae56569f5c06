export {
  AppRouter,
  type AppNavigator,
  type AppRouterDependencies,
  type NamedRouteArgs,
  type NamedRouteOptions,
  type RouteQuery,
} from './app-router';
export { useAppRouter, useAppRouterInstance, useRouteObserver } from './app-router-context';
export { AppRouterView } from './app-router-view';
export {
  appRoutes,
  petListEndpointKey,
  returnRouteNameKey,
  type AppRouteName,
  type AppRouteParams,
} from './app-routes';
export { MultiRefreshNotifier } from './multi-refresh-notifier';
export { PlaceholderPage } from './placeholder-page';
export { accessRedirect, type AccessFacts, type ShelterMembership } from './redirect';
export { extraOf, type AppRouteExtras, type RouteExtra } from './route-extras';
export { RouteNavigatorObserver, routeObserver } from './route-navigator-observer';
