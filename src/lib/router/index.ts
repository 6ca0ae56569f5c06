/**
 * The route engine: a tree of named routes with path parameters (`RouteTable`), locations
 * (`parseLocation`, `buildLocation`), the page stack with go, push, pop, one redirect, a
 * refresh signal and navigator observers (`StackRouter`), and its view on React Navigation's
 * native stack (`RouterView`).
 */
export { BrowserHistorySync, type BrowserWindow } from './browser-history';
export {
  buildLocation,
  encodeSegment,
  LocationError,
  parseLocation,
  type ParsedLocation,
} from './location';
export {
  RouteObserver,
  type NavigatorObserver,
  type RouteAware,
  type RouteInfo,
} from './navigator-observer';
export {
  RouteTable,
  type CompiledRoute,
  type MatchedRoute,
  type RouteDefinition,
  type RouteMatch,
} from './route-table';
export {
  PageEntryProvider,
  pageRouteInfo,
  RouterView,
  usePageEntry,
  useShownPagesWatch,
  usePageHeldStill,
  useStackRouter,
  type PageRenderer,
  type RouterViewProps,
  type ShownPagesWatch,
} from './router-view';
export {
  pathParameter,
  StackRouter,
  type ChangeListenable,
  type NamedNavigationOptions,
  type NavigationOptions,
  type Redirect,
  type RedirectTarget,
  type StackEntry,
  type StackRouterOptions,
} from './stack-router';
export { useRouteAware } from './use-route-aware';
