// Serves an exported web build on 127.0.0.1 for the browser tests. Unknown paths fall back to
// index.html, as the app routes on the client.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

const root = resolve(process.argv[2] ?? 'dist-web');
const port = Number(process.env.E2E_PORT ?? 8765);
const handler = sirv(root, { single: true, dev: false, etag: true });

createServer((req, res) => handler(req, res)).listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${port}`);
});
