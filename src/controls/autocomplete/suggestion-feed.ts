/** A function from the query text to the suggestions for it; it may take time or fail. */
export type SuggestionSource<T> = (query: string) => Promise<readonly T[]> | readonly T[];

/** The debounce of the autocomplete, in milliseconds. */
export const SUGGESTION_DEBOUNCE_MS = 500;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Logs a failed suggestion source by its message. */
export function logSuggestionError(error: unknown): void {
  console.error(`Suggestion source failed: ${describe(error)}`);
}

/**
 * The suggestions of an autocomplete and whether a query is waiting or running.
 *
 * Each change of the text restarts a timer; only when the text has rested for the debounce is
 * the source asked, and not at all when the rested text equals the last query that completed
 * (unless it is empty). Only the newest query's result is kept: a slower, older one that
 * completes later is dropped. A failed query keeps the previous suggestions, is logged, and
 * clears the loading mark like a completed one.
 */
export class SuggestionFeed<T> {
  private currentSuggestions: readonly T[] = [];
  private isLoading = false;
  private lastQuery = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private newest = 0;
  private disposed = false;

  constructor(
    private source: SuggestionSource<T>,
    private readonly onUpdate: () => void,
    private readonly debounceMs: number = SUGGESTION_DEBOUNCE_MS,
    private readonly onError: (error: unknown) => void = logSuggestionError,
  ) {}

  /** The source of the queries from now on. */
  setSource(source: SuggestionSource<T>): void {
    this.source = source;
  }

  get suggestions(): readonly T[] {
    return this.currentSuggestions;
  }

  /** True from a change of the text until its query has completed or been skipped. */
  get loading(): boolean {
    return this.isLoading;
  }

  /** The text of the last query that completed. */
  get previousQuery(): string {
    return this.lastQuery;
  }

  /** The text changed to `query`. */
  update(query: string): void {
    if (this.disposed) return;
    this.isLoading = true;
    this.onUpdate();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.run(query), this.debounceMs);
  }

  /** Clears the loading mark; a change waiting for its timer still runs its query. */
  clearLoading(): void {
    if (this.disposed || !this.isLoading) return;
    this.isLoading = false;
    this.onUpdate();
  }

  /** Takes queries again after `dispose` (a remount of the same view). */
  start(): void {
    this.disposed = false;
  }

  /** Stops the pending timer; results that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private run(query: string): void {
    this.timer = undefined;
    const id = ++this.newest;
    if (query !== '' && query === this.lastQuery) {
      // The suggestions shown are already those of this text.
      this.settle();
      return;
    }
    let pending: Promise<readonly T[]>;
    try {
      pending = Promise.resolve(this.source(query));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (result) => {
        if (this.disposed || id !== this.newest) return;
        this.currentSuggestions = result;
        this.lastQuery = query;
        this.settle();
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.onError(error);
        if (id === this.newest) this.settle();
      },
    );
  }

  /** Clears the loading mark unless a newer change is waiting for its timer. */
  private settle(): void {
    if (this.timer !== undefined) {
      this.onUpdate();
      return;
    }
    this.isLoading = false;
    this.onUpdate();
  }
}
