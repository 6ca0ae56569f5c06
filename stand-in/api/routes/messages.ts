import type { FastifyInstance } from 'fastify';

import type { Message } from '../../world/types';
import { writeContext, type ApiDeps } from '../context';
import { notFound } from '../problems';
import { pageOf, QueryReader, readPaging } from '../query';
import { isExpired, messageJson, pageJson } from '../records';
import { markReadSchema } from '../schemas';
import { pathId } from './ids';

type Params = { id: string };

export function registerMessages(app: FastifyInstance, deps: ApiDeps): void {
  const { world } = deps;

  /** The messages an inbox lists: published and not expired. */
  const listed = (): Message[] => {
    const now = deps.now();
    return [...world.messages.values()].filter((m) => m.isPublished && !isExpired(m, now));
  };
  const readOn = (deviceId: string) => world.readMessages.get(deviceId) ?? new Set<string>();

  app.get<{ Params: Params }>('/message/device/:id/list', async (request) => {
    const deviceId = pathId(request.params.id, 'device');
    const query = new QueryReader(request.query as never);
    const paging = readPaging(query, ['name', 'title', 'publishedAt', 'createdAt']);
    query.done();
    const direction = paging.descending ? -1 : 1;
    const key = (m: Message): string =>
      paging.orderBy === 'name' || paging.orderBy === 'title'
        ? (m.title ?? '').toLowerCase()
        : paging.orderBy === 'createdAt'
          ? m.createdAt
          : (m.publishedAt ?? '');
    const byTitle = paging.orderBy === 'name' || paging.orderBy === 'title';
    // As a database's "nulls last": by title, the messages without one come after the others.
    const untitled = (m: Message): number => (byTitle && !m.title ? 1 : 0);
    const messages = listed().sort((a, b) =>
      paging.orderBy === undefined
        ? (b.publishedAt ?? '').localeCompare(a.publishedAt ?? '')
        : untitled(a) - untitled(b) ||
          key(a).localeCompare(key(b)) * direction ||
          a.id.localeCompare(b.id),
    );
    const read = readOn(deviceId);
    const context = writeContext(deps, request);
    const now = deps.now();
    const items = pageOf(messages, paging).map((m) => messageJson(context, m, read.has(m.id), now));
    return pageJson(items, paging.skip, messages.length);
  });

  app.get<{ Params: Params }>('/message/device/:id/new-messages', async (request, reply) => {
    const deviceId = pathId(request.params.id, 'device');
    const read = readOn(deviceId);
    const count = deps.controls.unreadOverride ?? listed().filter((m) => !read.has(m.id)).length;
    return reply.type('application/json').send(JSON.stringify(count));
  });

  app.get<{ Params: Params }>('/message/device/:id', async (request) => {
    const message = world.messages.get(pathId(request.params.id, 'message'));
    if (message === undefined || !message.isPublished) throw notFound('The message');
    return messageJson(writeContext(deps, request), message, null, deps.now());
  });

  app.post<{ Body: { message: string; deviceId: string; action: 'opened' } }>(
    '/message/device',
    { schema: { body: markReadSchema } },
    async (request) => {
      const { message: messageId, deviceId, action } = request.body;
      const message = world.messages.get(pathId(messageId, 'message'));
      if (message === undefined || !message.isPublished) throw notFound('The message');
      const device = pathId(deviceId, 'device');
      let read = world.readMessages.get(device);
      if (read === undefined) {
        read = new Set();
        world.readMessages.set(device, read);
      }
      read.add(message.id);
      return { message: message.id, deviceId: device, action, readAt: deps.now().toISOString() };
    },
  );
}
