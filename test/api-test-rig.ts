import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { createApiClient } from '@/core/http/api-client';
import { sl } from '@/lib/registry';

/** One request as the transport saw it. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export const jsonHeaders = { 'content-type': 'application/json; charset=utf-8' };

/**
 * A fresh API client on a mocked transport, with an ID token stored under a fresh `AuthStore`
 * in the registry. `sent` lists every request in order, its headers copied when it was sent.
 */
export function apiTestRig(idToken = 'id-token'): {
  client: AxiosInstance;
  mock: MockAdapter;
  sent: SentRequest[];
} {
  sl.reset();
  const auth = new AuthStore(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  void auth.save(idToken);
  sl.registerSingleton(AuthStore, auth);
  const client = createApiClient({ baseURL: 'https://api.test' });
  const mock = new MockAdapter(client);
  const sent: SentRequest[] = [];
  const record = (config: AxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: { ...AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() },
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
  };
  mock.onAny().reply((config) => {
    record(config);
    return [200, '{}', jsonHeaders];
  });
  return { client, mock, sent };
}

/**
 * The reply of a service that takes the request and never answers (for `mock.reply`): the
 * request fails only when its own time limit runs out, as the platform's transport fails it.
 * Without a time limit it waits for ever.
 */
export function neverAnswers(config: AxiosRequestConfig): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    const ms = config.timeout ?? 0;
    if (ms <= 0) return;
    setTimeout(() => {
      reject(
        new AxiosError(
          `timeout of ${ms}ms exceeded`,
          AxiosError.ECONNABORTED,
          config as InternalAxiosRequestConfig,
        ),
      );
    }, ms);
  });
}
