import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';

import { RouterView } from '@/lib/router';

import type { AppRouter } from './app-router';
import { AppRouterContext } from './app-router-context';
import { renderAppPage } from './route-pages';

/**
 * Shows the app router's pages and gives everything beneath it the router (`useAppRouter`).
 * In a browser the address bar follows the page shown.
 */
export function AppRouterView({
  appRouter,
  children,
}: {
  readonly appRouter: AppRouter;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <AppRouterContext.Provider value={appRouter}>
      <RouterView
        router={appRouter.router}
        renderPage={renderAppPage}
        syncBrowserUrl={Platform.OS === 'web'}
      >
        {children}
      </RouterView>
    </AppRouterContext.Provider>
  );
}
