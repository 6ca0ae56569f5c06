import NetInfo, {
  type NetInfoState,
  type NetInfoSubscription,
} from '@react-native-community/netinfo';

import { listEquals, type Subscription } from '@/lib/bloc';

import type { ConnectionKind, ConnectivityMonitor } from './connectivity-monitor';

type AddListener = (listener: (state: NetInfoState) => void) => NetInfoSubscription;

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
  constructor(private readonly addListener: AddListener = (l) => NetInfo.addEventListener(l)) {}

  listen(listener: (kinds: readonly ConnectionKind[]) => void): Subscription {
    let last: ConnectionKind[] | null = null;
    const unsubscribe = this.addListener((state) => {
      const report = connectionKinds(state);
      if (report === null || listEquals(report, last)) return;
      last = report;
      listener(report);
    });
    return { cancel: () => unsubscribe() };
  }
}
