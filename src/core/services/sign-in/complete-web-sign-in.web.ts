import * as WebBrowser from 'expo-web-browser';

/**
 * Closes the sign-in popup when this page is the provider's redirect back to the app, handing
 * the answer to the page that opened it. Call once at start-up, before anything renders.
 */
export function completeWebSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
}
