export abstract class MessageCountEvent {}

/** Fetches the number of new messages of this device. */
export class FetchMessageCount extends MessageCountEvent {}

/** Fetches the count again; the inbox holders send it after every load and read. */
export class RefreshMessageCount extends MessageCountEvent {}
