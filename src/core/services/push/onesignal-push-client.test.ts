/*
 * Tests the OneSignal push client against a fake module that stores listeners and lets a test fire
 * events at them. Handlers are installed on the client first, then an event is fired, and the
 * assertions check what reached the handler or was called on the event. The user id calls are
 * checked through the mocked login and logout.
 */
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import { type OneSignalApi, OneSignalPushClient } from './onesignal-push-client';
import type { OpenedNotification } from './push-client';

/** A stand-in for the OneSignal module whose listeners add up, as the real ones do. */
function fakeOneSignal() {
  const listeners: Record<string, ((event: never) => void)[]> = {};
  // Files listeners under the kind fixed here and ignores the event name passed later.
  // Notification listeners use their event name as the kind, while every push subscription
  // listener lands under "subscription".
  const add = (kind: string) => (_event: string, listener: (event: never) => void) => {
    (listeners[kind] ??= []).push(listener);
  };
  const api = {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: (event: string, listener: (event: never) => void) =>
        add(event)(event, listener),
    },
    User: { pushSubscription: { addEventListener: add('subscription') } },
  } as unknown as OneSignalApi;
  // Calls listeners synchronously in the order they were added, and does nothing for a kind
  // without listeners.
  const fire = (kind: string, event: unknown) =>
    (listeners[kind] ?? []).forEach((l) => l(event as never));
  return { api, listeners, fire };
}

/**
 * The cast lets the notification carry just the fields these tests need.
 */
function clickEvent(additionalData?: object): NotificationClickEvent {
  return {
    result: {},
    notification: { notificationId: 'n', body: 'b', additionalData } as never,
  };
}

describe('OneSignalPushClient', () => {
  it('keeps one native listener and forwards opened notifications to the last handler', () => {
    const { api, listeners, fire } = fakeOneSignal();
    const client = new OneSignalPushClient(api);
    const first: OpenedNotification[] = [];
    const second: OpenedNotification[] = [];
    client.setOpenedHandler((o) => first.push(o));
    client.setOpenedHandler((o) => second.push(o));

    fire('click', clickEvent({ message_id: 'm-1' }));

    // Because listeners add up, registering one for each handler would give two here and deliver a
    // click twice.
    expect(listeners.click).toHaveLength(1);
    expect(first).toEqual([]);
    expect(second.map((o) => o.notification.additionalData)).toEqual([{ message_id: 'm-1' }]);
  });

  it('shows a foreground notification only when the handler completes it', () => {
    const { api, fire } = fakeOneSignal();
    const client = new OneSignalPushClient(api);
    const display = jest.fn();
    const preventDefault = jest.fn();
    const event = {
      preventDefault,
      getNotification: () => ({ notificationId: 'n', body: 'b', display }),
    } as unknown as NotificationWillDisplayEvent;

    // The completion is kept for later, so the test can look at the state between the handler
    // running and the notification being shown.
    let complete: (() => void) | undefined;
    client.setForegroundHandler((e) => {
      complete = () => e.complete(e.notification);
    });
    fire('foregroundWillDisplay', event);
    // The default display must be held back while the handler decides, otherwise the notification
    // would appear without being completed.
    expect(preventDefault).toHaveBeenCalled();
    expect(display).not.toHaveBeenCalled();
    complete?.();
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('leaves the default display alone when no foreground handler is installed', () => {
    const { api, fire } = fakeOneSignal();
    const client = new OneSignalPushClient(api);
    client.setForegroundHandler(null);
    const preventDefault = jest.fn();
    fire('foregroundWillDisplay', { preventDefault, getNotification: jest.fn() });
    // With no handler nobody would complete the event, so preventing the display would lose the
    // notification.
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('links and unlinks the user, and reports a failing call as a rejection', async () => {
    const { api } = fakeOneSignal();
    const client = new OneSignalPushClient(api);
    await client.setExternalUserId('u-1');
    await client.removeExternalUserId();
    expect(api.login).toHaveBeenCalledWith('u-1');
    expect(api.logout).toHaveBeenCalled();

    // The mock throws synchronously, yet the caller must get a rejected promise. A direct throw
    // would escape before expect could examine it.
    (api.login as jest.Mock).mockImplementation(() => {
      throw new Error('native failure');
    });
    await expect(client.setExternalUserId('u-2')).rejects.toThrow('native failure');
  });
});
