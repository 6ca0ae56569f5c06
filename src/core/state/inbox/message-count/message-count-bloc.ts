import { getError } from '@/core/http/get-error';
import type { MessageRepository } from '@/core/repositories/message-repository';
import { Bloc, type Emitter } from '@/lib/bloc';

import { deviceIdFrom, noDeviceIdMessage, storedDeviceId, type DeviceIdSource } from '../device-id';
import {
  FetchMessageCount,
  RefreshMessageCount,
  type MessageCountEvent,
} from './message-count-event';
import {
  MessageCountError,
  MessageCountInitial,
  MessageCountLoaded,
  MessageCountLoading,
  type MessageCountState,
} from './message-count-state';

/** The number of new inbox messages of this device, shown as the inbox badge. */
export class MessageCountBloc extends Bloc<MessageCountEvent, MessageCountState> {
  readonly blocName = 'MessageCountBloc';

  constructor(
    private readonly repository: Pick<MessageRepository, 'getMessageCount'>,
    private readonly deviceId: DeviceIdSource = storedDeviceId,
  ) {
    super(new MessageCountInitial());
    this.on(FetchMessageCount, (_event, emit) => this.onFetchMessageCount(emit));
    this.on(RefreshMessageCount, () => this.onRefreshMessageCount());
  }

  private async onFetchMessageCount(emit: Emitter<MessageCountState>): Promise<void> {
    emit(new MessageCountLoading());
    try {
      const deviceId = await deviceIdFrom(this.deviceId);
      if (deviceId === null) {
        emit(new MessageCountError(noDeviceIdMessage));
        return;
      }
      const response = await this.repository.getMessageCount(deviceId);
      // The body is a bare JSON number; anything but an integer counts as no new messages.
      const body: unknown = response.data;
      emit(new MessageCountLoaded(Number.isInteger(body) ? (body as number) : 0));
    } catch (error) {
      emit(new MessageCountError(`Failed to fetch message count: ${getError(error).message}`));
    }
  }

  private onRefreshMessageCount(): void {
    this.add(new FetchMessageCount());
  }
}
