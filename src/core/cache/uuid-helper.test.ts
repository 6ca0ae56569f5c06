import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryKeyValueStore, type KeyValueStore } from './key-value-store';
import { UuidHelper } from './uuid-helper';

// The native generator is not there under Jest; Node's secure generator stands in for it.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('UuidHelper.getOrCreateUuid', () => {
  it('makes a version-4 UUID once and returns it from then on', async () => {
    const first = await UuidHelper.getOrCreateUuid();
    expect(first).toMatch(uuidV4);
    expect(await AsyncStorage.getItem('unique_device_uuid')).toBe(first);
    expect(await UuidHelper.getOrCreateUuid()).toBe(first);
  });

  it.each(['', 'Not-A-UUID'])('returns the stored value %p unchanged', async (stored) => {
    const store = new MemoryKeyValueStore();
    await store.setItem('unique_device_uuid', stored);
    expect(await UuidHelper.getOrCreateUuid(store)).toBe(stored);
    expect(await store.getItem('unique_device_uuid')).toBe(stored);
  });

  it('logs and resolves with null when the store fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken: KeyValueStore = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.resolve(),
    };

    expect(await UuidHelper.getOrCreateUuid(broken)).toBeNull();
    expect(log).toHaveBeenCalledWith('Error retrieving or generating UUID: disk full');
    log.mockRestore();
  });
});
