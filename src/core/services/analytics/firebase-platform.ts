import type { FirebaseOptions } from '@/firebase-options';

import type { AnalyticsClient } from './analytics-client';
import { RecordingAnalyticsClient } from './recording-analytics-client';

// The web build sends no analytics: Firebase is not started and screen views are only recorded.

/** Starts the default Firebase app with the build's options. */
export function initializeFirebase(_options: FirebaseOptions): Promise<void> {
  return Promise.resolve();
}

/** The analytics client of the default Firebase app. */
export function createAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalyticsClient();
}
