import { act, render, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StrictMode, type ReactElement } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppProviders } from '@/app/app-providers';
import { menuPages } from '@/app/app-shell';
import { preparePagesOf, RoutePageView } from '@/app/routes/route-page';
import type { RouteScope } from '@/app/routes/route-scopes';
import { appRouteRows, type RouteRows } from '@/app/routes/route-table';
import { DialogHost } from '@/controls/dialog/dialog-host';
import { LoadingOverlayController, LoadingOverlayHost } from '@/controls/layouts/loading-overlay';
import {
  ShellLayers,
  ShellLayersOutlet,
  ShellLayersProvider,
} from '@/controls/layouts/shell-layers';
import { MenuPagesContext } from '@/controls/menu/menu-pages';
import type { JsonObject } from '@/core/json';
import type { FakeSignInClient } from '@/core/services/fake-sign-in-client';
import {
  AppRouterContext,
  appRoutes,
  type AppRouteName,
  type AppRouterHandle,
  type RouteQuery,
} from '@/core/router';
import { acceptsAppExtra } from '@/core/router/route-extras';
import type { PlatformServices } from '@/injection';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';
import { useBlocLookup, type BlocBase, type HolderType } from '@/lib/bloc';
import { sl } from '@/lib/registry';
import { PageEntryProvider, StackRouter, type StackEntry } from '@/lib/router';
import { ScreenScaleProvider } from '@/lib/screen';
import type { RoutePage } from '@/screens/kit';

import { initWithFakes } from './app-registry';
import { FakeNavigator } from './fake-navigator';

/**
 * The pages' navigator in a page test: it records every call (`calls`, `navigations`) and
 * navigates nowhere; it holds the router's own add-pet and edit-pet holders.
 */
export class RecordingRouter extends FakeNavigator implements AppRouterHandle {
  readonly addPetBloc = sl.get(AddPetBloc);
  readonly editPetBloc = sl.get(EditPetBloc);

  /** The location the app's router forms for the route, as a page hands it on. */
  override namedLocation(name: string, ...args: unknown[]): string {
    const options = args[0] as
      { pathParameters?: Record<string, string>; queryParameters?: RouteQuery } | undefined;
    return appRoutes.locationOf(
      name as AppRouteName,
      options?.pathParameters,
      options?.queryParameters,
    );
  }
}

export interface RenderPageOptions<N extends AppRouteName> {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: RouteQuery;
  /** The object the navigation passed along. */
  readonly extra?: unknown;
  /** Shows this page in place of the route's own (a page under test, or a test-only page). */
  readonly page?: RoutePage<N>;
  /** Wraps the page in this scope in place of the route's own (which it may render itself). */
  readonly scope?: RouteScope;
  /** Signs this user in (GET /me answers with it); signed out when absent. */
  readonly user?: JsonObject;
  /** Programs the service's answers; every other request fails as if the network were down. */
  readonly replies?: (mock: MockAdapter) => void;
  /** The page lies above another page (the app bar then shows the platform's back arrow). */
  readonly above?: boolean;
  /** Runs before the page is shown: what the router's own holders hold from earlier pages. */
  readonly before?: (router: RecordingRouter) => void;
  /** Platform layers in place of the fakes (a media picker whose answers the test sets). */
  readonly services?: Partial<PlatformServices>;
}

/** A rendered page and what a test reads of it. */
export interface RenderedPage {
  readonly router: RecordingRouter;
  readonly mock: MockAdapter;
  /** The paths of the requests that no reply was programmed for. */
  readonly unanswered: string[];
  readonly entry: StackEntry;
  readonly overlay: LoadingOverlayController;
  readonly layers: ShellLayers;
  /** The identity provider's client: script its answers, read the requests it was given. */
  readonly signIn: FakeSignInClient;
  /** The holder of a type that the page's scope or the root provides; throws when none. */
  holder<B extends BlocBase<any>>(type: HolderType<B>): B;
}

/** A little more than the menu glyph's opening animation. */
const MENU_GLYPH_MS = 550;

const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The stack entry that showing the location gives the route's page. */
function entryFor(location: string, extra: unknown): StackEntry {
  const router = new StackRouter({
    routes: appRoutes,
    acceptsExtra: acceptsAppExtra,
    log: () => {},
  });
  router.go(location, { extra });
  return router.current;
}

/**
 * Renders a route's page as the app shows it, under StrictMode: the app-wide holders of the
 * root view, the shell's layers (alerts, loading overlay, sheets and plain pages) with the
 * menu's own pages, the route's scope with real holders over a mocked transport, and a
 * recording router. Resolves once the start-up sign-in check has ended.
 *
 *     const page = await renderPage('pet_view', { pathParameters: { id: 'p1' }, replies });
 *     expect(await screen.findByTestId('page-pet_view')).toBeOnTheScreen();
 */
export async function renderPage<N extends AppRouteName>(
  name: N,
  options: RenderPageOptions<N> = {},
): Promise<RenderedPage> {
  const {
    mock,
    requests: unanswered,
    signIn,
  } = await initWithFakes({
    user: options.user,
    replies: options.replies,
    services: options.services,
  });

  const location = appRoutes.locationOf(name, options.pathParameters, options.queryParameters);
  const entry = entryFor(location, options.extra);
  const router = new RecordingRouter();
  router.location = entry.location;
  router.pages = options.above === true ? 2 : 1;
  options.before?.(router);
  const overlay = new LoadingOverlayController();
  const layers = new ShellLayers();
  const own = appRouteRows()[name];
  const rows: RouteRows = {
    ...appRouteRows(),
    [name]: { scope: options.scope ?? own.scope, page: options.page ?? own.page },
  };
  const lookup: { current?: ReturnType<typeof useBlocLookup> } = {};

  function Lookup(): null {
    lookup.current = useBlocLookup();
    return null;
  }
  function PageWithLookup(props: object): ReactElement {
    const Page = rows[name].page as (p: object) => ReactElement;
    return (
      <>
        <Lookup />
        <Page {...props} />
      </>
    );
  }
  const shown: RouteRows = { ...rows, [name]: { ...rows[name], page: PageWithLookup } };
  // The app shows a page once its code has loaded (or could not be had); so does the test.
  await preparePagesOf([name], rows)?.catch(() => undefined);

  render(
    <StrictMode>
      <AppProviders>
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
          <DialogHost>
            <LoadingOverlayHost controller={overlay}>
              <ScreenScaleProvider>
                <ShellLayersProvider layers={layers}>
                  <MenuPagesContext.Provider value={menuPages}>
                    <AppRouterContext.Provider value={router}>
                      <PageEntryProvider entry={entry}>
                        <RoutePageView entry={entry} rows={shown} />
                      </PageEntryProvider>
                      <ShellLayersOutlet />
                    </AppRouterContext.Provider>
                  </MenuPagesContext.Provider>
                </ShellLayersProvider>
              </ScreenScaleProvider>
            </LoadingOverlayHost>
          </DialogHost>
        </SafeAreaProvider>
      </AppProviders>
    </StrictMode>,
  );
  const authentication = sl.get(AuthenticationBloc);
  const settled = [AuthenticationStatus.authenticated, AuthenticationStatus.unauthenticated];
  await waitFor(() => expect(settled).toContain(authentication.state.status));
  // The app bar's menu glyph runs its 500-ms opening animation once the page is shown; let it
  // end inside `act`, so that its frames are not reported as updates outside a test step.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, MENU_GLYPH_MS)));

  return {
    router,
    mock,
    unanswered,
    entry,
    overlay,
    layers,
    signIn,
    holder<B extends BlocBase<any>>(type: HolderType<B>): B {
      const found = lookup.current?.(type);
      if (found === undefined) throw new Error(`The page was given no ${type.name}`);
      return found;
    },
  };
}
