import type { MessageResource } from '@/core/models/message-resource';

export abstract class MessageItemState {}

export class MessageItemInitial extends MessageItemState {
  override toString(): string {
    return 'MessageItemInitial';
  }
}

export class MessageItemLoading extends MessageItemState {
  override toString(): string {
    return 'MessageItemLoading';
  }
}

export class MessageItemLoaded extends MessageItemState {
  constructor(readonly item: MessageResource) {
    super();
  }

  override toString(): string {
    return `MessageItemLoaded(item: ${this.item.id ?? '?'})`;
  }
}

export class MessageItemFailed extends MessageItemState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `MessageItemFailed(message: ${this.message})`;
  }
}
