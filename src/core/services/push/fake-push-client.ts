import type {
  ForegroundHandler,
  ObserverHandler,
  OpenedHandler,
  PushClient,
  PushNotification,
} from './push-client';

/**
 * A push client for tests. It keeps the last handler of each kind, as the real client does,
 * records the external user id calls, and simulates incoming and opened notifications.
 */
export class FakePushClient implements PushClient {
  appId: string | null = null;
  externalUserId: string | null = null;
  readonly calls: string[] = [];
  readonly displayed: PushNotification[] = [];
  permission = true;
  /** When set, the external user id calls reject with it. */
  failure: unknown = undefined;

  foregroundHandler: ForegroundHandler | null = null;
  openedHandler: OpenedHandler | null = null;
  permissionObserver: ObserverHandler | null = null;
  subscriptionObserver: ObserverHandler | null = null;
  emailSubscriptionObserver: ObserverHandler | null = null;

  initialize(appId: string): void {
    this.appId = appId;
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  setExternalUserId(userId: string): Promise<void> {
    this.calls.push(`set:${userId}`);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.externalUserId = userId;
    return Promise.resolve();
  }

  removeExternalUserId(): Promise<void> {
    this.calls.push('remove');
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.externalUserId = null;
    return Promise.resolve();
  }

  setForegroundHandler(handler: ForegroundHandler | null): void {
    this.foregroundHandler = handler;
  }

  setOpenedHandler(handler: OpenedHandler | null): void {
    this.openedHandler = handler;
  }

  setPermissionObserver(handler: ObserverHandler | null): void {
    this.permissionObserver = handler;
  }

  setSubscriptionObserver(handler: ObserverHandler | null): void {
    this.subscriptionObserver = handler;
  }

  setEmailSubscriptionObserver(handler: ObserverHandler | null): void {
    this.emailSubscriptionObserver = handler;
  }

  /** The user opens a notification with the given extra data. */
  open(additionalData?: Record<string, unknown> | null, notificationId = 'n-1'): void {
    this.openedHandler?.({ notification: { notificationId, additionalData } });
  }

  /** A notification arrives while the app is in the foreground. */
  receiveInForeground(notification: PushNotification): void {
    this.foregroundHandler?.({
      notification,
      complete: (shown) => this.displayed.push(shown),
    });
  }
}
