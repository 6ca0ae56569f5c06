import { randomUUID } from 'expo-crypto';

import { preferenceStore, type KeyValueStore } from './key-value-store';

/** The per-installation identifier, under which the service keeps this device's inbox. */
export class UuidHelper {
  static readonly key = 'unique_device_uuid';

  /**
   * The stored identifier, made and stored on the first call: a version-4 UUID from the
   * platform's cryptographically secure generator. Never fails: after a failure it logs the
   * reason and resolves with null.
   */
  static async getOrCreateUuid(
    store: KeyValueStore = preferenceStore,
    makeUuid: () => string = randomUUID,
  ): Promise<string | null> {
    try {
      const stored = await store.getItem(UuidHelper.key);
      if (stored !== null) return stored;
      const made = makeUuid().toLowerCase();
      await store.setItem(UuidHelper.key, made);
      return made;
    } catch (error) {
      console.log(`Error retrieving or generating UUID: ${errorText(error)}`);
      return null;
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
