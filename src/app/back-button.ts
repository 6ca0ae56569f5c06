import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { DialogController } from '@/controls/dialog/dialog-host';
import type { ShellLayers } from '@/controls/layouts/shell-layers';
import type { AppNavigator } from '@/core/router';

import type { LoadingOverlayController } from '@/controls/layouts/loading-overlay';

export interface BackButtonTargets {
  readonly overlay: Pick<LoadingOverlayController, 'visible'>;
  readonly layers: Pick<ShellLayers, 'closeTop'>;
  readonly navigator: Pick<AppNavigator, 'canPop' | 'pop'>;
}

/**
 * What the device's back button does below the alerts (the dialog host closes an open alert
 * before this is asked): a shown loading overlay swallows it, else the topmost sheet or plain
 * page closes, else the page stack pops. False when none applies (the system then leaves the
 * app).
 */
export function handleBackPress(targets: BackButtonTargets): boolean {
  if (closesAbovePages(targets)) return true;
  if (targets.navigator.canPop()) return targets.navigator.pop();
  return false;
}

/** A shown loading overlay swallows the back, else the topmost sheet or plain page closes. */
function closesAbovePages(targets: Omit<BackButtonTargets, 'navigator'>): boolean {
  return targets.overlay.visible || targets.layers.closeTop();
}

/**
 * What the browser's Back does before the pages move (web), as the device's back button does:
 * an open alert closes, a shown loading overlay swallows it, an open sheet or plain page closes.
 * True when one of them took it (the page stays); else the browser's history moves the pages.
 */
export function handleBrowserBack(
  dialogs: Pick<DialogController, 'closeTop'>,
  targets: Omit<BackButtonTargets, 'navigator'>,
): boolean {
  return dialogs.closeTop() || closesAbovePages(targets);
}

/**
 * Subscribes the shell's back handling once, when the shell mounts. The system asks the newest
 * subscription first, so the dialog host's (made when an alert opens) comes before this one,
 * and this one before the navigator's own, which the shell's pages mounted earlier.
 */
export function useShellBackButton(targets: BackButtonTargets): void {
  const latest = useRef(targets);
  useEffect(() => {
    latest.current = targets;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(latest.current),
    );
    return () => subscription.remove();
  }, []);
}
