import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ContextType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PressGuard } from '@/lib/press-guard';
import { useShownPagesWatch, type ShownPagesWatch } from '@/lib/router';
import { AppColors } from '@/theme/colors';

/** Closes the layer it was given to, with an optional result; later calls do nothing. */
export type CloseLayer<T = unknown> = (result?: T) => void;

/** A modal bottom sheet, or a plain page shown above the router's pages. */
export type LayerKind = 'sheet' | 'page';

export interface LayerOptions {
  /**
   * Tells the pages' navigator observers that the layer opened (which closes the slide-down
   * menu); the returned call tells them it closed.
   */
  readonly report?: () => () => void;
}

export interface LayerEntry {
  readonly id: number;
  readonly kind: LayerKind;
  readonly content: ReactNode;
  readonly close: CloseLayer;
}

/** What sheets and plain pages are opened through: the app's layers, or a page's own. */
export interface LayerOpener {
  /** Opens a layer; completes with its result when it closes (undefined when dismissed). */
  open<T = void>(
    kind: LayerKind,
    build: (close: CloseLayer<T>) => ReactNode,
    options?: LayerOptions,
  ): Promise<T | undefined>;
}

/**
 * The sheets and plain pages that lie above the router's pages and below the loading overlay
 * and the alerts. The device's back button closes the topmost (`closeTop`).
 */
export class ShellLayers implements LayerOpener {
  private list: readonly LayerEntry[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  /** The open layers, bottom first; replaced, never changed, on every change. */
  get entries(): readonly LayerEntry[] {
    return this.list;
  }

  readonly read = (): readonly LayerEntry[] => this.list;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens a layer; completes with its result when it closes (undefined when dismissed). */
  open<T = void>(
    kind: LayerKind,
    build: (close: CloseLayer<T>) => ReactNode,
    options: LayerOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = (this.nextId += 1);
      const closeReport = options.report?.();
      let open = true;
      const close: CloseLayer<T> = (result) => {
        if (!open) return;
        open = false;
        this.set(this.list.filter((entry) => entry.id !== id));
        closeReport?.();
        resolve(result);
      };
      const content = build(close);
      // (closed while it was being built: it never shows)
      if (!open) return;
      this.set([...this.list, { id, kind, content, close: close as CloseLayer }]);
    });
  }

  /** Closes the topmost layer; false when none is open. */
  closeTop(): boolean {
    const top = this.list[this.list.length - 1];
    if (top === undefined) return false;
    top.close();
    return true;
  }

  private set(next: readonly LayerEntry[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const LayersContext = createContext<ShellLayers | null>(null);
const OpenLayerContext = createContext<CloseLayer | null>(null);

/** Gives everything beneath the app's layers (`useShellLayers`). */
export function ShellLayersProvider({
  layers,
  children,
}: {
  readonly layers?: ShellLayers;
  readonly children?: ReactNode;
}): ReactElement {
  const [own] = useState(() => layers ?? new ShellLayers());
  return <LayersContext.Provider value={own}>{children}</LayersContext.Provider>;
}

function useLayersContext(): ShellLayers {
  const layers = useContext(LayersContext);
  if (layers === null) throw new Error('useShellLayers needs a ShellLayersProvider above it');
  return layers;
}

/**
 * What the calling component opens sheets and plain pages through; throws outside a
 * `ShellLayersProvider`. Called from a page, it opens the page's own, which never outlive the
 * page, as its alerts do not: each closes (as by the back button) once the page leaves the
 * stack or the page shown when it opened is covered or gone (the browser's Forward, a
 * notification opened, a sign-out).
 */
export function useShellLayers(): LayerOpener {
  const layers = useLayersContext();
  const watch = useShownPagesWatch();
  return useMemo(() => (watch === null ? layers : pageLayers(layers, watch)), [layers, watch]);
}

function pageLayers(host: LayerOpener, watch: ShownPagesWatch): LayerOpener {
  return {
    open<T>(kind: LayerKind, build: (close: CloseLayer<T>) => ReactNode, options?: LayerOptions) {
      let stop = () => {};
      const opened = host.open<T>(
        kind,
        (close) => {
          stop = watch(() => close());
          return build(close);
        },
        options,
      );
      return opened.finally(() => stop());
    },
  };
}

/** Closes the layer that shows the calling component; null outside a layer. */
export function useCloseLayer(): CloseLayer | null {
  return useContext(OpenLayerContext);
}

/**
 * Draws the open layers over whatever comes before it in its parent (put it after the pages).
 * A sheet lies at the bottom above a dimming barrier that closes it on a tap; a plain page
 * covers everything, and its app bar's back arrow closes it.
 */
export function ShellLayersOutlet(): ReactElement | null {
  const layers = useLayersContext();
  const entries = useSyncExternalStore(layers.subscribe, layers.read, layers.read);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetLayer key={entry.id} entry={entry} />
        ) : (
          <PageLayer key={entry.id} entry={entry} />
        ),
      )}
    </>
  );
}

function SheetLayer({ entry }: { readonly entry: LayerEntry }): ReactElement {
  return (
    <View style={styles.layer} testID="sheet-layer">
      <Pressable
        testID="sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => entry.close()}
      />
      <View style={styles.sheet} accessibilityViewIsModal testID="bottom-sheet">
        <ScrollView bounces={false}>
          <OpenLayerContext.Provider value={entry.close}>{entry.content}</OpenLayerContext.Provider>
        </ScrollView>
      </View>
      {/* A sheet comes up at once: the second tap of the double tap that opened it closes
          nothing and picks nothing in it. */}
      <PressGuard shown={entry.id} />
    </View>
  );
}

/**
 * The bit of a screen's navigation that a plain page's controls read: it lies above another
 * page, and going back closes it.
 */
function plainPageNavigation(close: () => void) {
  const navigation = {
    canGoBack: () => true,
    goBack: () => close(),
    isFocused: () => true,
    addListener: () => () => {},
    removeListener: () => {},
    getState: () => undefined,
    getParent: () => undefined,
    setOptions: () => {},
  };
  // Only these calls are offered; a plain page does not navigate on its own.
  return navigation as unknown as NonNullable<ContextType<typeof NavigationContext>>;
}

function PageLayer({ entry }: { readonly entry: LayerEntry }): ReactElement {
  const navigation = useMemo(() => plainPageNavigation(() => entry.close()), [entry]);
  return (
    <View style={[styles.layer, styles.page]} testID="plain-page-layer" accessibilityViewIsModal>
      <NavigationContext.Provider value={navigation}>
        <OpenLayerContext.Provider value={entry.close}>{entry.content}</OpenLayerContext.Provider>
      </NavigationContext.Provider>
      <PressGuard shown={entry.id} />
    </View>
  );
}

/** Opens a modal bottom sheet; completes when it closes. */
export function showModalBottomSheet<T = void>(
  layers: LayerOpener,
  build: (close: CloseLayer<T>) => ReactNode,
  options?: LayerOptions,
): Promise<T | undefined> {
  return layers.open('sheet', build, options);
}

/** Shows a page above the current one, outside the route table; completes when it closes. */
export function pushPlainPage(
  layers: LayerOpener,
  build: (close: CloseLayer) => ReactNode,
  options?: LayerOptions,
): Promise<unknown> {
  return layers.open('page', build, options);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.black54 },
  sheet: {
    maxHeight: '56%',
    backgroundColor: AppColors.white,
    elevation: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  page: { backgroundColor: AppColors.white, justifyContent: 'flex-start' },
});
