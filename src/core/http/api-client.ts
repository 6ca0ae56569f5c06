import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { settings } from '@/core/config/settings';
import { timeouts } from '@/core/config/timeouts';

import { HttpInterceptor } from './http-interceptor';
import { decodeResponseBody } from './response-body';
import { TokenInterceptor } from './token-interceptor';

export interface ApiClientOptions {
  /** The API host, e.g. "https://api.example.org"; the paths follow it directly. */
  baseURL: string;
  /** Replaces the platform's transport (tests). */
  adapter?: AxiosAdapter;
  /** Accept an http base address on a loopback host (the demo and browser-test builds). */
  allowLoopbackHttp?: boolean;
  /** How long a request may wait for its answer; a call may set its own (uploads do). */
  timeoutMs?: number;
}

/**
 * An HTTP client for the REST service: relative paths only (an absolute address is joined to
 * the API host, never sent elsewhere), an https host (or loopback http where allowed), JSON
 * bodies, answers decoded by content type, a time limit on every request (a service that
 * never answers fails like a lost connection), at most 5 redirects, and the token and refresh
 * interceptors in that order.
 */
export function createApiClient({
  baseURL,
  adapter,
  allowLoopbackHttp = false,
  timeoutMs = timeouts.requestMs,
}: ApiClientOptions): AxiosInstance {
  const client = create({
    baseURL,
    allowAbsoluteUrls: false,
    timeout: timeoutMs,
    maxRedirects: 5,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    transitional: { forcedJSONParsing: false, silentJSONParsing: true },
    transformResponse: [decodeResponseBody],
    validateStatus: (status) => status >= 200 && status < 300,
    ...(adapter ? { adapter } : {}),
  });
  const tokenInterceptor = new TokenInterceptor(baseURL, { allowLoopbackHttp });
  const httpInterceptor = new HttpInterceptor(client);
  client.interceptors.request.use((config) => tokenInterceptor.onRequest(config));
  client.interceptors.response.use(undefined, (error: unknown) => httpInterceptor.onError(error));
  return client;
}

let instance: AxiosInstance | undefined;

/** The app's one HTTP client, made on its first use. */
export function apiClient(): AxiosInstance {
  instance ??= createApiClient({
    baseURL: settings.apiBaseUrl,
    allowLoopbackHttp: settings.allowLoopbackHttp,
  });
  return instance;
}
