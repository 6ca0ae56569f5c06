// Three distinct ports on 127.0.0.1 for a run of the web build and its stand-ins: taken from
// <PREFIX>_WEB_PORT, <PREFIX>_API_PORT and <PREFIX>_IDP_PORT where set, else free ones, so
// that two runs on one machine never collide.
import { createServer } from 'node:net';

import { portSetting } from './settings';

export interface RunPorts {
  readonly web: number;
  readonly api: number;
  readonly idp: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

export async function choosePorts(
  prefix: string,
  environment: Record<string, string | undefined> = process.env,
): Promise<RunPorts> {
  const pick = async (name: string) =>
    portSetting(environment, `${prefix}_${name}_PORT`, 0) || freePort();
  const ports = { web: await pick('WEB'), api: await pick('API'), idp: await pick('IDP') };
  return new Set(Object.values(ports)).size < 3 ? choosePorts(prefix, environment) : ports;
}
