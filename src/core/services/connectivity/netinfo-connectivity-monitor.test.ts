import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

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

  it('stops a watch cancelled before NetInfo was there, and passes nothing on', async () => {
    let push: (s: NetInfoState) => void = () => {};
    const unsubscribe = jest.fn();
    let arrive: () => void = () => {};
    const monitor = new NetInfoConnectivityMonitor(
      (listener) =>
        new Promise((resolve) => {
          push = listener;
          arrive = () => resolve(unsubscribe);
        }),
    );
    const seen: (readonly ConnectionKind[])[] = [];
    monitor.listen((kinds) => seen.push(kinds)).cancel();
    push(state('none', false));
    arrive();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['web', true],
    ['android', false],
  ])("on %s, turns NetInfo's reachability check off: %s", async (os, off) => {
    const NetInfo = jest.requireMock<{
      configure: jest.Mock<void, [{ reachabilityShouldRun?: () => boolean }]>;
      addEventListener: jest.Mock;
    }>('@react-native-community/netinfo');
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const subscription = new NetInfoConnectivityMonitor().listen(() => {});
    await new Promise((resolve) => setImmediate(resolve));
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    const configured = NetInfo.configure.mock.calls.map(([config]) =>
      config.reachabilityShouldRun?.(),
    );
    expect(configured).toEqual(off ? [false] : []);
    subscription.cancel();
    platform.restore();
  });
});
