import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import { firebaseInBuild } from '@/core/config/settings';
import type { FirebaseOptions } from '@/firebase-options';

import type { AnalyticsClient } from './analytics-client';

/** Firebase start-up and analytics as the app uses them. */
export interface FirebasePlatform {
  initializeFirebase(options: FirebaseOptions): Promise<void>;
  createAnalyticsClient(): AnalyticsClient;
}

/** Written once at start-up by a build made without Firebase's google-services.json. */
export const analyticsOffLine =
  'Analytics is off: this build was made without a Firebase configuration file';

const silentClient: AnalyticsClient = { logScreenView: () => Promise.resolve() };

/**
 * Firebase on Android. A build without Firebase's configuration file has no Firebase app to
 * start: start-up then only logs that analytics is off, and screen views go nowhere.
 */
export function createFirebasePlatform(
  inBuild: boolean,
  log: (line: string) => void = (line) => console.log(line),
): FirebasePlatform {
  if (!inBuild) {
    return {
      initializeFirebase: () => {
        log(analyticsOffLine);
        return Promise.resolve();
      },
      createAnalyticsClient: () => silentClient,
    };
  }
  // Start-up starts Firebase after the first frame, and the router, made before it, logs the
  // first screen views: they wait for that step (and fail on their own if it failed).
  let markStarted: () => void = () => {};
  const started = new Promise<void>((resolve) => {
    markStarted = resolve;
  });
  return {
    // The native side has usually started the default app from google-services.json already.
    initializeFirebase: async (options) => {
      try {
        if (getApps().length > 0) return;
        await initializeApp({ ...options });
      } finally {
        markStarted();
      }
    },
    createAnalyticsClient: () => {
      let analytics: ReturnType<typeof getAnalytics> | undefined;
      return {
        logScreenView: async (screenName) => {
          await started;
          analytics ??= getAnalytics(getApp());
          await logScreenView(analytics, { screen_name: screenName });
        },
      };
    },
  };
}

/**
 * The platform of this build: with Firebase, `initializeFirebase` starts the default app with the
 * build's options (unless the native side already started it from google-services.json) and
 * screen views go to Firebase Analytics; without it, start-up logs once that analytics is off and
 * screen views go nowhere.
 */
export const { initializeFirebase, createAnalyticsClient } =
  createFirebasePlatform(firebaseInBuild);
