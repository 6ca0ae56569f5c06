import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { DialogHost, useDialogs } from '@/controls/dialog/dialog-host';
import { LoadingOverlayController, LoadingOverlayHost } from '@/controls/layouts/loading-overlay';
import {
  ShellLayers,
  ShellLayersOutlet,
  ShellLayersProvider,
} from '@/controls/layouts/shell-layers';
import { MenuPagesContext, type MenuPages } from '@/controls/menu/menu-pages';
import type { AppRouter } from '@/core/router';
import type { PageRenderer } from '@/lib/router';
import { ScreenScaleProvider } from '@/lib/screen';
import { TermsAndConditionsPage } from '@/screens/adopter/terms-and-conditions/terms-and-conditions-page';

import { AppListeners } from './app-listeners';
import { handleBrowserBack, useShellBackButton } from './back-button';
import { AppRouterView } from './routes/app-router-view';

/** The pages that the slide-down menu shows outside the route table. */
export const menuPages: MenuPages = { termsAndConditions: TermsAndConditionsPage };

// Before the platform has measured the window (and in tests) the insets count as none.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppShellProps {
  readonly appRouter: AppRouter;
  /** For tests; made here when absent. */
  readonly overlay?: LoadingOverlayController;
  readonly layers?: ShellLayers;
  /** Builds the pages instead of the route table's builders (the browser-test frame preview). */
  readonly renderPage?: PageRenderer;
}

/**
 * The two shells of the app, outermost first: the alerts (above everything), the loading
 * overlay, the root listeners, the screen-size adapter, then the router's pages with the
 * sheets and plain pages above them. The device's back button goes, from the top down: an
 * open alert closes, a shown overlay swallows it, an open sheet or plain page closes, else the
 * page stack pops; the browser's Back (web) the same.
 */
export function AppShell({ appRouter, overlay, layers, renderPage }: AppShellProps): ReactElement {
  const [ownOverlay] = useState(() => overlay ?? new LoadingOverlayController());
  const [ownLayers] = useState(() => layers ?? new ShellLayers());
  useShellBackButton({ overlay: ownOverlay, layers: ownLayers, navigator: appRouter });
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <DialogHost>
        <LoadingOverlayHost controller={ownOverlay}>
          <AppListeners />
          <ScreenScaleProvider>
            <ShellLayersProvider layers={ownLayers}>
              <MenuPagesContext.Provider value={menuPages}>
                <View style={styles.pages}>
                  <ShellPages
                    appRouter={appRouter}
                    renderPage={renderPage}
                    overlay={ownOverlay}
                    layers={ownLayers}
                  />
                </View>
              </MenuPagesContext.Provider>
            </ShellLayersProvider>
          </ScreenScaleProvider>
        </LoadingOverlayHost>
      </DialogHost>
    </SafeAreaProvider>
  );
}

/**
 * The router's pages with the sheets and plain pages above them. The browser's Back asks the
 * alerts, the overlay and the layers before it moves the pages, as the device's back does.
 */
function ShellPages({
  appRouter,
  renderPage,
  overlay,
  layers,
}: {
  readonly appRouter: AppRouter;
  readonly renderPage?: PageRenderer;
  readonly overlay: LoadingOverlayController;
  readonly layers: ShellLayers;
}): ReactElement {
  const dialogs = useDialogs();
  const onBrowserBack = useCallback(
    () => handleBrowserBack(dialogs, { overlay, layers }),
    [dialogs, overlay, layers],
  );
  return (
    <AppRouterView appRouter={appRouter} renderPage={renderPage} onBrowserBack={onBrowserBack}>
      <ShellLayersOutlet />
    </AppRouterView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
