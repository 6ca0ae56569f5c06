import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppRouterContext, type AppRouter } from '@/core/router';
import { RouterView, type PageRenderer } from '@/lib/router';

import { prepareStackPages, renderRoutePage } from './route-page';

/**
 * Shows the app router's pages and gives everything beneath it the router (`useAppRouter`).
 * In a browser the address bar and the browser's history follow the pages. A page is shown
 * once its code has loaded; until then the page before stays.
 */
export function AppRouterView({
  appRouter,
  renderPage = renderRoutePage,
  onBrowserBack,
  children,
}: {
  readonly appRouter: AppRouter;
  /** Builds the pages; the route table's unless given (the browser-test frame preview). */
  readonly renderPage?: PageRenderer;
  /** Asked first when the browser's Back arrives: true when it took it and the pages stay. */
  readonly onBrowserBack?: () => boolean;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <AppRouterContext.Provider value={appRouter}>
      <RouterView
        router={appRouter.router}
        renderPage={renderPage}
        syncBrowserUrl={Platform.OS === 'web'}
        onBrowserBack={onBrowserBack}
        // The table's pages load their code when first shown; other builders draw at once.
        preparePages={renderPage === renderRoutePage ? prepareStackPages : undefined}
      >
        {children}
      </RouterView>
    </AppRouterContext.Provider>
  );
}
