import { BrowserHistorySync, type BrowserWindow } from './browser-history';
import { RouteTable } from './route-table';
import { StackRouter } from './stack-router';

/**
 * A browser window's history in memory: entries with their state and address and a current
 * one. As in a browser, `pushState` and `replaceState` take effect at once, while `go` only
 * moves (and fires "popstate") in a later task; `settle` waits for the moves under way.
 */
class FakeWindow implements BrowserWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  at = 0;
  private listeners: ((event: { readonly state: unknown }) => void)[] = [];
  private moving = 0;

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (state: unknown, _unused: string, url: string) => {
      this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
      this.at += 1;
    },
    replaceState: (state: unknown, _unused: string, url: string) => {
      this.entries[this.at] = { state, url };
    },
    go: (delta: number) => {
      this.moving += 1;
      setTimeout(() => {
        this.moving -= 1;
        const to = this.at + delta;
        if (to < 0 || to >= this.entries.length) return;
        this.at = to;
        for (const listener of [...this.listeners]) listener({ state: this.entries[to].state });
      }, 0);
    },
  };

  get location() {
    const url = new URL(this.entries[this.at].url, 'http://app.test');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  addEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The addresses of the history, the current one marked with "*". */
  get shown(): string[] {
    return this.entries.map((e, i) => (i === this.at ? `*${e.url}` : e.url));
  }

  /** Resolves once every move asked for so far has been made. */
  async settle(): Promise<void> {
    while (this.moving > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** The browser's own buttons: a move through the history, then its "popstate". */
  async move(delta: number): Promise<void> {
    this.history.go(delta);
    await this.settle();
  }

  back(): Promise<void> {
    return this.move(-1);
  }

  forward(): Promise<void> {
    return this.move(1);
  }
}

const routes = new RouteTable([
  { name: 'home', path: '/' },
  {
    name: 'browser',
    path: '/browser',
    children: [
      { name: 'search', path: 'search', children: [{ name: 'step2', path: 'step2' }] },
      { name: 'done', path: 'done' },
    ],
  },
  { name: 'pet', path: '/pet/:id' },
]);

function start(initialLocation = '/', onBack?: () => boolean) {
  const window = new FakeWindow();
  window.entries = [{ state: null, url: initialLocation }];
  const router = new StackRouter({ routes, initialLocation });
  const sync = new BrowserHistorySync(router, window, onBack);
  sync.start();
  const pages = () => router.stack.map((e) => e.location);
  return { window, router, sync, pages };
}

/** What the app does to its router in a test. */
type Step = ['push' | 'go', string] | ['pop'];

function perform(router: StackRouter, step: Step): void {
  if (step[0] === 'pop') router.pop();
  else if (step[0] === 'push') router.push(step[1]);
  else router.go(step[1]);
}

describe('the browser history follows the router', () => {
  it('adds an entry per push, and Back returns to the page below, the app still open', async () => {
    const { window, router, pages } = start('/browser');
    router.push('/pet/p1');
    router.push('/pet/p2');
    expect(window.shown).toEqual(['/browser', '/pet/p1', '*/pet/p2']);

    await window.back();
    expect(pages()).toEqual(['/browser', '/pet/p1']);
    await window.back();
    expect(pages()).toEqual(['/browser']);
    expect(window.shown).toEqual(['*/browser', '/pet/p1', '/pet/p2']);
  });

  it('pushes the page again on Forward', async () => {
    const { window, router, pages } = start('/browser');
    router.push('/pet/p1');
    const first = router.current.key;
    await window.back();
    await window.forward();
    expect(pages()).toEqual(['/browser', '/pet/p1']);
    expect(router.current.key).not.toBe(first);
    // Back again still returns below
    await window.back();
    expect(pages()).toEqual(['/browser']);
  });

  it('goes back in the history when the app pops', async () => {
    const { window, router } = start('/browser');
    router.push('/pet/p1');
    router.pop();
    await window.settle();
    expect(window.shown).toEqual(['*/browser', '/pet/p1']);
    expect(router.stack).toHaveLength(1);
  });

  it('replaces the entry on a go elsewhere', async () => {
    const { window, router, pages } = start('/browser');
    router.push('/pet/p1');
    router.go('/');
    expect(window.shown).toEqual(['/browser', '*/']);
    await window.back();
    // the page is gone from the stack: its location is shown anew
    expect(pages()).toEqual(['/browser']);
  });

  it.each<[string, string, Step[], string[], string[]]>([
    [
      'above the shown ones',
      '/browser',
      [['go', '/browser/search/step2']],
      ['/browser', '/browser/search', '*/browser/search/step2'],
      ['/browser', '/browser/search'],
    ],
    [
      'from another chain',
      '/browser',
      [
        ['go', '/'],
        ['go', '/browser/search'],
      ],
      ['/browser', '*/browser/search'],
      ['/browser'],
    ],
    [
      'that share the bottom page with the shown ones',
      '/browser',
      [
        ['push', '/pet/p1'],
        ['go', '/browser/search/step2'],
      ],
      ['/browser', '/browser/search', '*/browser/search/step2'],
      ['/browser', '/browser/search'],
    ],
  ])(
    'adds an entry for each page a go builds %s, so Back shows the page below',
    async (_case, initial, steps, shown, afterBack) => {
      const { window, router, pages } = start(initial);
      for (const step of steps) perform(router, step);
      expect(window.shown).toEqual(shown);
      await window.back();
      expect(pages()).toEqual(afterBack);
    },
  );

  it.each<[string, Step[], string[]]>([
    [
      'one page above the kept one',
      [
        ['push', '/browser/search'],
        ['push', '/browser/search/step2'],
        ['go', '/browser/done'],
      ],
      ['/browser', '*/browser/done'],
    ],
    [
      'to the kept page alone',
      [
        ['push', '/browser/search'],
        ['push', '/browser/search/step2'],
        ['go', '/browser'],
      ],
      ['*/browser', '/browser/search', '/browser/search/step2'],
    ],
  ])(
    'leaves no entry of a dropped page behind the shown one after a go %s',
    async (_case, steps, shown) => {
      const { window, router, pages } = start('/browser');
      for (const step of steps) perform(router, step);
      await window.settle();
      expect(window.shown).toEqual(shown);
      expect(window.location.pathname).toBe(pages()[pages().length - 1]);
    },
  );

  it('Back after a go that dropped pages shows the page the go kept, Forward the new one', async () => {
    const { window, router, pages } = start('/browser');
    router.push('/browser/search');
    router.push('/browser/search/step2');
    router.go('/browser/done');
    await window.settle();
    await window.back();
    expect(pages()).toEqual(['/browser']);
    await window.forward();
    expect(pages()).toEqual(['/browser', '/browser/done']);
  });

  it('opens a nested address with one entry per page, so Back reaches the page below', async () => {
    const { window, pages } = start('/browser/search');
    expect(window.shown).toEqual(['/browser', '*/browser/search']);
    await window.back();
    expect(pages()).toEqual(['/browser']);
  });

  it('writes nothing twice when it is started again (StrictMode)', () => {
    const { window, router, sync } = start('/browser');
    sync.stop();
    sync.start();
    router.push('/pet/p1');
    expect(window.shown).toEqual(['/browser', '*/pet/p1']);
  });

  it('shows an entry made before the app by going to its location', async () => {
    const { window, router, pages } = start('/browser');
    window.entries.unshift({ state: null, url: '/pet/p9' });
    window.at += 1;
    await window.back();
    expect(pages()).toEqual(['/pet/p9']);
    expect(router.location).toBe('/pet/p9');
  });

  // The browser moves through the history later than the app asks it to, so the router may
  // change again before the move of a pop has been made.
  it.each<[string, Step[], string[], string[], string[]]>([
    [
      'a push (a page that closes itself and opens the next)',
      [['push', '/pet/p2']],
      ['/browser', '/pet/p2'],
      ['/browser', '*/pet/p2'],
      ['/browser'],
    ],
    ['a go', [['go', '/']], ['/'], ['*/', '/pet/p1'], ['/']],
    ['another pop', [['pop']], ['/browser'], ['*/browser', '/pet/p1', '/pet/p9'], ['/browser']],
    [
      'a pop and a push',
      [['pop'], ['push', '/pet/p2']],
      ['/browser', '/pet/p2'],
      ['/browser', '*/pet/p2'],
      ['/browser'],
    ],
  ])(
    'keeps what the router does at once after a pop: %s',
    async (_case, after, expected, shown, afterBack) => {
      const { window, router, pages } = start('/browser');
      router.push('/pet/p1');
      if (after.some((step) => step[0] === 'pop')) router.push('/pet/p9');
      router.pop();
      for (const step of after) perform(router, step);
      await window.settle();
      expect(pages()).toEqual(expected);
      expect(window.shown).toEqual(shown);
      await window.back();
      expect(pages()).toEqual(afterBack);
    },
  );

  it.each<[string, number[], string[]]>([
    ['Back twice, Forward twice', [-1, -1, 1, 1], ['/browser', '/pet/p1', '/pet/p2']],
    ['two back at once, two forward at once', [-2, 2], ['/browser', '/pet/p1', '/pet/p2']],
    ['two back at once, Forward once', [-2, 1], ['/browser', '/pet/p1']],
    ['Back, Forward, Back', [-1, 1, -1], ['/browser', '/pet/p1']],
  ])(
    'restores every page of the entry the browser moves to: %s',
    async (_case, moves, expected) => {
      const { window, router, pages } = start('/browser');
      router.push('/pet/p1');
      router.push('/pet/p2');
      for (const delta of moves) await window.move(delta);
      expect(pages()).toEqual(expected);
      // the pages shown again are the router's own: the app's back pops them in turn
      router.pop();
      await window.settle();
      expect(pages()).toEqual(expected.slice(0, -1));
      expect(window.location.pathname).toBe(expected[expected.length - 2]);
    },
  );
});

describe('a Back that something above the pages takes (an open alert)', () => {
  /** Takes the Back while `open` alerts are left, closing one each time. */
  function alerts(open: number) {
    const asked: number[] = [];
    const onBack = () => {
      asked.push(open);
      if (open === 0) return false;
      open -= 1;
      return true;
    };
    return { onBack, asked, open: (n: number) => (open = n) };
  }

  it('keeps the pages and their entry; the next Back leaves the page', async () => {
    const alert = alerts(1);
    const { window, router, pages } = start('/browser', alert.onBack);
    router.push('/pet/p1');
    const key = router.current.key;
    await window.back();
    expect(pages()).toEqual(['/browser', '/pet/p1']);
    expect(router.current.key).toBe(key);
    expect(window.shown).toEqual(['/browser', '*/pet/p1']);
    await window.back();
    expect(pages()).toEqual(['/browser']);
    expect(alert.asked).toEqual([1, 0]);
    // and Forward still brings the page back
    await window.forward();
    expect(pages()).toEqual(['/browser', '/pet/p1']);
  });

  it('keeps the pages after two steps back at once, and the entries ahead', async () => {
    const alert = alerts(1);
    const { window, router, pages } = start('/browser', alert.onBack);
    router.push('/pet/p1');
    router.push('/pet/p2');
    await window.move(-2);
    expect(pages()).toEqual(['/browser', '/pet/p1', '/pet/p2']);
    expect(window.shown).toEqual(['/browser', '/pet/p1', '*/pet/p2']);
  });

  it('is not asked about Forward, nor about the moves of the app’s own pops', async () => {
    const alert = alerts(0);
    const { window, router, pages } = start('/browser', alert.onBack);
    router.push('/pet/p1');
    await window.back();
    alert.open(1);
    await window.forward();
    expect(pages()).toEqual(['/browser', '/pet/p1']);
    router.pop();
    await window.settle();
    expect(pages()).toEqual(['/browser']);
    expect(alert.asked).toEqual([0]);
  });

  it('a page the app pushes while the browser returns gets its entry once it is back', async () => {
    const alert = alerts(1);
    const { window, router, pages } = start('/browser', alert.onBack);
    router.push('/pet/p1');
    window.history.go(-1);
    // The Back has arrived and been taken; the browser is on its way forward again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert.asked).toEqual([1]);
    router.push('/pet/p2');
    await window.settle();
    expect(pages()).toEqual(['/browser', '/pet/p1', '/pet/p2']);
    expect(window.shown).toEqual(['/browser', '/pet/p1', '*/pet/p2']);
    await window.back();
    expect(pages()).toEqual(['/browser', '/pet/p1']);
  });
});
