import { preferenceStore, type KeyValueStore } from './key-value-store';
import { openSecureStore } from './open-secure-store';
import { TokenStore } from './token-store';

/** The refresh token, under "REFRESH_TOKEN". */
export class LocalStore extends TokenStore {
  static readonly key = 'REFRESH_TOKEN';
  private static instance: Promise<LocalStore> | undefined;

  constructor(secure: KeyValueStore, preferences: KeyValueStore = preferenceStore) {
    super(LocalStore.key, secure, preferences);
  }

  /** The one store of the run; the first call opens the secure store. */
  static getInstance(): Promise<LocalStore> {
    LocalStore.instance ??= openSecureStore().then(
      (secure) => new LocalStore(secure),
      (error: unknown) => {
        // Let a later call try again instead of keeping the failure for the whole run.
        LocalStore.instance = undefined;
        throw error;
      },
    );
    return LocalStore.instance;
  }
}
