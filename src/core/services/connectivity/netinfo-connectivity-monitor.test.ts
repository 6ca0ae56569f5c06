import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity-monitor';
import { connectionKinds, NetInfoConnectivityMonitor } from './netinfo-connectivity-monitor';

const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('connectionKinds', () => {
  it.each<[string, boolean | null, ConnectionKind[] | null]>([
    ['unknown', null, null],
    ['wifi', null, null],
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn']],
    ['unknown', true, ['other']],
    ['none', false, ['none']],
    ['wifi', false, ['none']],
    ['unknown', false, ['none']],
  ])('%s connected=%s gives %j', (type, connected, expected) => {
    expect(connectionKinds(state(type, connected))).toEqual(expected);
  });
});

describe('NetInfoConnectivityMonitor', () => {
  it('passes on known states once per change and stops when cancelled', () => {
    let push: (s: NetInfoState) => void = () => {};
    const unsubscribe = jest.fn();
    const monitor = new NetInfoConnectivityMonitor((listener) => {
      push = listener;
      return unsubscribe;
    });
    const seen: (readonly ConnectionKind[])[] = [];
    const subscription = monitor.listen((kinds) => seen.push(kinds));

    [
      state('unknown', null),
      state('wifi', true),
      state('wifi', true),
      state('none', false),
      state('wifi', false),
      state('cellular', true),
    ].forEach((s) => push(s));
    subscription.cancel();

    expect(seen).toEqual([['wifi'], ['none'], ['mobile']]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
