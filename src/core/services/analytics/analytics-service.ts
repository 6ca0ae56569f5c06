import type { NavigatorObserver, RouteInfo } from '@/lib/router/navigator-observer';

import type { AnalyticsClient } from './analytics-client';

/** Where a failure that is not the platform's own goes: the app's top-level error log. */
export type UnexpectedErrorReporter = (error: unknown) => void;

interface GlobalErrorUtils {
  getGlobalHandler?: () => ((error: unknown, isFatal?: boolean) => void) | undefined;
}

function reportToGlobalHandler(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler?.();
  if (handler) {
    handler(error, false);
  } else {
    console.error(`Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A failure of the platform's analytics layer carries a code. */
function isPlatformError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** Screen views from the router: one per page shown, named by its route. */
export class AnalyticsService {
  constructor(
    readonly client: AnalyticsClient,
    private readonly reportUnexpected: UnexpectedErrorReporter = reportToGlobalHandler,
  ) {}

  /**
   * A new navigation observer that logs a screen view for every page pushed and, when a page
   * is popped, for the page shown again beneath it. Modals and unnamed routes log nothing.
   */
  getAnalyticsObserver(): NavigatorObserver {
    return {
      didPush: (route: RouteInfo) => {
        if (route.isPage) this.logScreenView(route);
      },
      didPop: (route: RouteInfo, previousRoute: RouteInfo | undefined) => {
        if (route.isPage && previousRoute?.isPage) this.logScreenView(previousRoute);
      },
    };
  }

  private logScreenView(route: RouteInfo): void {
    const name = route.name;
    if (name === undefined || name === '') return;
    this.client.logScreenView(name).catch((error: unknown) => {
      if (isPlatformError(error)) {
        console.log(`Analytics screen view "${name}" failed: ${(error as Error).message}`);
      } else {
        this.reportUnexpected(error);
      }
    });
  }
}
