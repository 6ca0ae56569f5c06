// A loopback stand-in of the REST service for the browser tests. It answers the calls that the
// app makes from fixture JSON, records every request (GET /__requests lists them, POST
// /__reset forgets them and restores the defaults) and answers CORS preflights. A test may set
// the unread-message count with POST /__unread-count {"count": n}. Bind address: 127.0.0.1
// only.
import cors from '@fastify/cors';
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const fixture = (name) => JSON.parse(readFileSync(join(here, 'fixtures', `${name}.json`), 'utf8'));

/** The bearer token that the stand-in accepts as a signed-in user. */
export const STAND_IN_TOKEN = 'stand-in-id-token';

/** The bearer token of a shelter member with two memberships (an admin and a user role). */
export const STAND_IN_STAFF_TOKEN = 'stand-in-staff-token';

/** The user fixture of each accepted token. */
const usersByToken = new Map([
  [STAND_IN_TOKEN, 'me'],
  [STAND_IN_STAFF_TOKEN, 'me-shelter-staff'],
]);

const DEFAULT_UNREAD_COUNT = 2;

export function buildStandIn() {
  const app = Fastify({ logger: false });
  const requests = [];
  let unreadCount = DEFAULT_UNREAD_COUNT;

  const bearer = (request) => {
    const header = request.headers.authorization ?? '';
    return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  };
  const userFixture = (request) => usersByToken.get(bearer(request) ?? '');

  app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'retry_count'],
  });

  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__') || request.method === 'OPTIONS') return;
    requests.push({
      method: request.method,
      url: request.url,
      authorized: userFixture(request) !== undefined,
    });
  });

  app.get('/__requests', async () => requests);
  app.post('/__reset', async () => {
    requests.length = 0;
    unreadCount = DEFAULT_UNREAD_COUNT;
    return {};
  });
  app.post('/__unread-count', async (request, reply) => {
    const count = request.body?.count;
    if (!Number.isInteger(count) || count < 0) {
      return reply.code(400).send({ error: 'count must be a whole number, 0 or more' });
    }
    unreadCount = count;
    return { count };
  });

  const signedIn = (request) => userFixture(request) !== undefined;
  const problem = (reply, status, title) =>
    reply
      .code(status)
      .type('application/problem+json')
      .send({ type: 'about:blank', title, status });

  app.get('/me', async (request, reply) =>
    signedIn(request) ? fixture(userFixture(request)) : problem(reply, 401, 'Unauthorized'),
  );
  app.get('/me/favourites', async (request, reply) =>
    signedIn(request) ? fixture('empty-collection') : problem(reply, 401, 'Unauthorized'),
  );
  app.get('/me/enquiries', async (request, reply) =>
    signedIn(request) ? fixture('empty-collection') : problem(reply, 401, 'Unauthorized'),
  );
  app.get('/breeds', async () => fixture('breeds'));
  app.get('/colours', async () => fixture('colours'));
  app.get('/patterns', async () => fixture('patterns'));
  app.get('/regions', async () => fixture('regions'));
  app.get('/pets/totals', async () => fixture('pet-totals'));
  app.get('/pets/search', async () => fixture('empty-collection'));
  app.get('/shelters', async () => fixture('empty-collection'));
  app.get('/message/device/:deviceId/new-messages', async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(unreadCount)),
  );
  app.get('/message/device/:deviceId/list', async () => fixture('empty-collection'));

  app.setNotFoundHandler((_request, reply) => problem(reply, 404, 'Not Found'));
  return app;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.STAND_IN_PORT ?? 8766);
  const app = buildStandIn();
  await app.listen({ host: '127.0.0.1', port });
  console.log(`stand-in REST service on http://127.0.0.1:${port}`);
}
