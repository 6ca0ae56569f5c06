import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { AppColors } from '@/theme/colors';

/** The owners that hold the overlay up today; any other text works as an owner too. */
export const LoadingOverlayOwners = {
  /** While the sign-in state is loading. */
  authentication: 'authentication',
  /** While a shelter page saves a pet. */
  savePet: 'save-pet',
  /** While a shelter page removes an admin. */
  removeAdmin: 'remove-admin',
} as const;

/**
 * Whether the full-screen loading overlay shows. Several parts of the app may hold it up at
 * once (the sign-in state, a shelter page that saves); it shows while at least one owner holds
 * it, so one owner's `hide` never takes down the overlay that another one still needs.
 */
export class LoadingOverlayController {
  private readonly owners = new Set<string>();
  private readonly listeners = new Set<() => void>();

  get visible(): boolean {
    return this.owners.size > 0;
  }

  /** `visible` as a function, for `useSyncExternalStore`. */
  readonly isVisible = (): boolean => this.owners.size > 0;

  /** Holds the overlay up for `owner`; a second `show` of the same owner changes nothing. */
  show(owner: string): void {
    if (this.owners.has(owner)) return;
    this.owners.add(owner);
    this.notify();
  }

  /** Lets go of `owner`'s hold; the overlay hides once no owner holds it. */
  hide(owner: string): void {
    if (!this.owners.delete(owner)) return;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const OverlayContext = createContext<LoadingOverlayController | null>(null);

/**
 * Draws its children and, while the controller is held, an opaque black layer with a white
 * spinner over all of them. It shows and hides at once, without a transition, and takes every
 * touch while it shows. (The device's back button is kept from the page by the shell's back
 * handling, which asks `visible`.)
 */
export function LoadingOverlayHost({
  controller,
  children,
}: {
  readonly controller?: LoadingOverlayController;
  readonly children?: ReactNode;
}): ReactElement {
  const [own] = useState(() => controller ?? new LoadingOverlayController());
  const shown = useSyncExternalStore(own.subscribe, own.isVisible, own.isVisible);
  return (
    <OverlayContext.Provider value={own}>
      <View style={styles.host}>
        {children}
        {shown ? (
          <View style={styles.overlay} testID="loading-overlay" accessibilityViewIsModal>
            <Spinner size="large" color={AppColors.white} />
          </View>
        ) : null}
      </View>
    </OverlayContext.Provider>
  );
}

/** The app's loading overlay; throws outside a `LoadingOverlayHost`. */
export function useLoadingOverlay(): LoadingOverlayController {
  const controller = useContext(OverlayContext);
  if (controller === null) throw new Error('useLoadingOverlay needs a LoadingOverlayHost above it');
  return controller;
}

/**
 * Holds the overlay up for `owner` while `shown` is true, and lets go when it turns false or
 * the calling component goes away (for the pages that save or remove something).
 */
export function useLoadingOverlayWhile(owner: string, shown: boolean): void {
  const controller = useLoadingOverlay();
  useEffect(() => {
    if (!shown) return undefined;
    controller.show(owner);
    return () => controller.hide(owner);
  }, [controller, owner, shown]);
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
