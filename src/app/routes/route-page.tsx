import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRoutes, type AppRouteName } from '@/core/router';
import type { StackEntry } from '@/lib/router';
import { routePageProps } from '@/screens/kit/route-page-props';

import type { LazyPage } from './lazy-page';
import { PageLoadBoundary } from './page-load-boundary';
import { appRouteRows, errorPage, type RouteRow, type RouteRows } from './route-table';

/** The test id of a page's root view: "page-" and the route's name ("page-error" for none). */
export function pageTestId(routeName: string | undefined): string {
  return `page-${routeName ?? 'error'}`;
}

/** Whether a stack entry's name is one of the app's routes. */
export function isAppRoute(name: string | undefined): name is AppRouteName {
  return name !== undefined && appRoutes.names.includes(name);
}

/** What a route (or, for none, a location that no route matches) draws: its scope and page. */
function partsOf(name: string | undefined, rows: RouteRows): readonly unknown[] {
  if (!isAppRoute(name)) return [errorPage];
  const row = rows[name] as RouteRow<typeof name>;
  return [row.scope, row.page];
}

function isLazy(part: unknown): part is LazyPage<never> {
  return typeof (part as Partial<LazyPage<never>> | undefined)?.preload === 'function';
}

/**
 * Loads the code of the pages (and their scopes) of these routes (undefined: a location that
 * no route matches) that is not there yet: undefined when every one is there, else a promise
 * of their being there, which fails when one of them cannot be had.
 */
export function preparePagesOf(
  names: readonly (string | undefined)[],
  rows: RouteRows = appRouteRows(),
): Promise<void> | undefined {
  const loading = names
    .flatMap((name) => partsOf(name, rows))
    .filter((part) => isLazy(part) && !part.loaded)
    .map((part) => (part as LazyPage<never>).preload());
  return loading.length === 0 ? undefined : Promise.all(loading).then(() => undefined);
}

/** `preparePagesOf` the pages of a page stack. */
export function prepareStackPages(stack: readonly StackEntry[]): Promise<void> | undefined {
  return preparePagesOf(stack.map((entry) => entry.name));
}

/**
 * `preparePagesOf` the pages that going to `location` shows: the route's and its ancestors',
 * or the error page.
 */
export function prepareLocationPages(location: string): Promise<void> | undefined {
  const match = appRoutes.match(location);
  return preparePagesOf(match === undefined ? [undefined] : match.chain.map((m) => m.route.name));
}

/**
 * The page of one stack entry: its route's scope around its page, which gets the props the
 * route reads from the entry, under a root view with the test id `page-<route>`. A location
 * that no route matches shows the error page. A page whose code (or its scope's) is not there
 * yet shows the page grey until it is, and a message with "Try Again" when it cannot be had.
 */
export function RoutePageView({
  entry,
  rows = appRouteRows(),
}: {
  readonly entry: StackEntry;
  /** The table to read; the app's unless given (tests swap one row's page). */
  readonly rows?: RouteRows;
}): ReactElement {
  const name = entry.name;
  if (!isAppRoute(name)) {
    const ErrorPage = errorPage;
    return (
      <PageLoadBoundary>
        <View style={styles.root} testID={pageTestId(undefined)}>
          <ErrorPage />
        </View>
      </PageLoadBoundary>
    );
  }
  const row = rows[name] as RouteRow<typeof name>;
  const Page = row.page as ComponentType<object>;
  const page = (
    <View style={styles.root} testID={pageTestId(name)}>
      <Page {...routePageProps(name, entry)} />
    </View>
  );
  const Scope = row.scope;
  return (
    <PageLoadBoundary>
      {Scope === undefined ? page : <Scope entry={entry}>{page}</Scope>}
    </PageLoadBoundary>
  );
}

export function renderRoutePage(entry: StackEntry): ReactNode {
  return <RoutePageView entry={entry} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
