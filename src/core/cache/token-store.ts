import type { KeyValueStore } from './key-value-store';

/**
 * One token kept in the secure store under one key. The value is read from the store at every
 * fetch, never cached. A value that an earlier installation left under the same key in the
 * plain preference store is moved into the secure store the first time it is asked for.
 */
export abstract class TokenStore {
  protected constructor(
    private readonly key: string,
    private readonly secure: KeyValueStore,
    private readonly preferences: KeyValueStore,
  ) {}

  /** Writes the value, replacing any earlier one. */
  async save(value: string): Promise<void> {
    await this.secure.setItem(this.key, value);
  }

  /** The stored value, or null. */
  async fetch(): Promise<string | null> {
    const value = await this.secure.getItem(this.key);
    if (value !== null) return value;
    const legacy = await this.preferences.getItem(this.key);
    if (legacy === null) return null;
    await this.secure.setItem(this.key, legacy);
    await this.preferences.removeItem(this.key);
    return legacy;
  }

  /** Removes the value from both stores; removing nothing is not an error. */
  async delete(): Promise<void> {
    await this.secure.removeItem(this.key);
    await this.preferences.removeItem(this.key);
  }
}
