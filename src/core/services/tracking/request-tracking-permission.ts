/** Asks for app-tracking permission; a browser has no such permission, so nothing happens. */
export function requestTrackingPermission(): Promise<void> {
  return Promise.resolve();
}
