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
import { PressGuard } from '@/lib/press-guard';
import { useShownPagesWatch, type ShownPagesWatch } from '@/lib/router';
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
  /** Closes the topmost dialog, as the back button does; false when none is open. */
  closeTop(): boolean;
}

interface Entry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly close: CloseDialog;
}

/** The open dialogs, bottom first; `draw` is given the list after every change. */
class DialogStack implements DialogController {
  private nextId = 0;
  private open: readonly Entry[] = [];

  constructor(private readonly draw: (entries: readonly Entry[]) => void) {}

  readonly show = <T,>(
    build: (close: CloseDialog<T>) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined> =>
    new Promise<T | undefined>((resolve) => {
      const id = ++this.nextId;
      let isOpen = true;
      const close: CloseDialog<T> = (result) => {
        if (!isOpen) return;
        isOpen = false;
        this.set(this.open.filter((entry) => entry.id !== id));
        resolve(result);
      };
      const content = build(close);
      // (closed while it was being built: it never shows)
      if (!isOpen) return;
      this.set([
        ...this.open,
        {
          id,
          content,
          barrierDismissible: options?.barrierDismissible ?? true,
          close: close as CloseDialog,
        },
      ]);
    });

  readonly closeTop = (): boolean => {
    const top = this.open.at(-1);
    top?.close();
    return top !== undefined;
  };

  private set(next: readonly Entry[]): void {
    this.open = next;
    this.draw(next);
  }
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
  const [controller] = useState(() => new DialogStack(setEntries));

  // Subscribed anew for each dialog on top, so that the back button asks the host first.
  const top = entries.at(-1)?.id;
  useEffect(() => {
    if (top === undefined) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      controller.closeTop(),
    );
    return () => subscription.remove();
  }, [top, controller]);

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
      {/* A dialog comes up at once: the second tap of the double tap that opened it closes
          nothing and presses nothing in it. */}
      <PressGuard shown={entry.id} />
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

/**
 * The dialog host's controller; throws outside a `DialogHost`. Called from a page, it shows the
 * page's own dialogs, which never outlive the page: each closes (as by the back button) once
 * the page leaves the stack or the page shown when it opened is covered or gone.
 */
export function useDialogs(): DialogController {
  const controller = useContext(DialogControllerContext);
  if (controller === null) throw new Error('useDialogs needs a DialogHost above it');
  const watch = useShownPagesWatch();
  return useMemo(
    () => (watch === null ? controller : pageDialogs(controller, watch)),
    [controller, watch],
  );
}

function pageDialogs(host: DialogController, watch: ShownPagesWatch): DialogController {
  return {
    show<T>(build: (close: CloseDialog<T>) => ReactNode, options?: DialogOptions) {
      let stop = () => {};
      const shown = host.show<T>((close) => {
        stop = watch(() => close());
        return build(close);
      }, options);
      return shown.finally(() => stop());
    },
    closeTop: () => host.closeTop(),
  };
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
  barrier: { backgroundColor: AppColors.black54 },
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
