import * as SplashScreen from 'expo-splash-screen';
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from '@/app/app';
import { prepareLocationPages, preparePagesOf } from '@/app/routes/route-page';
import { AppText } from '@/controls/common/app-text';
import { settings } from '@/core/config/settings';
import { initialAppLocation } from '@/core/router';
import { initializeFirebase } from '@/core/services/analytics/firebase-platform';
import { PushClientToken, type PushClient } from '@/core/services/push/push-client';
import { completeWebSignIn } from '@/core/services/sign-in/complete-web-sign-in';
import { requestTrackingPermission } from '@/core/services/tracking/request-tracking-permission';
import { DefaultFirebaseOptions } from '@/firebase-options';
import { init } from '@/injection';
import { afterNextFrame } from '@/lib/after-next-frame';
import { Blocs, type BlocBase, type BlocObserver, type Change } from '@/lib/bloc';
import { sl } from '@/lib/registry';
import { AppColors } from '@/theme/colors';
import { useAppFonts } from '@/theme/fonts';

/** Writes one line to the debug log. */
export type DebugLog = (line: string) => void;

export const debugLog: DebugLog = (line) => console.log(line);

/** A value's text form; states and errors say what they hold (their own `toString`). */
function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own === Object.prototype.toString) return value.constructor.name;
  }
  return String(value);
}

/** Logs every state change and every handler error of every state holder. */
export class AppBlocObserver implements BlocObserver {
  constructor(private readonly log: DebugLog = debugLog) {}

  onChange(bloc: BlocBase<any>, change: Change<unknown>): void {
    const text = `Change { currentState: ${textOf(change.currentState)}, nextState: ${textOf(change.nextState)} }`;
    this.log(`onChange(${bloc.blocName}, ${text})`);
  }

  onError(bloc: BlocBase<any>, error: unknown, stackTrace: string | undefined): void {
    this.log(`onError(${bloc.blocName}, ${textOf(error)}, ${stackTrace ?? ''})`);
  }
}

/** Writes an uncaught error with its stack trace to the debug log. */
export function logUncaught(error: unknown, log: DebugLog = debugLog): void {
  const stack = error instanceof Error && error.stack !== undefined ? `\n${error.stack}` : '';
  log(`Uncaught error: ${textOf(error)}${stack}`);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/**
 * Sends every uncaught error and unhandled rejection to `handler` instead of letting it end
 * the app: React Native's global handler and Hermes' rejection tracker, or the browser's error
 * events.
 */
export function installGlobalErrorHandler(handler: (error: unknown) => void): void {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  scope.ErrorUtils?.setGlobalHandler((error) => handler(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
  if (scope.ErrorUtils === undefined && typeof scope.addEventListener === 'function') {
    scope.addEventListener('error', (event) => handler((event as { error?: unknown }).error));
    scope.addEventListener('unhandledrejection', (event) =>
      handler((event as { reason?: unknown }).reason),
    );
  }
}

// ---- what the start-up view shows ------------------------------------------------------------

type StartupPhase = 'starting' | 'ready' | 'failed';

class StartupScreen {
  phase: StartupPhase = 'starting';
  private readonly listeners = new Set<() => void>();
  private markDrawn: () => void = () => {};
  /** Resolves once the root view's first frame has been drawn. */
  readonly drawn = new Promise<void>((resolve) => {
    this.markDrawn = resolve;
  });

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read = (): StartupPhase => this.phase;

  set(phase: StartupPhase): void {
    this.phase = phase;
    for (const listener of [...this.listeners]) listener();
  }

  /** The root view has been drawn. */
  drawnNow(): void {
    this.markDrawn();
  }
}

const startupScreen = new StartupScreen();

function StartupFailure(): ReactElement {
  return createElement(
    View,
    { style: styles.failure, testID: 'startup-failure' },
    createElement(
      AppText,
      { style: styles.failureText },
      'The app could not start. Please close it and open it again.',
    ),
  );
}

/**
 * The registered root component: nothing (the splash screen stays up) until start-up and the
 * fonts are done, then the root view, or a short message when start-up failed.
 */
export function StartupRoot({
  root = App,
}: {
  readonly root?: ComponentType;
}): ReactElement | null {
  const phase = useSyncExternalStore(
    startupScreen.subscribe,
    startupScreen.read,
    startupScreen.read,
  );
  const fontsReady = useAppFonts();
  const done = phase !== 'starting' && fontsReady;
  useEffect(() => {
    if (!done) return;
    SplashScreen.hideAsync().catch((error: unknown) => debugLog(`Splash screen: ${textOf(error)}`));
  }, [done]);
  // The start-up work that the first frame does not draw from waits for it.
  useEffect(() => {
    if (!done || phase !== 'ready') return undefined;
    return afterNextFrame(() => startupScreen.drawnNow());
  }, [done, phase]);
  if (!done) return null;
  return phase === 'ready' ? createElement(root) : createElement(StartupFailure);
}

// ---- the start-up sequence ---------------------------------------------------------------

/** The steps of start-up, each replaceable for tests. */
export interface StartupSteps {
  /** Prepares the view toolkit: keeps the splash screen up, completes a web sign-in popup. */
  bindToolkit(): Promise<void>;
  initializeFirebase(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Fills the service registry; the one step start-up cannot do without. */
  init(): Promise<void>;
  /** Loads the code of the pages that the app opens on; runs while the registry fills. */
  loadFirstPages(): Promise<void>;
  /** Resolves once the root view's first frame has been drawn. */
  firstFrameDrawn(): Promise<void>;
  /** Loads the code of the page that the landing page leads to, after the first frame. */
  loadNextPages(): Promise<void>;
  requestTrackingPermission(): Promise<void>;
  /** The push client, from the filled registry. */
  pushClient(): PushClient;
  readonly pushAppId: string;
  showRootView(): void;
  showStartupFailure(): void;
  installErrorHandler(handler: (error: unknown) => void): void;
  installObserver(observer: BlocObserver): void;
  readonly log: DebugLog;
}

const platformSteps: StartupSteps = {
  bindToolkit: async () => {
    completeWebSignIn();
    await SplashScreen.preventAutoHideAsync();
  },
  initializeFirebase: () => initializeFirebase(DefaultFirebaseOptions.currentPlatform),
  // The manifest holds the app in portrait from its first frame; the lock, which a browser
  // refuses, loads its code only when it runs.
  lockPortrait: () =>
    import('expo-screen-orientation').then((orientation) =>
      orientation.lockAsync(orientation.OrientationLock.PORTRAIT),
    ),
  init: () => init(),
  loadFirstPages: () => prepareLocationPages(initialAppLocation()) ?? Promise.resolve(),
  firstFrameDrawn: () => startupScreen.drawn,
  loadNextPages: () => preparePagesOf(['pet_browser']) ?? Promise.resolve(),
  requestTrackingPermission,
  pushClient: () => sl.get(PushClientToken),
  pushAppId: settings.pushAppId,
  showRootView: () => startupScreen.set('ready'),
  showStartupFailure: () => startupScreen.set('failed'),
  installErrorHandler: installGlobalErrorHandler,
  installObserver: (observer) => {
    Blocs.observer = observer;
  },
  log: debugLog,
};

/**
 * Starts the app, each step awaited before the next: the toolkit; the service registry, while
 * the code of the first pages loads; the push client's app id (before the root view, whose
 * notification holder installs the push handlers); the root view. Once its first frame has
 * been drawn, what that frame does not draw from: the code of the pet browser (on its way
 * meanwhile), Firebase, the portrait lock, the tracking permission and the push permission
 * prompt. Every uncaught error from now on goes to the debug
 * log, and the global observer logs every holder's changes and errors.
 *
 * Only the registry is essential: a platform step that fails (an orientation lock in a desktop
 * browser, a missing Firebase app) is logged and skipped, while a registry that cannot be
 * filled shows a short "could not start" message instead of the root view.
 */
export async function bootstrap(overrides: Partial<StartupSteps> = {}): Promise<void> {
  const steps: StartupSteps = { ...platformSteps, ...overrides };
  const { log } = steps;
  steps.installErrorHandler((error) => logUncaught(error, log));
  steps.installObserver(new AppBlocObserver(log));

  const optional = async (name: string, run: () => Promise<unknown> | unknown) => {
    try {
      await run();
    } catch (error) {
      log(`Start-up step "${name}" failed and was skipped: ${textOf(error)}`);
    }
  };

  await optional('bind toolkit', () => steps.bindToolkit());
  // A page that does not load now is loaded again when it is shown, and tells when it cannot be.
  const firstPages = optional('load the first pages', () => steps.loadFirstPages());
  try {
    await steps.init();
  } catch (error) {
    logUncaught(error, log);
    steps.showStartupFailure();
    return;
  }
  await firstPages;
  await optional('set the push app id', () => steps.pushClient().initialize(steps.pushAppId));
  steps.showRootView();

  await steps.firstFrameDrawn();
  // On its way while the steps below run: the pet browser opens without waiting for its code.
  void optional('load the next pages', () => steps.loadNextPages());
  await optional('initialise Firebase', () => steps.initializeFirebase());
  await optional('lock portrait orientation', () => steps.lockPortrait());
  await optional('request tracking permission', () => steps.requestTrackingPermission());
  await optional('ask for push permission', () => steps.pushClient().requestPermission());
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: AppColors.pageGrey,
  },
  failureText: { textAlign: 'center', color: AppColors.textGrey },
});
