/** The analytics service of the platform, as far as the app uses it. */
export interface AnalyticsClient {
  /** Logs that the screen of this name is shown. */
  logScreenView(screenName: string): Promise<void>;
}
