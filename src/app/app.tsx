import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageCountBloc } from '@/core/state/inbox/message-count/message-count-bloc';
import { FetchMessageCount } from '@/core/state/inbox/message-count/message-count-event';
import { NotificationBloc } from '@/core/state/notifications/notification/notification-bloc';
import { afterNextFrame } from '@/lib/after-next-frame';
import { useBloc } from '@/lib/bloc';

import { AppProviders } from './app-providers';
import { AppShell } from './app-shell';
import { createAppRouter } from './create-app-router';
import { useAuthenticationNotifier } from './authentication-notifier-context';
import { exposeForBrowserTests } from './browser-test-hooks';

export { AppProviders } from './app-providers';

/**
 * Makes and holds the one `AppRouter` and shows the app's shells around its pages. The router is disposed
 * when the view really goes away (not in React's simulated remount). Once, right after the
 * first frame, the unread-message count is fetched.
 */
export function AppView(): ReactElement {
  // The app-wide notification holder is made before the router's own: the push client keeps
  // the handlers installed last, so opened notifications reach the router.
  useBloc(NotificationBloc);
  // Made on first read from a box kept in state: StrictMode calls a state initializer twice
  // and keeps one result, and a second router would take over the push handlers.
  const [routerBox] = useState(() => new Once(() => createAppRouter()));
  const appRouter = routerBox.get();
  const authenticationNotifier = useAuthenticationNotifier();
  useEffect(() => {
    exposeForBrowserTests(appRouter, authenticationNotifier);
  }, [appRouter, authenticationNotifier]);
  const messageCount = useBloc(MessageCountBloc);
  // One flag across effect runs: StrictMode's simulated unmount is followed at once by a
  // remount, which must cancel the pending dispose.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) appRouter.dispose();
      });
    };
  }, [appRouter]);
  // The count (and the device id it is asked with) once the first frame has been drawn.
  useEffect(() => afterNextFrame(() => messageCount.add(new FetchMessageCount())), [messageCount]);
  return <AppShell appRouter={appRouter} />;
}

/** A value made by its factory on the first `get`, then kept. */
class Once<T> {
  private made: { value: T } | null = null;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.made ??= { value: this.make() };
    return this.made.value;
  }
}

/** The root view: the app-wide holders around the router's pages, filling the window. */
export function App(): ReactElement {
  return (
    <View style={styles.root}>
      <AppProviders>
        <AppView />
      </AppProviders>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
