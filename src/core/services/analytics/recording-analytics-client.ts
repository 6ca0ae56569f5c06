import type { AnalyticsClient } from './analytics-client';

/**
 * An analytics client that only remembers what it was told: the web build's client (the web
 * sends no analytics) and the tests'. `failWith` makes every later call reject.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly screenViews: string[] = [];
  failWith: Error | undefined;

  logScreenView(screenName: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
