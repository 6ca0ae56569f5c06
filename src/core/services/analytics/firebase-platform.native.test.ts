import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/firebase-options';

import { analyticsOffLine, createFirebasePlatform } from './firebase-platform.native';

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(() => Promise.resolve({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: '[DEFAULT]' })),
  logScreenView: jest.fn(() => Promise.resolve()),
}));

const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'project',
  storageBucket: 'project.appspot.com',
};

/** Start-up's Firebase step, then the router's first screen views. */
async function runStartupAndTwoScreens(inBuild: boolean, startedNatively = false) {
  jest.mocked(getApps).mockReturnValue(startedNatively ? [{ name: '[DEFAULT]' } as never] : []);
  const lines: string[] = [];
  const platform = createFirebasePlatform(inBuild, (line) => lines.push(line));
  await platform.initializeFirebase(options);
  const client = platform.createAnalyticsClient();
  await client.logScreenView('landing');
  await client.logScreenView('pet_browser');
  return lines;
}

describe('Firebase on Android', () => {
  it('logs once that analytics is off and touches no Firebase call when left out of the build', async () => {
    const lines = await runStartupAndTwoScreens(false);
    expect(lines).toEqual([analyticsOffLine]);
    for (const call of [getApps, getApp, initializeApp, getAnalytics, logScreenView]) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['the native side has not started the default app', false, [[options]]],
    ['the native side started it from google-services.json', true, []],
  ])(
    'in a build with Firebase, when %s, starts it only if needed',
    async (_name, native, starts) => {
      const lines = await runStartupAndTwoScreens(true, native);
      expect(jest.mocked(initializeApp).mock.calls).toEqual(starts);
      expect(lines).toEqual([]);
    },
  );

  it('holds the screen views logged before start-up has started Firebase until it has', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    jest.mocked(getApp).mockImplementationOnce(() => {
      if (jest.mocked(initializeApp).mock.calls.length === 0) throw new Error('No Firebase App');
      return { name: '[DEFAULT]' } as never;
    });
    const platform = createFirebasePlatform(true, () => undefined);
    // The router is made, and shows its first page, before the first frame.
    const client = platform.createAnalyticsClient();
    const landing = client.logScreenView('landing');
    await Promise.resolve();
    expect(logScreenView).not.toHaveBeenCalled();
    await platform.initializeFirebase(options);
    await landing;
    expect(jest.mocked(logScreenView).mock.calls).toEqual([
      [{ app: '[DEFAULT]' }, { screen_name: 'landing' }],
    ]);
  });

  it('sends each screen view by name to the default app in a build with Firebase', async () => {
    await runStartupAndTwoScreens(true);
    expect(jest.mocked(logScreenView).mock.calls).toEqual([
      [{ app: '[DEFAULT]' }, { screen_name: 'landing' }],
      [{ app: '[DEFAULT]' }, { screen_name: 'pet_browser' }],
    ]);
  });
});
