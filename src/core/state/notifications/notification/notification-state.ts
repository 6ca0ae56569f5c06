export class NotificationInitial {
  toString(): string {
    return 'NotificationInitial';
  }
}

/** The push service knows the signed-in user. */
export class NotificationReady {
  constructor(readonly userId: string) {}

  toString(): string {
    return `NotificationReady(userId: ${this.userId})`;
  }
}

/** The user opened a notification for this inbox message. */
export class NotificationMessageState {
  constructor(readonly messageId: string) {}

  toString(): string {
    return `NotificationMessageState(messageId: ${this.messageId})`;
  }
}

export type NotificationState = NotificationInitial | NotificationReady | NotificationMessageState;
