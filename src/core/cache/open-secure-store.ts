import { MemoryKeyValueStore, type KeyValueStore } from './key-value-store';

// The web has no key store that is safe against scripts of the page, so tokens are kept in
// memory only and never written to localStorage: a reload of the page signs the user out.
let memoryStore: MemoryKeyValueStore | undefined;

/** Opens the secure store of this platform. */
export function openSecureStore(): Promise<KeyValueStore> {
  memoryStore ??= new MemoryKeyValueStore();
  return Promise.resolve(memoryStore);
}
