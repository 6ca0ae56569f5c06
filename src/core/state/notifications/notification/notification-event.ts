/** Links this device to the signed-in user at the push service. */
export class NotificationSetExternalUserId {
  constructor(readonly userId: string) {}
}

/** Unlinks this device from the user (at sign-out). */
export class NotificationReset {}

/** The user opened a notification that names an inbox message. */
export class NotificationMessageReceived {
  constructor(readonly messageId: string) {}
}

export type NotificationEvent =
  NotificationSetExternalUserId | NotificationReset | NotificationMessageReceived;
