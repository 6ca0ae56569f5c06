import type { ForegroundHandler, ObserverHandler, OpenedHandler, PushClient } from './push-client';

/** The push client of the web build: there is no push service in a browser tab. */
export class NoopPushClient implements PushClient {
  initialize(_appId: string): void {}

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  setExternalUserId(_userId: string): Promise<void> {
    return Promise.resolve();
  }

  removeExternalUserId(): Promise<void> {
    return Promise.resolve();
  }

  setForegroundHandler(_handler: ForegroundHandler | null): void {}

  setOpenedHandler(_handler: OpenedHandler | null): void {}

  setPermissionObserver(_handler: ObserverHandler | null): void {}

  setSubscriptionObserver(_handler: ObserverHandler | null): void {}

  setEmailSubscriptionObserver(_handler: ObserverHandler | null): void {}
}
