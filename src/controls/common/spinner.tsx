import type { ReactElement } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The app's loading spinner: the platform's activity indicator, named "Loading" for a screen
 * reader (a nameless progress bar is announced as nothing at all). Every spinner of the app is
 * this one.
 */
export function Spinner(props: ActivityIndicatorProps): ReactElement {
  return <ActivityIndicator accessibilityLabel="Loading" {...props} />;
}
