import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiClient } from '@/core/http/api-client';
import { Endpoints } from '@/core/http/endpoints';
import { withQuery } from '@/core/http/query-encoding';
import type { EnquiryRequest, FavouriteRequest } from '@/core/models/collection-request';
import {
  SignInClientToken,
  tokenRefreshRequest,
  type TokenResponse,
} from '@/core/services/sign-in-client';
import { sl } from '@/lib/registry';

/** The signed-in user: GET and DELETE "/me", their enquiries and favourites, the token refresh. */
export class MeRepository {
  constructor(private readonly client?: AxiosInstance) {}

  private get http(): AxiosInstance {
    return this.client ?? apiClient();
  }

  me(): Promise<AxiosResponse> {
    return this.http.get(Endpoints.me, { bodyKind: 'object' });
  }

  removeMe(): Promise<AxiosResponse> {
    return this.http.delete(Endpoints.me, { bodyKind: 'any' });
  }

  enquiries(request: EnquiryRequest): Promise<AxiosResponse> {
    return this.http.get(withQuery(Endpoints.meEnquiries, request.toJson()), {
      bodyKind: 'object',
    });
  }

  favourites(request: FavouriteRequest): Promise<AxiosResponse> {
    return this.http.get(withQuery(Endpoints.meFavourites, request.toJson()), {
      bodyKind: 'object',
    });
  }

  /** The refresh-token grant at the identity provider (not the REST service). */
  refreshToken(refreshToken: string): Promise<TokenResponse | null> {
    return sl.get(SignInClientToken).token(tokenRefreshRequest(refreshToken));
  }
}
