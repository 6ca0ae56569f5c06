import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OSNotification,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type {
  ForegroundHandler,
  ObserverHandler,
  OpenedHandler,
  PushClient,
  PushNotification,
} from './push-client';

/** The part of the OneSignal 5 module that the adapter uses. */
export interface OneSignalApi {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: NotificationClickEvent) => void): void;
    addEventListener(
      event: 'foregroundWillDisplay',
      listener: (event: NotificationWillDisplayEvent) => void,
    ): void;
    addEventListener(event: 'permissionChange', listener: (granted: boolean) => void): void;
  };
  User: {
    pushSubscription: {
      addEventListener(
        event: 'change',
        listener: (change: PushSubscriptionChangedState) => void,
      ): void;
    };
  };
}

function toPushNotification(notification: OSNotification): PushNotification {
  const data = notification.additionalData;
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData:
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  };
}

/**
 * The push client over OneSignal 5. OneSignal's own listeners add up, while the app wants one
 * handler per kind that a later installer replaces; so the adapter registers one native
 * listener per kind, the first time a handler of that kind is installed, and forwards each
 * event to the handler installed at that moment.
 */
export class OneSignalPushClient implements PushClient {
  private foreground: ForegroundHandler | null = null;
  private opened: OpenedHandler | null = null;
  private permission: ObserverHandler | null = null;
  private subscription: ObserverHandler | null = null;
  private readonly attached = new Set<string>();

  constructor(private readonly oneSignal: OneSignalApi) {}

  initialize(appId: string): void {
    this.oneSignal.initialize(appId);
  }

  requestPermission(): Promise<boolean> {
    return this.oneSignal.Notifications.requestPermission(true);
  }

  setExternalUserId(userId: string): Promise<void> {
    return this.run(() => this.oneSignal.login(userId));
  }

  removeExternalUserId(): Promise<void> {
    return this.run(() => this.oneSignal.logout());
  }

  setForegroundHandler(handler: ForegroundHandler | null): void {
    this.foreground = handler;
    this.attachOnce('foreground', () =>
      this.oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        const current = this.foreground;
        // Without a handler the notification is shown as the client would by itself.
        if (current === null) return;
        event.preventDefault();
        current({
          notification: toPushNotification(event.getNotification()),
          complete: () => event.getNotification().display(),
        });
      }),
    );
  }

  setOpenedHandler(handler: OpenedHandler | null): void {
    this.opened = handler;
    this.attachOnce('opened', () =>
      this.oneSignal.Notifications.addEventListener('click', (event) => {
        this.opened?.({
          notification: toPushNotification(event.notification),
          actionId: event.result.actionId,
        });
      }),
    );
  }

  setPermissionObserver(handler: ObserverHandler | null): void {
    this.permission = handler;
    this.attachOnce('permission', () =>
      this.oneSignal.Notifications.addEventListener('permissionChange', (granted) =>
        this.permission?.(granted),
      ),
    );
  }

  setSubscriptionObserver(handler: ObserverHandler | null): void {
    this.subscription = handler;
    this.attachOnce('subscription', () =>
      this.oneSignal.User.pushSubscription.addEventListener('change', (change) =>
        this.subscription?.(change),
      ),
    );
  }

  /** OneSignal 5 has no e-mail subscription reports; the handler is kept and never called. */
  setEmailSubscriptionObserver(_handler: ObserverHandler | null): void {}

  private attachOnce(kind: string, attach: () => void): void {
    if (this.attached.has(kind)) return;
    attach();
    this.attached.add(kind);
  }

  private run(call: () => void): Promise<void> {
    try {
      call();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
