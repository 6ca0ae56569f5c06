import { UuidHelper } from '@/core/cache/uuid-helper';

/** Gives the per-install identifier under which the service keeps this device's inbox. */
export type DeviceIdSource = () => Promise<string | null>;

export const storedDeviceId: DeviceIdSource = () => UuidHelper.getOrCreateUuid();

/** The inbox's text for a device without an identifier. */
export const noDeviceIdMessage = 'Failed to retrieve device ID';

/** The device identifier, or null when there is none (an empty text is no identifier). */
export async function deviceIdFrom(source: DeviceIdSource): Promise<string | null> {
  const id = await source();
  return id === null || id === '' ? null : id;
}
