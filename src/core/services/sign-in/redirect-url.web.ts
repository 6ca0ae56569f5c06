/**
 * In a browser the provider sends the popup back to the page's own origin, where the app
 * completes the session (see `completeWebSignIn`).
 */
export function platformRedirectUrl(_configured: string): string {
  return `${window.location.origin}/`;
}
