import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  useRoute,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { BrowserHistorySync } from './browser-history';
import { LandingContext, LandingGuard, type Landing } from './landing-guard';
import type { RouteInfo } from './navigator-observer';
import type { StackEntry, StackRouter } from './stack-router';

/** Builds the view of one page of the stack. */
export type PageRenderer = (entry: StackEntry) => ReactNode;

const ERROR_SCREEN = '__error__';

interface ViewContextValue {
  readonly router: StackRouter;
  readonly renderPage: PageRenderer;
}

const RouterContext = createContext<StackRouter | null>(null);
const ViewContext = createContext<ViewContextValue | null>(null);
const PageContext = createContext<StackEntry | null>(null);
/** The key of the page that the navigator was last told to show on top. */
const ShownTopContext = createContext<string | undefined>(undefined);

/**
 * Whether what pages that others cover draw holds still: in a browser they are not drawn at all
 * (the navigator takes them out of the layout), so what they would draw meanwhile would be laid
 * out at no size. Native pages beneath stay laid out, and show during the page transitions.
 */
const holdCoveredPages = Platform.OS === 'web';

/** The router of the nearest `RouterView`. */
export function useStackRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useStackRouter is used outside a RouterView');
  return router;
}

/** The page entry that the calling component belongs to, or null outside a page. */
export function usePageEntry(): StackEntry | null {
  return useContext(PageContext);
}

/** Makes `entry` the page that its children belong to (for a page shown outside `RouterView`). */
export function PageEntryProvider({
  entry,
  children,
}: {
  readonly entry: StackEntry;
  readonly children?: ReactNode;
}): ReactElement {
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

/** Calls `onChange` once the pages shown change; returns the call that stops watching. */
export type ShownPagesWatch = (onChange: () => void) => () => void;

/**
 * For the calling page: a watch of the pages shown, which fires once the calling page leaves
 * the stack or another page than the one on top at the start of the watch comes on top (a
 * page pushed above, or the one on top popped); at once when the page has left the stack
 * already (it is still drawn for a moment after). Null outside a page of a `RouterView`.
 */
export function useShownPagesWatch(): ShownPagesWatch | null {
  const router = useContext(RouterContext);
  const key = useContext(PageContext)?.key;
  return useMemo(() => {
    if (router === null || key === undefined) return null;
    return (onChange) => {
      if (router.entry(key) === undefined) {
        onChange();
        return () => {};
      }
      const top = router.stack.at(-1)?.key;
      let watching = true;
      const unsubscribe = router.subscribe(() => {
        if (!watching) return;
        if (router.entry(key) !== undefined && router.stack.at(-1)?.key === top) return;
        watching = false;
        unsubscribe();
        onChange();
      });
      return () => {
        watching = false;
        unsubscribe();
      };
    };
  }, [router, key]);
}

/** The page entry as observers see it. */
export function pageRouteInfo(entry: StackEntry): RouteInfo {
  return { key: entry.key, name: entry.name, location: entry.location, isPage: true };
}

function screenName(entry: StackEntry): string {
  return entry.name ?? ERROR_SCREEN;
}

function navigationStateOf(stack: readonly StackEntry[]) {
  return {
    index: stack.length - 1,
    // Only the page key and the location go into the navigator's state; the extras stay with
    // the router, so the navigation state stays plain and serialisable.
    routes: stack.map((entry) => ({
      key: entry.key,
      name: screenName(entry),
      params: { location: entry.location },
    })),
  };
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

/** The entry with one key, or the last one seen once the router has dropped it. */
class LastEntry {
  private last: StackEntry | undefined;

  constructor(
    private readonly router: StackRouter,
    private readonly key: string,
  ) {}

  read = (): StackEntry | undefined => {
    const found = this.router.entry(this.key);
    if (found !== undefined) this.last = found;
    return this.last;
  };
}

/** One screen of the navigator: the page of the stack entry with the screen's key. */
function EntryScreen(): ReactElement | null {
  const context = useContext(ViewContext)!;
  const { key } = useRoute();
  const { router, renderPage } = context;
  // While the navigator animates a page away the router has already dropped it: keep showing
  // what it showed last.
  const [memory] = useState(() => new LastEntry(router, key));
  const shown = useSyncExternalStore(router.subscribe, memory.read, memory.read);
  if (shown === undefined) return null;
  return (
    <PageContext.Provider value={shown}>
      {renderPage(shown)}
      <LandingGuard pageKey={key} />
    </PageContext.Provider>
  );
}

/**
 * Whether the calling component's page is covered by another and should hold still (in a
 * browser only): a list, for one, that is laid out at no size meanwhile would take every row
 * for one near the screen and build them all. True from the frame in which the navigator
 * covers the page until the one in which it shows it again.
 */
export function usePageHeldStill(): boolean {
  const entry = useContext(PageContext);
  const top = useContext(ShownTopContext);
  return holdCoveredPages && entry !== null && top !== undefined && entry.key !== top;
}

export interface RouterViewProps {
  readonly router: StackRouter;
  readonly renderPage: PageRenderer;
  readonly theme?: Theme;
  readonly screenOptions?: NativeStackNavigationOptions;
  /**
   * Keeps the browser's address bar and history in step with the pages (web): a push adds an
   * entry, a pop goes back, a go replaces; the browser's back and forward move the pages.
   */
  readonly syncBrowserUrl?: boolean;
  /**
   * Asked first when the browser's Back arrives (with `syncBrowserUrl`): true when it took the
   * Back (an alert closed), and then the pages stay and the browser returns to their entry.
   */
  readonly onBrowserBack?: () => boolean;
  /**
   * Gets the pages of a stack ready to draw (loads their code): undefined when they are ready
   * now, else a promise of their being ready. A change of the stack is shown once its pages
   * are ready, so that the page shown before stays until the new one can draw at once.
   */
  readonly preparePages?: (stack: readonly StackEntry[]) => Promise<void> | undefined;
  readonly children?: ReactNode;
}

const Stack = createNativeStackNavigator();

/**
 * Shows the router's page stack in a React Navigation native stack. The router stays the one
 * source of the stack: its changes are handed to the navigator as a whole new state (pages with
 * the same key stay mounted, so their holders live on), and the navigator's own back (system
 * back, swipe) is handed back to the router.
 */
export function RouterView({
  router,
  renderPage,
  theme,
  screenOptions,
  syncBrowserUrl = false,
  onBrowserBack,
  preparePages,
  children,
}: RouterViewProps): ReactElement | null {
  const navigation = useNavigationContainerRef();
  const stack = useSyncExternalStore(
    router.subscribe,
    () => router.stack,
    () => router.stack,
  );
  // The navigator starts with the stack of the moment its first pages are ready.
  const [initialState, setInitialState] = useState(() =>
    preparePages?.(router.stack) === undefined ? navigationStateOf(router.stack) : undefined,
  );
  useEffect(() => {
    if (initialState !== undefined) return undefined;
    let live = true;
    const ready = () => {
      if (!live) return;
      const pending = preparePages?.(router.stack);
      if (pending === undefined) setInitialState(navigationStateOf(router.stack));
      // A page whose code cannot be had is shown all the same: it tells why it cannot draw.
      else void pending.then(ready, () => live && setInitialState(navigationStateOf(router.stack)));
    };
    ready();
    return () => {
      live = false;
    };
  }, [initialState, preparePages, router]);
  // The keys that the navigator was last told to show; a state change with other keys comes
  // from the navigator itself.
  const shownKeys = useRef<readonly string[]>(router.stack.map((e) => e.key));
  // The top one, for the pages: set with the navigator's state, so that what a page holds still
  // does so in the same frame as the navigator covers it; and how many times another page came
  // on top, for the page that lands there.
  const [shown, setShown] = useState({ top: router.current.key, changes: 0 });
  const setShownTop = useCallback((top: string | undefined) => {
    if (top === undefined) return;
    setShown((before) => (before.top === top ? before : { top, changes: before.changes + 1 }));
  }, []);
  const shownTop = shown.top;
  const landing = useMemo<Landing | null>(
    () => (shown.changes === 0 ? null : { key: shown.top, change: shown.changes }),
    [shown],
  );
  // Counts the stacks handed over for showing, so that only the latest one is shown once its
  // pages are ready.
  const latestChange = useRef(0);

  const show = useCallback(() => {
    if (!navigation.isReady()) return;
    const change = ++latestChange.current;
    const reset = () => {
      if (change !== latestChange.current) return;
      const wanted = router.stack.map((e) => e.key);
      const state = navigation.getRootState() as NavigationState | undefined;
      const has = state?.routes.map((r) => r.key) ?? [];
      if (sameKeys(has, wanted) && sameKeys(shownKeys.current, wanted)) return;
      shownKeys.current = wanted;
      setShownTop(wanted[wanted.length - 1]);
      navigation.dispatch(CommonActions.reset(navigationStateOf(router.stack)));
    };
    const pending = preparePages?.(router.stack);
    if (pending === undefined) reset();
    else void pending.then(reset, reset);
  }, [navigation, router, preparePages, setShownTop]);

  useEffect(() => {
    show();
  }, [stack, show]);

  // One history sync per router, kept across StrictMode's simulated remount.
  const [history] = useState(() =>
    syncBrowserUrl && typeof window !== 'undefined' && window.history !== undefined
      ? new BrowserHistorySync(router, window)
      : null,
  );
  useEffect(() => {
    history?.setBackHandler(onBrowserBack);
  }, [history, onBrowserBack]);
  useEffect(() => {
    if (history === null) return undefined;
    history.start();
    return () => history.stop();
  }, [history]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state === undefined) return;
      const keys = state.routes.map((r) => r.key);
      if (sameKeys(keys, shownKeys.current)) return;
      shownKeys.current = keys;
      setShownTop(keys[keys.length - 1]);
      if (!router.syncFromView(keys)) show();
    },
    [router, show, setShownTop],
  );

  const view = useMemo<ViewContextValue>(() => ({ router, renderPage }), [router, renderPage]);
  const names = useMemo(() => [...router.routes.names, ERROR_SCREEN], [router]);

  if (initialState === undefined) return null;
  return (
    <RouterContext.Provider value={router}>
      <ViewContext.Provider value={view}>
        <ShownTopContext.Provider value={shownTop}>
          <LandingContext.Provider value={landing}>
            <NavigationContainer
              ref={navigation}
              theme={theme}
              initialState={initialState}
              onReady={show}
              onStateChange={onStateChange}
              documentTitle={{ enabled: false }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, ...screenOptions }}>
                {names.map((name) => (
                  <Stack.Screen key={name} name={name} component={EntryScreen} />
                ))}
              </Stack.Navigator>
              {children}
            </NavigationContainer>
          </LandingContext.Provider>
        </ShownTopContext.Provider>
      </ViewContext.Provider>
    </RouterContext.Provider>
  );
}
