import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiClient } from '@/core/http/api-client';
import { Endpoints } from '@/core/http/endpoints';
import { withQuery } from '@/core/http/query-encoding';
import type { CollectionRequest } from '@/core/models/collection-request';

/** The inbox of this device, kept by the service under the device id. */
export class MessageRepository {
  constructor(private readonly client?: AxiosInstance) {}

  private get http(): AxiosInstance {
    return this.client ?? apiClient();
  }

  async getMessagesByDeviceId(
    deviceId: string,
    request: CollectionRequest,
  ): Promise<AxiosResponse> {
    return this.http.get(withQuery(Endpoints.messageDeviceGet(deviceId), request.toJson()), {
      bodyKind: 'object',
    });
  }

  async findMessage(messageId: string): Promise<AxiosResponse> {
    return this.http.get(Endpoints.message(messageId), { bodyKind: 'object' });
  }

  /** The number of new messages, answered as a bare JSON number. */
  async getMessageCount(deviceId: string): Promise<AxiosResponse> {
    return this.http.get(Endpoints.messageDeviceNewMessages(deviceId), { bodyKind: 'any' });
  }

  /** Marks a message as opened on this device; an absent id is sent as null. */
  markMessageAsRead(
    messageId: string | null | undefined,
    deviceId: string | null | undefined,
  ): Promise<AxiosResponse> {
    return this.http.post(
      Endpoints.messageDevice,
      { message: messageId ?? null, deviceId: deviceId ?? null, action: 'opened' },
      { bodyKind: 'object' },
    );
  }
}
