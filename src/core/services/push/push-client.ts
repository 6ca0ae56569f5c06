import { createToken } from '@/lib/registry';

/** A push notification as the app sees it. */
export interface PushNotification {
  readonly notificationId: string;
  readonly title?: string;
  readonly body?: string;
  /** The sender's extra data; "message_id" names an inbox message. Untrusted. */
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

/** A notification that arrived while the app is in the foreground. */
export interface ForegroundNotificationEvent {
  readonly notification: PushNotification;
  /** Shows the notification as usual; a notification never completed is not shown. */
  complete(notification: PushNotification): void;
}

/** A notification that the user opened. */
export interface OpenedNotification {
  readonly notification: PushNotification;
  readonly actionId?: string;
}

export type ForegroundHandler = (event: ForegroundNotificationEvent) => void;
export type OpenedHandler = (opened: OpenedNotification) => void;
export type ObserverHandler = (change: unknown) => void;

/**
 * The push-notification client. It keeps one handler of each kind: installing a handler
 * replaces the one installed before, so the last installer receives every later event.
 */
export interface PushClient {
  /** Starts the client with the app's push application id. */
  initialize(appId: string): void;
  /** Asks the user for permission to show notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Links this device to the signed-in user. */
  setExternalUserId(userId: string): Promise<void>;
  /** Unlinks this device from the user. */
  removeExternalUserId(): Promise<void>;
  setForegroundHandler(handler: ForegroundHandler | null): void;
  setOpenedHandler(handler: OpenedHandler | null): void;
  setPermissionObserver(handler: ObserverHandler | null): void;
  setSubscriptionObserver(handler: ObserverHandler | null): void;
  setEmailSubscriptionObserver(handler: ObserverHandler | null): void;
}

/** Registry key of the app's one push client. */
export const PushClientToken = createToken<PushClient>('PushClient');
