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
 * page pushed above, or the one on top popped). Null outside a page of a `RouterView`.
 */
export function useShownPagesWatch(): ShownPagesWatch | null {
  const router = useContext(RouterContext);
  const key = useContext(PageContext)?.key;
  return useMemo(() => {
    if (router === null || key === undefined) return null;
    return (onChange) => {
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
  return <PageContext.Provider value={shown}>{renderPage(shown)}</PageContext.Provider>;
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
  children,
}: RouterViewProps): ReactElement {
  const navigation = useNavigationContainerRef();
  const stack = useSyncExternalStore(
    router.subscribe,
    () => router.stack,
    () => router.stack,
  );
  const [initialState] = useState(() => navigationStateOf(router.stack));
  // The keys that the navigator was last told to show; a state change with other keys comes
  // from the navigator itself.
  const shownKeys = useRef<readonly string[]>(router.stack.map((e) => e.key));

  const show = useCallback(() => {
    if (!navigation.isReady()) return;
    const wanted = router.stack.map((e) => e.key);
    const state = navigation.getRootState() as NavigationState | undefined;
    const has = state?.routes.map((r) => r.key) ?? [];
    if (sameKeys(has, wanted) && sameKeys(shownKeys.current, wanted)) return;
    shownKeys.current = wanted;
    navigation.dispatch(CommonActions.reset(navigationStateOf(router.stack)));
  }, [navigation, router]);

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
      if (!router.syncFromView(keys)) show();
    },
    [router, show],
  );

  const view = useMemo<ViewContextValue>(() => ({ router, renderPage }), [router, renderPage]);
  const names = useMemo(() => [...router.routes.names, ERROR_SCREEN], [router]);

  return (
    <RouterContext.Provider value={router}>
      <ViewContext.Provider value={view}>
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
      </ViewContext.Provider>
    </RouterContext.Provider>
  );
}
