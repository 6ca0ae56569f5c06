import type { StackRouter } from './stack-router';

/** What the history sync uses of a browser window. */
export interface BrowserWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: { readonly state: unknown }) => void,
  ): void;
}

/**
 * What each history entry of the app holds: the locations of the pages it shows, bottom first,
 * and its place. Locations, not page keys: a page shown again gets a new key, and keys start
 * anew when the app is loaded again.
 */
interface EntryState {
  readonly pages: readonly string[];
  readonly position: number;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const { pages, position } = value as EntryState;
  return (
    Array.isArray(pages) &&
    pages.length > 0 &&
    pages.every((page) => typeof page === 'string') &&
    typeof position === 'number'
  );
}

/** How many pages from the bottom the two lists have in common. */
function sharedLength(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && sharedLength(a, b) === a.length;
}

function isPrefix(short: readonly string[], long: readonly string[]): boolean {
  return short.length < long.length && sharedLength(short, long) === short.length;
}

/**
 * Keeps the browser's history in step with the router's page stack, so that the browser's
 * back and forward buttons move through the pages as the app's own back does:
 * - a page pushed (or pages added above the shown ones by a go) adds a history entry each;
 * - a pop goes back in the history to the entry of the page below;
 * - a go that keeps some pages but drops more than the shown one goes back to the entry of the
 *   pages it keeps and adds an entry for each page above them;
 * - any other change of the stack replaces the current entry by the first page that differs
 *   and adds an entry for each page above it;
 * - the browser's back and forward show the pages of the entry they arrive at: the pages the
 *   stack shares with it stay, the others are pushed again; an entry the app did not make is
 *   shown by going to its location;
 * - but a Back is first offered to `onBack`: when that takes it (an open alert closes), the
 *   browser is moved forward again to the entry it left, and the pages stay.
 * The browser moves through its history (`history.go`) in a later task, while entries are
 * written at once. So while the move of a pop is under way, the router's changes wait, and are
 * written in turn once the browser has arrived.
 * One instance per router and window; `start` and `stop` may run more than once (StrictMode).
 */
export class BrowserHistorySync {
  /** The pages of each entry the app made, by position. */
  private entries: (readonly string[] | undefined)[] = [];
  private index = -1;
  /** The position that a pop sent the browser to, until the browser is there. */
  private movingTo: number | undefined;
  /** The stacks the router showed since, oldest first, to write once the browser is there. */
  private waiting: (readonly string[])[] = [];
  /** True while the router follows the browser, so its changes are not written back. */
  private following = false;
  private unsubscribe: (() => void) | undefined;
  private readonly onPopState = (event: { readonly state: unknown }) => this.arrived(event.state);

  constructor(
    private readonly router: StackRouter,
    private readonly window: BrowserWindow,
    private onBack: () => boolean = () => false,
  ) {}

  /** Replaces what a Back is offered to first (nothing takes it when absent). */
  setBackHandler(onBack: (() => boolean) | undefined): void {
    this.onBack = onBack ?? (() => false);
  }

  start(): void {
    if (this.unsubscribe !== undefined) return;
    if (this.index < 0) this.write(this.pages);
    else this.followRouter();
    this.unsubscribe = this.router.subscribe(() => this.followRouter());
    this.window.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.window.removeEventListener('popstate', this.onPopState);
  }

  /** The locations of the router's pages, bottom first. */
  private get pages(): string[] {
    return this.router.stack.map((entry) => entry.location);
  }

  private push(pages: readonly string[]): void {
    this.index += 1;
    this.entries = [...this.entries.slice(0, this.index), pages];
    this.window.history.pushState(this.stateOf(pages), '', pages[pages.length - 1]);
  }

  private replace(pages: readonly string[]): void {
    if (this.index < 0) this.index = 0;
    this.entries[this.index] = pages;
    this.window.history.replaceState(this.stateOf(pages), '', pages[pages.length - 1]);
  }

  private stateOf(pages: readonly string[]): EntryState {
    return { pages, position: this.index };
  }

  private shownLocation(): string {
    const { pathname, search, hash } = this.window.location;
    return pathname + search + hash;
  }

  /**
   * Writes the pages from the first one that the current entry does not show: that one in place
   * of the current entry (unless the entry shows just the pages below it), and one entry more
   * for each page above it. Before the app's first entry, the current entry is the opened one.
   */
  private write(next: readonly string[]): void {
    const shown = this.entries[this.index];
    let from: number;
    if (shown !== undefined && isPrefix(shown, next)) {
      from = shown.length;
    } else {
      const differs =
        shown === undefined ? 0 : Math.min(sharedLength(shown, next), next.length - 1);
      this.replace(next.slice(0, differs + 1));
      from = differs + 1;
    }
    for (let i = from; i < next.length; i += 1) this.push(next.slice(0, i + 1));
  }

  /** Writes a change of the page stack into the history, or keeps it until a move has ended. */
  private followRouter(): void {
    if (this.following) return;
    if (this.movingTo !== undefined) this.waiting.push(this.pages);
    else this.record(this.pages);
  }

  private record(next: readonly string[]): void {
    const shown = this.entries[this.index];
    if (shown !== undefined && same(shown, next)) {
      const location = next[next.length - 1];
      if (this.shownLocation() !== location) this.replace(next);
      return;
    }
    if (shown !== undefined && isPrefix(next, shown)) {
      // A pop: back to the entry of the page below when the history holds it.
      let target = this.index - 1;
      while (target >= 0 && !same(this.entries[target] ?? [], next)) target -= 1;
      if (target >= 0) {
        this.movingTo = target;
        this.window.history.go(target - this.index);
        return;
      }
    }
    if (shown !== undefined) {
      // A go that drops pages from under the shown one (a confirmation page in place of a
      // form and the list below it): back to the entry of the pages it keeps, then an entry
      // for each page it adds, so that Back leads where the app's own back does.
      const kept = sharedLength(shown, next);
      if (kept > 0 && kept < shown.length - 1) {
        let target = this.index - 1;
        while (target >= 0 && !same(this.entries[target] ?? [], next.slice(0, kept))) target -= 1;
        if (target >= 0) {
          this.movingTo = target;
          this.waiting.push(next);
          this.window.history.go(target - this.index);
          return;
        }
      }
    }
    this.write(next);
  }

  /** The browser has moved to another entry: for a pop of the app, or by its own buttons. */
  private arrived(state: unknown): void {
    const expected = this.movingTo;
    const waiting = this.waiting;
    this.movingTo = undefined;
    this.waiting = [];
    if (
      expected === undefined &&
      isEntryState(state) &&
      state.position < this.index &&
      this.onBack()
    ) {
      // The Back was taken before it reached the pages: forward again to their entry.
      this.movingTo = this.index;
      this.window.history.go(this.index - state.position);
      return;
    }
    if (expected === undefined || !isEntryState(state) || state.position !== expected) {
      // The browser went elsewhere on its own: the router follows it.
      this.followBrowser(state);
      return;
    }
    this.index = expected;
    this.entries[expected] = state.pages;
    // The stacks that the router showed while the browser moved, in turn; another pop among
    // them moves the browser again, and the rest wait for it.
    for (let i = 0; i < waiting.length; i += 1) {
      this.record(waiting[i]);
      if (this.movingTo !== undefined) {
        this.waiting = waiting.slice(i + 1);
        return;
      }
    }
  }

  /** Moves the router to the pages of the history entry the browser went to. */
  private followBrowser(state: unknown): void {
    this.following = true;
    try {
      if (isEntryState(state)) this.show(state.pages);
      else this.router.go(this.shownLocation());
    } finally {
      this.following = false;
    }
    this.index = isEntryState(state) ? Math.max(0, state.position) : Math.max(0, this.index);
    if (this.index >= this.entries.length) this.entries.length = this.index + 1;
    // Record what the entry shows now (a redirect may have sent the router elsewhere).
    this.replace(this.pages);
  }

  /**
   * Makes the router show the given pages: the pages of the stack that they begin with stay,
   * the pages above those go, and the rest are pushed in turn. Stops where the redirect sends
   * the router elsewhere.
   */
  private show(pages: readonly string[]): void {
    const router = this.router;
    let kept = sharedLength(this.pages, pages);
    if (kept === 0) {
      router.go(pages[0]);
      kept = sharedLength(this.pages, pages);
      if (kept === 0) return;
    }
    if (kept < router.stack.length) {
      router.syncFromView(router.stack.slice(0, kept).map((entry) => entry.key));
    }
    for (let i = kept; i < pages.length; i += 1) {
      router.push(pages[i]);
      if (!same(this.pages, pages.slice(0, i + 1))) return;
    }
  }
}
