export abstract class MessageItemEvent {}

/** Loads one inbox message. */
export class MessageItemLoad extends MessageItemEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** Tells the service that this device opened the message. */
export class MessageItemMarkAsRead extends MessageItemEvent {
  constructor(
    readonly messageId: string,
    readonly deviceId: string,
  ) {
    super();
  }
}
