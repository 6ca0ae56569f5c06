import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UserResource } from '@/core/models/user-resource';
import type { PushClient } from '@/core/services/push/push-client';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/core/state/auth/authentication/authentication-state';
import { Blocs, Cubit, type BlocObserver } from '@/lib/bloc';

import { AppBlocObserver, bootstrap, StartupRoot, type StartupSteps } from './bootstrap';

jest.mock('@/core/services/analytics/firebase-platform', () => ({
  initializeFirebase: () => Promise.resolve(),
  createAnalyticsClient: () => ({ logScreenView: () => Promise.resolve() }),
}));
jest.mock('@/core/services/push/platform-push-client', () => ({
  createPlatformPushClient: () => ({}),
}));

type StepName =
  | 'bindToolkit'
  | 'initializeFirebase'
  | 'lockPortrait'
  | 'init'
  | 'loadFirstPages'
  | 'loadNextPages'
  | 'requestTrackingPermission';

/** Start-up steps that record what ran; `failing` steps reject. */
function recordingSteps(failing: readonly string[] = []) {
  const calls: string[] = [];
  const lines: string[] = [];
  let observer: BlocObserver | undefined;
  let uncaught: ((error: unknown) => void) | undefined;
  const step = (name: string) => () => {
    calls.push(name);
    return failing.includes(name) ? Promise.reject(new Error(`${name} broke`)) : Promise.resolve();
  };
  const push: Pick<PushClient, 'initialize' | 'requestPermission'> = {
    initialize: (appId) => {
      calls.push(`push app id ${appId}`);
      if (failing.includes('push app id')) throw new Error('no push');
    },
    requestPermission: () => {
      calls.push('push permission');
      return failing.includes('push permission')
        ? Promise.reject(new Error('denied'))
        : Promise.resolve(true);
    },
  };
  const steps: Partial<StartupSteps> = {
    bindToolkit: step('bindToolkit'),
    initializeFirebase: step('initializeFirebase'),
    lockPortrait: step('lockPortrait'),
    init: step('init'),
    loadFirstPages: step('loadFirstPages'),
    loadNextPages: step('loadNextPages'),
    firstFrameDrawn: () => {
      calls.push('first frame');
      return Promise.resolve();
    },
    requestTrackingPermission: step('requestTrackingPermission'),
    pushClient: () => push as PushClient,
    pushAppId: 'APP',
    showRootView: () => calls.push('root view'),
    showStartupFailure: () => calls.push('could not start'),
    installErrorHandler: (handler) => {
      uncaught = handler;
    },
    installObserver: (o) => {
      observer = o;
    },
    log: (line) => lines.push(line),
  };
  return { steps, calls, lines, observer: () => observer, uncaught: () => uncaught };
}

const allSteps = [
  'bindToolkit',
  'loadFirstPages',
  'init',
  'push app id APP',
  'root view',
  'first frame',
  'loadNextPages',
  'initializeFirebase',
  'lockPortrait',
  'requestTrackingPermission',
  'push permission',
];

describe('bootstrap', () => {
  it('runs the steps in order and then shows the root view', async () => {
    const r = recordingSteps();
    await bootstrap(r.steps);
    expect(r.calls).toEqual(allSteps);
    expect(r.observer()).toBeInstanceOf(AppBlocObserver);
  });

  it.each<[StepName | 'firstFrameDrawn', number]>([
    ['init', 3],
    ['loadFirstPages', 3],
    ['firstFrameDrawn', 6],
    ['initializeFirebase', 8],
  ])('waits for %s before the steps after it', async (slow, before) => {
    const r = recordingSteps();
    let release: () => void = () => {};
    const running = bootstrap({
      ...r.steps,
      [slow]: () =>
        new Promise<void>((resolve) => {
          r.calls.push(slow === 'firstFrameDrawn' ? 'first frame' : slow);
          release = resolve;
        }),
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(r.calls).toEqual(allSteps.slice(0, before));
    release();
    await running;
    expect(r.calls).toEqual(allSteps);
  });

  it.each<StepName | 'push app id' | 'push permission'>([
    'bindToolkit',
    'loadFirstPages',
    'loadNextPages',
    'initializeFirebase',
    'lockPortrait',
    'requestTrackingPermission',
    'push app id',
    'push permission',
  ])('logs and skips a failing %s and still shows the root view', async (failing) => {
    const r = recordingSteps([failing]);
    await bootstrap(r.steps);
    expect(r.calls).toContain('root view');
    expect(r.calls).toHaveLength(allSteps.length);
    expect(r.lines.join('\n')).toMatch(/failed and was skipped/);
  });

  it('shows the start-up failure when the registry cannot be filled', async () => {
    const r = recordingSteps(['init']);
    await bootstrap(r.steps);
    expect(r.calls).toEqual(['bindToolkit', 'loadFirstPages', 'init', 'could not start']);
    expect(r.lines.join('\n')).toMatch(/init broke/);
  });

  it('writes uncaught errors with their stack to the debug log', async () => {
    const r = recordingSteps();
    await bootstrap(r.steps);
    const error = new Error('late failure');
    r.uncaught()!(error);
    expect(r.lines.at(-1)).toContain('Uncaught error: Error: late failure');
    expect(r.lines.at(-1)).toContain(error.stack);
  });
});

class CounterCubit extends Cubit<number> {
  readonly blocName = 'CounterCubit';
  constructor() {
    super(0);
  }
}

describe('AppBlocObserver', () => {
  afterEach(() => {
    Blocs.observer = {};
  });

  it('logs changes with the holder name and the states in their text forms', () => {
    const lines: string[] = [];
    Blocs.observer = new AppBlocObserver((line) => lines.push(line));
    const cubit = new CounterCubit();
    cubit.emit(1);
    expect(lines).toEqual(['onChange(CounterCubit, Change { currentState: 0, nextState: 1 })']);
  });

  it('never logs a token or a user record', () => {
    const lines: string[] = [];
    const observer = new AppBlocObserver((line) => lines.push(line));
    const user = new UserResource({ id: 'u7', emailAddress: 'someone@example.org' });
    observer.onChange(new CounterCubit(), {
      currentState: AuthenticationState.fresh(),
      nextState: new AuthenticationState({
        status: AuthenticationStatus.authenticated,
        token: 'secret-id-token',
        user,
      }),
    });
    expect(lines[0]).not.toContain('secret-id-token');
    expect(lines[0]).not.toContain('someone@example.org');
    expect(lines[0]).toContain('u7');
  });

  it('logs handler errors with their stack', () => {
    const lines: string[] = [];
    const observer = new AppBlocObserver((line) => lines.push(line));
    observer.onError(new CounterCubit(), new TypeError('bad'), 'at somewhere');
    expect(lines).toEqual(['onError(CounterCubit, TypeError: bad, at somewhere)']);
  });
});

describe('StartupRoot', () => {
  const Root = () => <View testID="root" />;

  // (the start-up screen is one per run: this test runs before the one that reaches the root)
  it('shows a short message instead of the root view when start-up failed', async () => {
    const r = recordingSteps(['init']);
    const { showStartupFailure: _ignored, ...steps } = r.steps;
    render(<StartupRoot root={Root} />);
    await act(() => bootstrap(steps));
    expect(await screen.findByTestId('startup-failure')).toBeTruthy();
    expect(screen.queryByTestId('root')).toBeNull();
  });

  it('shows nothing until start-up ends, then the root view', async () => {
    const r = recordingSteps();
    const { showRootView: _ignored, ...steps } = r.steps;
    render(<StartupRoot root={Root} />);
    expect(screen.queryByTestId('root')).toBeNull();
    await act(() => bootstrap(steps));
    expect(await screen.findByTestId('root')).toBeTruthy();
  });
});
