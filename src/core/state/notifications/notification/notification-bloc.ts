import type { OpenedNotification, PushClient } from '@/core/services/push/push-client';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  type NotificationEvent,
  NotificationMessageReceived,
  NotificationReset,
  NotificationSetExternalUserId,
} from './notification-event';
import {
  NotificationInitial,
  NotificationMessageState,
  NotificationReady,
  type NotificationState,
} from './notification-state';

/** The additional-data key that names the inbox message a notification opens. */
export const messageIdKey = 'message_id';

/**
 * Push notifications: links the signed-in user at the push service and reports opened
 * notifications that name an inbox message. Each holder installs its handlers on the push
 * client when it is made, replacing earlier ones, so the holder made last receives every
 * opened notification.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  readonly blocName = 'NotificationBloc';

  constructor(private readonly pushClient: PushClient) {
    super(new NotificationInitial());
    this.on(NotificationSetExternalUserId, (event, emit) => this.setUserId(event, emit));
    this.on(NotificationReset, (_event, emit) => this.reset(emit));
    this.on(NotificationMessageReceived, (event, emit) => this.handleMessageReceived(event, emit));

    pushClient.setForegroundHandler((event) => event.complete(event.notification));
    pushClient.setOpenedHandler((opened) => this.onOpened(opened));
    pushClient.setPermissionObserver(() => {});
    pushClient.setSubscriptionObserver(() => {});
    pushClient.setEmailSubscriptionObserver(() => {});
  }

  private async setUserId(
    event: NotificationSetExternalUserId,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    await this.pushClient.setExternalUserId(event.userId);
    emit(new NotificationReady(event.userId));
  }

  private async reset(emit: Emitter<NotificationState>): Promise<void> {
    await this.pushClient.removeExternalUserId();
    emit(new NotificationInitial());
  }

  private handleMessageReceived(
    event: NotificationMessageReceived,
    emit: Emitter<NotificationState>,
  ): void {
    emit(new NotificationMessageState(event.messageId));
  }

  private onOpened(opened: OpenedNotification): void {
    const messageId = opened.notification.additionalData?.[messageIdKey];
    if (messageId === undefined || messageId === null) {
      console.log('\u26A0\uFE0F No valid message ID found in notification data.');
      return;
    }
    if (typeof messageId !== 'string') return;
    this.add(new NotificationMessageReceived(messageId));
  }
}
