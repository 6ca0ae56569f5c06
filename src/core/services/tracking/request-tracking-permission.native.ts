import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/**
 * Asks for app-tracking permission. Only iOS asks the user; on Android the answer comes at once
 * and changes nothing.
 */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
