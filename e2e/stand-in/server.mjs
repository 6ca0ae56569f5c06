// A loopback stand-in of the REST service for the browser tests. It answers the calls that the
// app makes from fixture JSON, records every request (GET /__requests lists them, POST
// /__reset forgets them) and answers CORS preflights. Bind address: 127.0.0.1 only.
import cors from '@fastify/cors';
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const fixture = (name) => JSON.parse(readFileSync(join(here, 'fixtures', `${name}.json`), 'utf8'));

/** The bearer token that the stand-in accepts as a signed-in user. */
export const STAND_IN_TOKEN = 'stand-in-id-token';

export function buildStandIn() {
  const app = Fastify({ logger: false });
  const requests = [];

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
      authorized: request.headers.authorization === `Bearer ${STAND_IN_TOKEN}`,
    });
  });

  app.get('/__requests', async () => requests);
  app.post('/__reset', async () => {
    requests.length = 0;
    return {};
  });

  const signedIn = (request) => request.headers.authorization === `Bearer ${STAND_IN_TOKEN}`;
  const problem = (reply, status, title) =>
    reply
      .code(status)
      .type('application/problem+json')
      .send({ type: 'about:blank', title, status });

  app.get('/me', async (request, reply) =>
    signedIn(request) ? fixture('me') : problem(reply, 401, 'Unauthorized'),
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
    reply.type('application/json').send('2'),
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
