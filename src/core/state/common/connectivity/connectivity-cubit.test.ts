import type { ConnectionKind } from '@/core/services/connectivity/connectivity-monitor';
import { FakeConnectivityMonitor } from '@/core/services/connectivity/fake-connectivity-monitor';

import { ConnectivityCubit } from './connectivity-cubit';
import {
  ConnectivityFailure,
  ConnectivityInitial,
  type ConnectivityState,
  ConnectivitySuccess,
} from './connectivity-state';

type Step = ConnectionKind[] | 'reset';

function run(steps: Step[]) {
  const monitor = new FakeConnectivityMonitor();
  const cubit = new ConnectivityCubit(monitor);
  const seen: ConnectivityState[] = [];
  cubit.stream.listen((s) => seen.push(s));
  for (const step of steps) {
    if (step === 'reset') cubit.reset();
    else monitor.report(...step);
  }
  return { monitor, cubit, seen };
}

const failure = new ConnectivityFailure();

describe('ConnectivityCubit', () => {
  it('starts in the initial state', () => {
    expect(new ConnectivityCubit(new FakeConnectivityMonitor()).state).toBeInstanceOf(
      ConnectivityInitial,
    );
  });

  it.each<[string, Step[], ConnectivityState[]]>([
    ['only none is offline', [['none']], [failure]],
    ['an empty report is offline', [[]], [failure]],
    ['wifi plus none is offline', [['wifi', 'none']], [failure]],
    ['the first kind is the connection', [['mobile', 'vpn']], [new ConnectivitySuccess('mobile')]],
    ['two offline reports give one failure', [['none'], []], [failure]],
    [
      'reset re-arms the alert',
      [['none'], 'reset', ['none']],
      [failure, new ConnectivityInitial(), failure],
    ],
    [
      'coming back online ends the failure',
      [['none'], ['wifi'], ['none']],
      [failure, new ConnectivitySuccess('wifi'), failure],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).seen).toStrictEqual(expected);
  });

  it('carries the fixed offline message', () => {
    expect(failure.message).toBe(
      'Please make sure your device is connected to the internet and try again',
    );
  });

  it('stops watching when closed', async () => {
    const { monitor, cubit } = run([]);
    expect(monitor.hasListeners).toBe(true);
    await cubit.close();
    expect(monitor.hasListeners).toBe(false);
  });
});
