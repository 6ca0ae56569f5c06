/** A cancellable subscription to a stream of values. */
export interface Subscription {
  cancel(): void;
}

/** A source of values that listeners subscribe to; only later values are delivered. */
export interface Listenable<T> {
  listen(listener: (value: T) => void): Subscription;
}

/**
 * A broadcast stream that delivers every value to the listeners subscribed when the value was
 * added, in the order the values were added, also when a listener adds a value while it is
 * being called (that value is delivered after the current one has reached everyone).
 */
export class BroadcastStream<T> implements Listenable<T> {
  private listeners: ((value: T) => void)[] = [];
  private readonly pending: { value: T; targets: ((value: T) => void)[] }[] = [];
  private delivering = false;
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = rethrowLater) {}

  listen(listener: (value: T) => void): Subscription {
    if (this.closed) return { cancel: () => {} };
    // Wrap so that the same function can subscribe twice and cancel each on its own.
    const entry = (value: T) => listener(value);
    this.listeners = [...this.listeners, entry];
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
        for (const item of this.pending) item.targets = item.targets.filter((l) => l !== entry);
      },
    };
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    this.pending.push({ value, targets: this.listeners });
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const item = this.pending.shift()!;
        for (const target of item.targets) {
          // A listener cancelled by an earlier one in this round is skipped.
          if (!item.targets.includes(target)) continue;
          try {
            target(item.value);
          } catch (error) {
            this.onListenerError(error);
          }
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
    this.pending.length = 0;
  }
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
