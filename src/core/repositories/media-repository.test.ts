import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { createApiClient } from '@/core/http/api-client';
import { sl } from '@/lib/registry';

import { MediaRepository } from './media-repository';

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(
    AuthStore,
    new AuthStore(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
  );
});

describe('MediaRepository.create', () => {
  it('posts the form itself as multipart and reports the progress while it is sent', async () => {
    let seen: InternalAxiosRequestConfig | undefined;
    const adapter: AxiosAdapter = (config) => {
      seen = config;
      config.onUploadProgress?.({ loaded: 512, total: 2048, bytes: 512, lengthComputable: true });
      config.onUploadProgress?.({ loaded: 2048, total: 2048, bytes: 1536, lengthComputable: true });
      return Promise.resolve({
        status: 201,
        statusText: 'Created',
        data: '{"id":"m1","fileType":"image"}',
        headers: new AxiosHeaders({ 'content-type': 'application/json' }),
        config,
      });
    };
    const form = new FormData();
    form.append('file', 'photo-bytes');
    const progress: [number, number][] = [];

    const response = await new MediaRepository(
      createApiClient({ baseURL: 'https://api.test', adapter }),
    ).create(form, (sent, total) => progress.push([sent, total]));

    expect(seen?.url).toBe('/media-assets');
    expect(seen?.method).toBe('post');
    expect(seen?.data).toBe(form);
    expect(String(seen?.headers.getContentType())).toMatch(/^multipart\/form-data/);
    expect(progress).toEqual([
      [512, 2048],
      [2048, 2048],
    ]);
    expect(response.data).toEqual({ id: 'm1', fileType: 'image' });
  });
});
