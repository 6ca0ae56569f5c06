import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import type { MeRepository } from '@/core/repositories/me-repository';

type Answer = unknown | Error | (() => Promise<AxiosResponse>);

/** A successful raw response with the given body. */
export function okResponse(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/** An HTTP error of the API client with the given status and body. */
export function httpError(status: number, data: unknown = null): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`HTTP ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    ...okResponse(data, status),
    config,
  });
}

/**
 * The user repository's "/me" calls for state-holder tests. `me` answers with `meAnswer` (a
 * body, an error to reject with, or a function); `removeMe` with `removeMeAnswer`.
 */
export class FakeMeRepository implements Pick<MeRepository, 'me' | 'removeMe'> {
  meCalls = 0;
  removeMeCalls = 0;

  constructor(
    public meAnswer: Answer = {},
    public removeMeAnswer: Answer = null,
  ) {}

  me(): Promise<AxiosResponse> {
    this.meCalls += 1;
    return answer(this.meAnswer);
  }

  removeMe(): Promise<AxiosResponse> {
    this.removeMeCalls += 1;
    return answer(this.removeMeAnswer);
  }
}

function answer(value: Answer): Promise<AxiosResponse> {
  if (value instanceof Error) return Promise.reject(value);
  if (typeof value === 'function') return (value as () => Promise<AxiosResponse>)();
  return Promise.resolve(okResponse(value));
}

/** Lets every pending promise chain run to its end. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
