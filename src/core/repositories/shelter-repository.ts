import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiClient } from '@/core/http/api-client';
import { Endpoints } from '@/core/http/endpoints';
import { withQuery } from '@/core/http/query-encoding';
import type { CollectionRequest } from '@/core/models/collection-request';
import type { ShelterUserCreateRequest } from '@/core/models/shelter-user-create-request';

/** Shelters and their admin users. */
export class ShelterRepository {
  constructor(private readonly client?: AxiosInstance) {}

  private get http(): AxiosInstance {
    return this.client ?? apiClient();
  }

  get(request: CollectionRequest): Promise<AxiosResponse> {
    return this.http.get(withQuery(Endpoints.shelters, request.toJson()), { bodyKind: 'object' });
  }

  async find(id: string): Promise<AxiosResponse> {
    return this.http.get(Endpoints.shelter(id), { bodyKind: 'object' });
  }

  async users(shelterId: string, request: CollectionRequest): Promise<AxiosResponse> {
    return this.http.get(withQuery(Endpoints.shelterUser(shelterId), request.toJson()), {
      bodyKind: 'object',
    });
  }

  addUser(request: ShelterUserCreateRequest): Promise<AxiosResponse> {
    return this.http.post(Endpoints.shelterUsers, request.toJson(), { bodyKind: 'object' });
  }

  async removeUser(id: string): Promise<AxiosResponse> {
    return this.http.delete(Endpoints.shelterUserById(id), { bodyKind: 'any' });
  }
}
