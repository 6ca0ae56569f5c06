import type { CollectionRequest } from '@/core/models/collection-request';

export abstract class MessageListEvent {}

/** Loads one page of the inbox; only `append` true adds it to the list instead of replacing it. */
export class MessageListLoad extends MessageListEvent {
  constructor(
    readonly request?: CollectionRequest,
    readonly append?: boolean,
  ) {
    super();
  }
}

/** Empties the list, fetches the unread count and loads the first page again. */
export class MessageListRefresh extends MessageListEvent {}

/** Tells the service that this device opened a message. */
export class MessageListMarkAsRead extends MessageListEvent {
  constructor(
    readonly messageId: string,
    readonly deviceId: string,
  ) {
    super();
  }
}
