import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiClient } from '@/core/http/api-client';
import { Endpoints } from '@/core/http/endpoints';
import { withQuery } from '@/core/http/query-encoding';
import type { PatternCollectionRequest } from '@/core/models/lookup-collection-request';

export class PatternRepository {
  constructor(private readonly client?: AxiosInstance) {}

  private get http(): AxiosInstance {
    return this.client ?? apiClient();
  }

  get(request: PatternCollectionRequest): Promise<AxiosResponse> {
    return this.http.get(withQuery(Endpoints.patterns, request.toJson()), { bodyKind: 'object' });
  }
}
