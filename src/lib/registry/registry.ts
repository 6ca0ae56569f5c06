/**
 * A small type-keyed service locator. Keys are classes or tokens made by `createToken`, never
 * strings, so two registrations cannot collide by accident and lookups are typed.
 *
 * - singleton: the instance given at registration is returned by every lookup;
 * - lazy singleton: made by its factory on the first lookup, then kept;
 * - factory: every lookup runs the factory and returns what it made. A factory may take
 *   arguments from the caller (`sl.get(MessageItemBloc, countBloc)`).
 */

export type Constructor<T> = abstract new (...args: any[]) => T;

export interface Token<T> {
  readonly description: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export type Key<T> = Constructor<T> | Token<T>;

export function createToken<T>(description: string): Token<T> {
  return Object.freeze({ description }) as Token<T>;
}

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; make: () => unknown; made: boolean; instance?: unknown }
  | { kind: 'factory'; make: (...args: unknown[]) => unknown };

function keyName(key: Key<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, make: () => T): void {
    this.add(key, { kind: 'lazy', make, made: false });
  }

  registerFactory<T, A extends unknown[] = []>(key: Key<T>, make: (...args: A) => T): void {
    this.add(key, { kind: 'factory', make: make as (...args: unknown[]) => unknown });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>, ...args: unknown[]): T {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`Nothing is registered for ${keyName(key)}`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazy':
        if (!entry.made) {
          entry.instance = entry.make();
          entry.made = true;
        }
        return entry.instance as T;
      case 'factory':
        return entry.make(...args) as T;
    }
  }

  /** Removes every registration; for tests and for a start-up that failed part-way. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) {
      throw new Error(`${keyName(key)} is already registered`);
    }
    this.entries.set(key, entry);
  }
}

/** The app's one registry. */
export const sl = new Registry();
