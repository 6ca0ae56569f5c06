import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '@/lib/accessibility';
import { AppColors } from '@/theme/colors';

/** Closes the dialog it was given to, with an optional result; later calls do nothing. */
export type CloseDialog<T = unknown> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it; true when absent. */
  readonly barrierDismissible?: boolean;
}

export interface DialogController {
  /**
   * Shows the dialog that `build` makes, above everything beneath the host, and completes with
   * its result when it closes (undefined when closed by a tap outside or the back button).
   */
  show<T = void>(
    build: (close: CloseDialog<T>) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}

interface Entry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly close: CloseDialog;
}

const DialogControllerContext = createContext<DialogController | null>(null);
const OpenDialogContext = createContext<{ close: CloseDialog } | null>(null);

/**
 * Hosts the app's dialogs over its children. Mount it around everything the dialogs must
 * cover (the loading overlay included): dialogs are drawn after the children, so above them,
 * and the device's back button closes the topmost one.
 */
export function DialogHost({ children }: { children?: ReactNode }): ReactElement {
  const [entries, setEntries] = useState<readonly Entry[]>([]);

  const controller = useMemo<DialogController>(() => {
    let nextId = 0;
    return {
      show<T>(build: (close: CloseDialog<T>) => ReactNode, options?: DialogOptions) {
        return new Promise<T | undefined>((resolve) => {
          const id = ++nextId;
          let open = true;
          const close: CloseDialog<T> = (result) => {
            if (!open) return;
            open = false;
            setEntries((list) => list.filter((entry) => entry.id !== id));
            resolve(result);
          };
          const entry: Entry = {
            id,
            content: build(close),
            barrierDismissible: options?.barrierDismissible ?? true,
            close: close as CloseDialog,
          };
          setEntries((list) => [...list, entry]);
        });
      },
    };
  }, []);

  const top = entries.length > 0 ? entries[entries.length - 1] : null;
  useEffect(() => {
    if (top === null) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return (
    <DialogControllerContext.Provider value={controller}>
      <View style={styles.host}>
        {children}
        {entries.map((entry) => (
          <DialogLayer key={entry.id} entry={entry} />
        ))}
      </View>
    </DialogControllerContext.Provider>
  );
}

function DialogLayer({ entry }: { entry: Entry }): ReactElement {
  // The dimmed page around the dialog: a button that dismisses it, or, when a tap outside does
  // nothing, only drawn.
  const barrier = entry.barrierDismissible
    ? ({
        accessibilityRole: 'button',
        accessibilityLabel: 'Dismiss',
        onPress: () => entry.close(),
      } as const)
    : { ...hiddenFromScreenReaders, focusable: false };
  return (
    <View style={styles.layer} testID="dialog-layer">
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        {...barrier}
      />
      <View style={styles.dialog} accessibilityViewIsModal>
        <OpenDialogProvider close={entry.close}>{entry.content}</OpenDialogProvider>
      </View>
    </View>
  );
}

/** Makes `close` the dialog that its children show in (for a dialog hosted elsewhere). */
export function OpenDialogProvider({
  close,
  children,
}: {
  close: CloseDialog;
  children?: ReactNode;
}): ReactElement {
  const value = useMemo(() => ({ close }), [close]);
  return <OpenDialogContext.Provider value={value}>{children}</OpenDialogContext.Provider>;
}

/** The dialog host's controller; throws outside a `DialogHost`. */
export function useDialogs(): DialogController {
  const controller = useContext(DialogControllerContext);
  if (controller === null) throw new Error('useDialogs needs a DialogHost above it');
  return controller;
}

/** Closes the dialog that shows the calling component; null outside a dialog. */
export function useCloseDialog(): CloseDialog | null {
  return useContext(OpenDialogContext)?.close ?? null;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    minWidth: 280,
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 0,
    elevation: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
});
