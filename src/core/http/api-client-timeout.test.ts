/**
 * @jest-environment node
 */
import { createServer, type Server, type Socket } from 'node:net';

import { AuthStore } from '@/core/cache/auth-store';
import { MemoryKeyValueStore } from '@/core/cache/key-value-store';
import { MediaRepository } from '@/core/repositories/media-repository';
import { sl } from '@/lib/registry';

import { createApiClient } from './api-client';
import { errorTexts, getError } from './get-error';

/** A service that takes every connection and never answers. */
function silentService(): Promise<{ server: Server; port: number; sockets: Set<Socket> }> {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0, sockets });
    });
  });
}

describe('a service that never answers', () => {
  let service: Awaited<ReturnType<typeof silentService>>;

  beforeEach(async () => {
    sl.reset();
    sl.registerSingleton(
      AuthStore,
      new AuthStore(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
    );
    service = await silentService();
  });

  afterEach(async () => {
    for (const socket of service.sockets) socket.destroy();
    await new Promise((resolve) => service.server.close(resolve));
  });

  it('fails a request after its time limit, as a lost connection would; an upload waits longer', async () => {
    const client = createApiClient({
      baseURL: `http://127.0.0.1:${service.port}`,
      allowLoopbackHttp: true,
      timeoutMs: 200,
    });
    const form = new FormData();
    form.append('file', new Blob(['photo-bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    let uploadEnded = false;
    const upload = new MediaRepository(client).create(form).finally(() => (uploadEnded = true));

    const started = Date.now();
    const failure: unknown = await client.get('/pets/search').catch((e: unknown) => e);
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    expect((failure as { code?: string }).code).toBe('ECONNABORTED');
    expect(getError(failure).message).toBe(errorTexts.unknown);

    // The upload runs under its own, longer limit: still waiting when the request gave up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(uploadEnded).toBe(false);
    for (const socket of service.sockets) socket.destroy();
    await upload.catch(() => undefined);
  });
});
