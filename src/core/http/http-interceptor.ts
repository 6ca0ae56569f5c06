import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { LocalStore } from '@/core/cache/local-store';
import { sl } from '@/lib/registry';

import { errorText, setCause } from './token-interceptor';
import { TokenRefresherToken, TokenUpdateTargetToken } from './token-update-target';

/** No new tokens can be had: no refresh token is stored, or the grant gave none. */
export class RevokeTokenException extends Error {
  constructor() {
    super('No new tokens can be had');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RevokeTokenException';
  }
}

/** The header that marks a request sent again after a refresh. */
export const retryCountHeader = 'retry_count';

function retryCount(config: InternalAxiosRequestConfig): number | undefined {
  const value = config.headers.get(retryCountHeader);
  return value === undefined || value === null ? undefined : Number(value);
}

/**
 * Answers an HTTP 401 with the refresh-token grant: the new tokens go to the authentication
 * holder and the refused request is sent once more, marked with "retry_count" 1. A 401 on a
 * request so marked, or a refresh that cannot be done, signs the user out. Everything else is
 * passed on unchanged.
 */
export class HttpInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  async onError(error: unknown): Promise<AxiosResponse> {
    if (
      !isAxiosError(error) ||
      error.response === undefined ||
      error.cause instanceof RevokeTokenException ||
      error.response.status !== 401
    ) {
      throw error;
    }
    if (retryCount(error.response.config) === 1) {
      signOut();
      throw error;
    }
    return this.tryRefresh(error.response);
  }

  private async tryRefresh(response: AxiosResponse): Promise<AxiosResponse> {
    const request = response.config;
    let idToken: string;
    try {
      const refreshToken = await sl.get(LocalStore).fetch();
      if (refreshToken === null || refreshToken === '') throw new RevokeTokenException();
      const tokens = await sl.get(TokenRefresherToken).refreshToken(refreshToken);
      if (!tokens?.idToken || !tokens.refreshToken) throw new RevokeTokenException();
      await sl.get(TokenUpdateTargetToken).updateToken(tokens.idToken, tokens.refreshToken);
      idToken = tokens.idToken;
    } catch (failure) {
      signOut();
      const error = new AxiosError(
        `Token refresh failed after HTTP 401: ${errorText(failure)}`,
        AxiosError.ERR_BAD_REQUEST,
        request,
        response.request,
        response,
      );
      setCause(error, failure);
      throw error;
    }
    request.headers.set('Authorization', `Bearer ${idToken}`);
    request.headers.set(retryCountHeader, '1');
    // The same request again, through both interceptors; it is read the way its own call reads
    // answers, since its body kind travels with it.
    return this.client.request(request);
  }
}

function signOut(): void {
  try {
    sl.get(TokenUpdateTargetToken).signOut();
  } catch (failure) {
    console.warn(`Sign-out after a refused token failed: ${errorText(failure)}`);
  }
}
