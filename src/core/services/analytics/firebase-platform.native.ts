import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/firebase-options';

import type { AnalyticsClient } from './analytics-client';

/**
 * Starts the default Firebase app with the build's options, unless the native side already
 * started it from the build's google-services.json.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({ ...options });
}

/** The analytics client of the default Firebase app. */
export function createAnalyticsClient(): AnalyticsClient {
  const analytics = getAnalytics(getApp());
  return {
    logScreenView: (screenName) => logScreenView(analytics, { screen_name: screenName }),
  };
}
