import { getError } from '@/core/http/get-error';
import { MessageResource } from '@/core/models/message-resource';
import type { MessageRepository } from '@/core/repositories/message-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import type { MessageCountBloc } from '../message-count/message-count-bloc';
import { RefreshMessageCount } from '../message-count/message-count-event';
import {
  MessageItemLoad,
  MessageItemMarkAsRead,
  type MessageItemEvent,
} from './message-item-event';
import {
  MessageItemFailed,
  MessageItemLoaded,
  MessageItemLoading,
  MessageItemInitial,
  type MessageItemState,
} from './message-item-state';

/**
 * One inbox message, for the message page. A read is reported to the service and then to the
 * app-wide count holder, so the badge follows a message opened from the inbox or from a push.
 */
export class MessageItemBloc extends Bloc<MessageItemEvent, MessageItemState> {
  readonly blocName = 'MessageItemBloc';

  constructor(
    private readonly messageCount: MessageCountBloc,
    private readonly repository: Pick<MessageRepository, 'findMessage' | 'markMessageAsRead'>,
  ) {
    super(new MessageItemInitial());
    this.on(MessageItemLoad, (event, emit) => this.load(event, emit));
    this.on(MessageItemMarkAsRead, (event, emit) => this.markAsRead(event, emit));
  }

  private async load(event: MessageItemLoad, emit: Emitter<MessageItemState>): Promise<void> {
    emit(new MessageItemLoading());
    try {
      const response = await this.repository.findMessage(event.messageId);
      emit(new MessageItemLoaded(MessageResource.fromJson(response.data)));
    } catch (error) {
      emit(new MessageItemFailed(getError(error).message));
    }
  }

  private async markAsRead(
    event: MessageItemMarkAsRead,
    emit: Emitter<MessageItemState>,
  ): Promise<void> {
    try {
      const response = await this.repository.markMessageAsRead(event.messageId, event.deviceId);
      // Another success status leaves the message as it is; it is not reloaded.
      if (response.status === 200) this.messageCount.add(new RefreshMessageCount());
    } catch (error) {
      emit(new MessageItemFailed(getError(error).message));
    }
  }
}
