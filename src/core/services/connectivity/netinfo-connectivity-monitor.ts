import type { NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { listEquals, type Subscription } from '@/lib/bloc';

import type { ConnectionKind, ConnectivityMonitor } from './connectivity-monitor';

type AddListener = (
  listener: (state: NetInfoState) => void,
) => NetInfoSubscription | Promise<NetInfoSubscription>;

/**
 * NetInfo's listener, its code loaded when watching starts. In a browser NetInfo would also
 * check, with a HEAD request to the app's own address, that the internet can be reached; the
 * app reads only whether the browser is online, and the check's request was cut off at every
 * start, so the check is off there.
 */
async function addNetInfoListener(
  listener: (state: NetInfoState) => void,
): Promise<NetInfoSubscription> {
  const { default: NetInfo } = await import('@react-native-community/netinfo');
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener(listener);
}

const kindOfType: Partial<Record<NetInfoState['type'], ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  other: 'other',
};

/**
 * The report for one NetInfo state, or null while the state is not known yet (so that the
 * start of watching raises no false "offline").
 */
export function connectionKinds(state: NetInfoState): ConnectionKind[] | null {
  if (state.isConnected === null) return null;
  if (!state.isConnected || state.type === 'none') return ['none'];
  return [kindOfType[state.type] ?? 'other'];
}

/** Connectivity from @react-native-community/netinfo, on Android and in the browser. */
export class NetInfoConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly addListener: AddListener = addNetInfoListener) {}

  listen(listener: (kinds: readonly ConnectionKind[]) => void): Subscription {
    let last: ConnectionKind[] | null = null;
    let cancelled = false;
    const added = this.addListener((state) => {
      const report = connectionKinds(state);
      if (cancelled || report === null || listEquals(report, last)) return;
      last = report;
      listener(report);
    });
    let unsubscribe: NetInfoSubscription | undefined;
    if (typeof added === 'function') unsubscribe = added;
    else {
      void added.then(
        (own) => (cancelled ? own() : (unsubscribe = own)),
        (error: unknown) => console.log(`Connectivity is not watched: ${String(error)}`),
      );
    }
    return {
      cancel: () => {
        cancelled = true;
        unsubscribe?.();
      },
    };
  }
}
