// The one start-up of the stand-ins, shared by `npm run demo`, `npm run web` and the browser
// tests: the REST stand-in, the identity provider and, given a web build, a static server for
// it, all on 127.0.0.1.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import sirv from 'sirv';

import { buildApi } from './api/app';
import { BearerVerifier } from './api/auth';
import type { ApiDeps, StandInControls } from './api/context';
import { createIdentityProvider } from './idp/provider';
import { MediaStore } from './media/media-store';
import { RequestLog } from './request-log';
import {
  androidRedirectUri,
  defaultIdTokenTtl,
  demoClientId,
  loopbackHost,
  policies,
  tenant,
  webUrlFor,
} from './settings';
import { featuredAccounts } from './world/people';
import { World } from './world/world';

export interface StandInOptions {
  /** 0 picks a free port. */
  readonly apiPort: number;
  readonly idpPort: number;
  /** A web build to serve, and the port to serve it on. */
  readonly web?: { readonly root: string; readonly port: number };
  /** Further web origins that may receive the sign-in redirect (the development server). */
  readonly webOrigins?: readonly string[];
  /** ID token lifetime in seconds; 300 by default. */
  readonly idTokenTtl?: number;
  /** The environment variable that sets each port, named when a port is taken. */
  readonly portNames?: { readonly api?: string; readonly idp?: string; readonly web?: string };
  /** The largest upload accepted, in bytes; 25 MB by default. */
  readonly maxUploadBytes?: number;
}

export interface RunningStandIns {
  readonly apiUrl: string;
  readonly idpUrl: string;
  readonly tenantUrl: string;
  readonly webUrl: string | undefined;
  readonly ports: { readonly api: number; readonly idp: number; readonly web: number | undefined };
  readonly world: World;
  readonly close: () => Promise<void>;
}

/** A port that another program holds already. */
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    what: string,
    setting: string | undefined,
  ) {
    super(
      `Port ${port} (${what}) is taken. Stop the program that uses it${
        setting ? `, or set ${setting} to another port` : ''
      }.`,
    );
    this.name = 'PortTakenError';
  }
}

/**
 * Fails with a `PortTakenError` for the first of the ports that another program holds, so
 * that a long build is not started for stand-ins that could not listen afterwards.
 */
export async function checkPortsFree(
  ports: readonly { readonly port: number; readonly what: string; readonly setting?: string }[],
): Promise<void> {
  for (const { port, what, setting } of ports) {
    if (port === 0) continue;
    const probe = createServer();
    await listen(probe, port, what, setting);
    await closeServer(probe);
  }
}

function listen(server: Server, port: number, what: string, setting?: string): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(port, what, setting) : error);
    };
    server.once('error', onError);
    server.listen(port, loopbackHost, () => {
      server.off('error', onError);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

export async function startStandIns(options: StandInOptions): Promise<RunningStandIns> {
  const names = options.portNames ?? {};
  const opened: Server[] = [];
  const closeAll = () => Promise.all(opened.map(closeServer)).then(() => undefined);
  try {
    const world = new World();
    const log = new RequestLog();
    const ttlDefault = options.idTokenTtl ?? defaultIdTokenTtl;
    let idTokenTtl = ttlDefault;

    // The static server first: its port goes into the provider's redirect addresses.
    let webPort: number | undefined;
    if (options.web) {
      const serve = sirv(resolve(options.web.root), { single: true, dev: false, etag: true });
      const webServer = createServer((req, res) => serve(req, res));
      opened.push(webServer);
      webPort = await listen(webServer, options.web.port, 'the web app', names.web);
    }

    const idpServer = createServer();
    opened.push(idpServer);
    const idpPort = await listen(idpServer, options.idpPort, 'the identity provider', names.idp);
    const idpUrl = `http://${loopbackHost}:${idpPort}`;

    const webOrigins = [
      ...(webPort === undefined
        ? []
        : [`http://${loopbackHost}:${webPort}`, `http://localhost:${webPort}`]),
      ...(options.webOrigins ?? []),
    ];
    const idp = await createIdentityProvider({
      origin: idpUrl,
      tenant,
      policies,
      clientId: demoClientId,
      redirectUris: [...webOrigins.map((origin) => `${origin}/`), androidRedirectUri],
      idTokenTtl: () => idTokenTtl,
      featuredAccounts: Object.values(featuredAccounts),
      world,
      log,
    });
    idpServer.on('request', idp.handle);

    const controls: StandInControls = {
      unreadOverride: null,
      reset: () => {
        world.reset();
        log.clear();
        idp.reset();
        controls.unreadOverride = null;
        idTokenTtl = ttlDefault;
      },
      setIdTokenTtl: (seconds) => {
        idTokenTtl = seconds;
      },
    };
    const deps: { -readonly [K in keyof ApiDeps]: ApiDeps[K] } = {
      world,
      publicUrl: '',
      log,
      verifier: new BearerVerifier(idp.jwks, idp.issuer, demoClientId, world),
      media: new MediaStore(world),
      maxUploadBytes: options.maxUploadBytes ?? 25 * 1024 * 1024,
      controls,
      now: () => new Date(),
    };
    const api = await buildApi(deps);
    await api.ready();
    opened.push(api.server);
    const apiPort = await listen(api.server, options.apiPort, 'the REST stand-in', names.api);
    const apiUrl = `http://${loopbackHost}:${apiPort}`;
    deps.publicUrl = apiUrl;

    return {
      apiUrl,
      idpUrl,
      tenantUrl: `${idpUrl}/${tenant}/`,
      webUrl: webPort === undefined ? undefined : webUrlFor(webPort),
      ports: { api: apiPort, idp: idpPort, web: webPort },
      world,
      close: async () => {
        await api.close();
        await closeAll();
      },
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
