import { getError } from '@/core/http/get-error';
import { CollectionRequest } from '@/core/models/collection-request';
import { ListStatus } from '@/core/models/list-status';
import { MessageCollection } from '@/core/models/message-resource';
import type { MessageRepository } from '@/core/repositories/message-repository';
import type { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { ResetPaging, UpdatePaging } from '@/core/state/common/pagination/pagination-event';
import { pageSize } from '@/core/state/common/pagination/pagination-state';
import { Bloc, type Emitter } from '@/lib/bloc';

import { deviceIdFrom, noDeviceIdMessage, storedDeviceId, type DeviceIdSource } from '../device-id';
import type { MessageCountBloc } from '../message-count/message-count-bloc';
import { RefreshMessageCount } from '../message-count/message-count-event';
import {
  MessageListLoad,
  MessageListMarkAsRead,
  MessageListRefresh,
  type MessageListEvent,
} from './message-list-event';
import { MessageListState } from './message-list-state';

/** The inbox's own text for a mark-as-read that the service answered with a status other than 200. */
export const markAsReadFailedMessage = 'Failed to mark message as read.';

/**
 * The paged list of this device's inbox messages. Every load and every read asks the app-wide
 * count holder to fetch the unread count again, so the badge follows the inbox.
 */
export class MessageListBloc extends Bloc<MessageListEvent, MessageListState> {
  readonly blocName = 'MessageListBloc';

  private lastRequest = new CollectionRequest({ skip: 0, take: pageSize });

  constructor(
    private readonly messageCount: MessageCountBloc,
    private readonly repository: Pick<
      MessageRepository,
      'getMessagesByDeviceId' | 'markMessageAsRead'
    >,
    private readonly pagination: PaginationBloc,
    private readonly deviceId: DeviceIdSource = storedDeviceId,
  ) {
    super(new MessageListState());
    this.on(MessageListLoad, (event, emit) => this.load(event, emit));
    this.on(MessageListRefresh, (_event, emit) => this.refresh(emit));
    this.on(MessageListMarkAsRead, (event, emit) => this.markAsRead(event, emit));
    this.listenTo(pagination.stream, (paging) => {
      if (!paging.loadNext) return;
      this.add(
        new MessageListLoad(this.lastRequest.copyWith({ skip: paging.skip, take: pageSize }), true),
      );
    });
  }

  /** The query of the last load. */
  get request(): CollectionRequest {
    return this.lastRequest;
  }

  private async load(event: MessageListLoad, emit: Emitter<MessageListState>): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading }));
    this.lastRequest = this.lastRequest.copyWith({
      skip: event.request?.skip,
      take: event.request?.take,
      orderBy: 'name',
      orderDirection: 'asc',
    });
    const request = this.lastRequest;
    try {
      const deviceId = await deviceIdFrom(this.deviceId);
      if (deviceId === null) {
        emit(this.state.copyWith({ status: ListStatus.failed, message: noDeviceIdMessage }));
        return;
      }
      const response = await this.repository.getMessagesByDeviceId(deviceId, request);
      const page = MessageCollection.fromJson(response.data);
      const items = page.items;
      const messages =
        event.append === true
          ? [...this.state.messages, ...(items ?? [])]
          : (items ?? this.state.messages);
      emit(this.state.copyWith({ messages, status: ListStatus.loaded }));
      this.pagination.add(new UpdatePaging(page.taken ?? 0, page.skipped ?? 0, page.total ?? 0));
      this.messageCount.add(new RefreshMessageCount());
    } catch (error) {
      emit(this.state.copyWith({ status: ListStatus.failed, message: getError(error).message }));
    }
  }

  private refresh(emit: Emitter<MessageListState>): void {
    this.pagination.add(new ResetPaging());
    this.lastRequest = this.lastRequest.copyWith({ skip: 0, take: pageSize });
    emit(this.state.copyWith({ messages: [] }));
    this.messageCount.add(new RefreshMessageCount());
    this.add(new MessageListLoad());
  }

  private async markAsRead(
    event: MessageListMarkAsRead,
    emit: Emitter<MessageListState>,
  ): Promise<void> {
    try {
      const response = await this.repository.markMessageAsRead(event.messageId, event.deviceId);
      if (response.status === 200) {
        this.add(new MessageListRefresh());
        this.messageCount.add(new RefreshMessageCount());
      } else {
        emit(this.state.copyWith({ status: ListStatus.failed, message: markAsReadFailedMessage }));
      }
    } catch (error) {
      // The failure's own text; an HTTP error's text is its message, never the request.
      const text = error instanceof Error ? error.message : String(error);
      emit(this.state.copyWith({ status: ListStatus.failed, message: `Error: ${text}` }));
    }
  }
}
