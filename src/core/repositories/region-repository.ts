import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiClient } from '@/core/http/api-client';
import { Endpoints } from '@/core/http/endpoints';

export class RegionRepository {
  constructor(private readonly client?: AxiosInstance) {}

  private get http(): AxiosInstance {
    return this.client ?? apiClient();
  }

  /** The region names, answered as a JSON list. */
  get(): Promise<AxiosResponse> {
    return this.http.get(Endpoints.regions, { bodyKind: 'list' });
  }
}
