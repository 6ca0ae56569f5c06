import { ListStatus } from '@/core/models/list-status';
import type { MessageResource } from '@/core/models/message-resource';

export interface MessageListChanges {
  messages?: readonly MessageResource[];
  status?: ListStatus;
  message?: string;
}

/** The device's inbox messages loaded so far, the list's status and the last failure. */
export class MessageListState {
  constructor(
    readonly messages: readonly MessageResource[] = [],
    readonly status: ListStatus = ListStatus.idle,
    readonly message: string = '',
  ) {}

  copyWith(changes: MessageListChanges = {}): MessageListState {
    return new MessageListState(
      changes.messages ?? this.messages,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }

  toString(): string {
    return `MessageListState(messages: ${this.messages.length}, status: ${this.status}, message: ${this.message})`;
  }
}
