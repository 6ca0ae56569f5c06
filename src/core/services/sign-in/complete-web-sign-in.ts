/** Nothing to finish on Android: the browser hands the redirect to the app itself. */
export function completeWebSignIn(): void {}
