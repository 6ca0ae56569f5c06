import { settings } from '@/core/config/settings';

/** The five options the default Firebase app is started with. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The build's Firebase options: one set for every platform, all build settings. */
export const DefaultFirebaseOptions = {
  currentPlatform: Object.freeze<FirebaseOptions>({
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    projectId: settings.firebaseProjectId,
    storageBucket: settings.firebaseStorageBucket,
  }),
} as const;
