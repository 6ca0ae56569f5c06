import { preferenceStore, type KeyValueStore } from './key-value-store';
import { openSecureStore } from './open-secure-store';
import { TokenStore } from './token-store';

/** The signed-in user's ID token, under "AUTH_TOKEN". */
export class AuthStore extends TokenStore {
  static readonly key = 'AUTH_TOKEN';
  private static instance: Promise<AuthStore> | undefined;

  constructor(secure: KeyValueStore, preferences: KeyValueStore = preferenceStore) {
    super(AuthStore.key, secure, preferences);
  }

  /** The one store of the run; the first call opens the secure store. */
  static getInstance(): Promise<AuthStore> {
    AuthStore.instance ??= openSecureStore().then(
      (secure) => new AuthStore(secure),
      (error: unknown) => {
        // Let a later call try again instead of keeping the failure for the whole run.
        AuthStore.instance = undefined;
        throw error;
      },
    );
    return AuthStore.instance;
  }
}
