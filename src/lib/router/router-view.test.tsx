import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { PRESS_GUARD_MS } from '../press-guard';
import type { NavigatorObserver } from './navigator-observer';
import { RouteTable } from './route-table';
import { RouterView, usePageEntry } from './router-view';
import { StackRouter, type StackEntry } from './stack-router';

const routes = new RouteTable([
  { name: 'home', path: '/', children: [] },
  { name: 'list', path: '/list', children: [{ name: 'item', path: 'item/:id' }] },
]);

const mounts: string[] = [];
const unmounts: string[] = [];

/** A page that records its mounting and, like a system back button, pops itself natively. */
function Page({ entry }: { readonly entry: StackEntry }): ReactElement {
  const navigation = useNavigation();
  const own = usePageEntry();
  useEffect(() => {
    mounts.push(entry.key);
    return () => {
      unmounts.push(entry.key);
    };
  }, [entry.key]);
  return (
    <View testID={`page-${entry.name ?? 'error'}`}>
      <Pressable testID={`back-${entry.name ?? 'error'}`} onPress={() => navigation.goBack()} />
      <View testID={`own-${own?.key ?? 'none'}`} />
    </View>
  );
}

const hidden = { includeHiddenElements: true };

function setup(initialLocation = '/') {
  mounts.length = 0;
  unmounts.length = 0;
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r) => seen.push(`push ${r.name ?? '?'}`),
    didPop: (r, p) => seen.push(`pop ${r.name ?? '?'} to ${p?.name ?? '-'}`),
  };
  const router = new StackRouter({ routes, initialLocation, observers: [observer] });
  seen.length = 0;
  return { router, seen };
}

describe('RouterView', () => {
  it('keeps the pages beneath mounted and unmounts a page when it leaves the stack', async () => {
    const { router } = setup('/list');
    render(<RouterView router={router} renderPage={(entry) => <Page entry={entry} />} />);
    await screen.findByTestId('page-list');
    const listKey = router.current.key;

    act(() => router.go('/list/item/7'));
    await screen.findByTestId('page-item');
    expect(screen.getByTestId('page-list', hidden)).toBeTruthy();
    expect(screen.getByTestId(`own-${router.current.key}`)).toBeTruthy();
    expect(mounts).toEqual([listKey, router.current.key]);

    const itemKey = router.current.key;
    act(() => router.go('/list'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(unmounts).toEqual([itemKey]);
    expect(mounts).toEqual([listKey, itemKey]);
  });

  it('shows what the router did before the view was ready', async () => {
    const { router } = setup();
    router.push('/list');
    router.push('/list/item/1');
    render(<RouterView router={router} renderPage={(entry) => <Page entry={entry} />} />);
    expect(await screen.findByTestId('page-item')).toBeTruthy();
    expect(screen.getByTestId('page-home', hidden)).toBeTruthy();
  });

  it("hands the navigator's own back to the router and its observers", async () => {
    const { router, seen } = setup();
    render(<RouterView router={router} renderPage={(entry) => <Page entry={entry} />} />);
    act(() => router.push('/list'));
    fireEvent.press(await screen.findByTestId('back-list'));
    await screen.findByTestId('page-home');
    expect(router.stack.map((e) => e.name)).toEqual(['home']);
    expect(seen).toEqual(['push list', 'pop list to home']);
  });

  it('keeps extras out of the navigation state', async () => {
    const { router } = setup();
    const extra = { secret: 'held by the router only' };
    const states: unknown[] = [];
    function Probe({ entry }: { readonly entry: StackEntry }): ReactElement {
      const navigation = useNavigation();
      states.push(navigation.getState());
      return <Page entry={entry} />;
    }
    render(<RouterView router={router} renderPage={(entry) => <Probe entry={entry} />} />);
    act(() => router.push('/list/item/1', { extra }));
    await screen.findByTestId('page-item');
    expect(router.current.extra).toBe(extra);
    expect(JSON.stringify(states)).not.toContain('held by the router only');
  });

  it('shows no native header bar over any page', async () => {
    const { router } = setup('/list');
    render(<RouterView router={router} renderPage={(entry) => <Page entry={entry} />} />);
    act(() => router.push('/list/item/1'));
    await screen.findByTestId('page-item');
    const headers: readonly { props: { hidden?: boolean } }[] = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
    );
    expect(headers.map((header) => header.props.hidden)).toEqual([true, true]);
  });

  describe('a page that has just come on top, in a browser', () => {
    /** The pages that a press guard lies over now: the page in the guard's own screen. */
    const guarded = () =>
      screen.queryAllByTestId('press-guard', hidden).map((guard) => {
        for (let node = guard.parent; node !== null; node = node.parent) {
          const page = within(node).queryAllByTestId(/^page-/, hidden);
          if (page.length > 0) return page[0].props.testID as string;
        }
        return 'nowhere';
      });

    it.each([
      ['web', true],
      ['android', false],
    ] as const)('on %s takes no press for its first moments: %s', async (os, guards) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      jest.useFakeTimers();
      try {
        const { router } = setup('/list');
        render(<RouterView router={router} renderPage={(entry) => <Page entry={entry} />} />);
        await screen.findByTestId('page-list');
        // The first page shown was opened by no tap.
        expect(guarded()).toEqual([]);

        act(() => router.push('/list/item/1'));
        await screen.findByTestId('page-item');
        expect(guarded()).toEqual(guards ? ['page-item'] : []);
        act(() => jest.advanceTimersByTime(PRESS_GUARD_MS - 50));
        expect(guarded()).toEqual(guards ? ['page-item'] : []);
        act(() => jest.advanceTimersByTime(50));
        expect(guarded()).toEqual([]);

        // Back to the page beneath, which the second tap on a back arrow would reach.
        act(() => {
          router.pop();
        });
        await act(async () => jest.advanceTimersByTime(0));
        expect(guarded()).toEqual(guards ? ['page-list'] : []);
        act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
        expect(guarded()).toEqual([]);
      } finally {
        jest.useRealTimers();
        platform.restore();
      }
    });
  });

  describe('with pages that load their code first', () => {
    /** Pages whose code is "loaded" by the test: `release` ends a route's load. */
    function loader(ready: string[]) {
      const waiting = new Map<string, () => void>();
      const asked: string[] = [];
      const preparePages = (stack: readonly StackEntry[]) => {
        const missing = stack.map((e) => e.name ?? 'error').filter((n) => !ready.includes(n));
        if (missing.length === 0) return undefined;
        asked.push(missing.join(' '));
        return new Promise<void>((resolve, reject) => {
          for (const name of missing) {
            waiting.set(name, () => {
              ready.push(name);
              resolve();
            });
            waiting.set(`fail ${name}`, () => reject(new Error('offline')));
          }
        });
      };
      const release = (key: string) => act(async () => waiting.get(key)?.());
      return { preparePages, release, asked };
    }

    const view = (router: StackRouter, preparePages: (s: readonly StackEntry[]) => unknown) => (
      <RouterView
        router={router}
        renderPage={(entry) => <Page entry={entry} />}
        preparePages={preparePages as (s: readonly StackEntry[]) => Promise<void> | undefined}
      />
    );

    it('keeps the page shown until the pushed page can draw, then shows it', async () => {
      const { router } = setup();
      const { preparePages, release, asked } = loader(['home']);
      render(view(router, preparePages));
      await screen.findByTestId('page-home');

      act(() => router.push('/list'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.getByTestId('page-home')).toBeOnTheScreen();
      expect(screen.queryByTestId('page-list', hidden)).toBeNull();

      await release('list');
      expect(await screen.findByTestId('page-list')).toBeOnTheScreen();
      expect(asked).toEqual(['list']);
    });

    it('waits for the first pages before it shows any', async () => {
      const { router } = setup('/list');
      const { preparePages, release } = loader([]);
      render(view(router, preparePages));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByTestId('page-list', hidden)).toBeNull();
      await release('list');
      expect(await screen.findByTestId('page-list')).toBeOnTheScreen();
    });

    it('shows only the last of two quick changes', async () => {
      const { router } = setup();
      const { preparePages, release } = loader(['home']);
      render(view(router, preparePages));
      await screen.findByTestId('page-home');

      act(() => router.push('/list'));
      act(() => router.go('/'));
      await release('list');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByTestId('page-list', hidden)).toBeNull();
      expect(screen.getByTestId('page-home')).toBeOnTheScreen();
    });

    it('shows the page whose code could not be had, to let it say so', async () => {
      const { router } = setup();
      const { preparePages, release } = loader(['home']);
      render(view(router, preparePages));
      await screen.findByTestId('page-home');
      act(() => router.push('/list'));
      await release('fail list');
      expect(await screen.findByTestId('page-list')).toBeOnTheScreen();
    });
  });
});
