// `npm run demo`: exports the web build pointing at the stand-ins, starts the REST stand-in,
// the identity provider and a static server for the build on 127.0.0.1, prints the address
// and the seeded accounts, and stops everything on Ctrl-C.
//   DEMO_WEB_PORT (8780), DEMO_API_PORT (8781), DEMO_IDP_PORT (8782)   the ports
//   DEMO_ID_TOKEN_TTL (300)                                            ID token lifetime, seconds
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import {
  appBuildEnv,
  defaultIdTokenTtl,
  portSetting,
  secondsSetting,
  SettingError,
  webUrlFor,
} from './settings';
import { checkPortsFree, PortTakenError, startStandIns } from './start';
import { featuredAccounts } from './world/people';

const root = join(__dirname, '..');
const buildDir = 'dist-demo';

function exportWebBuild(env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web export ended with code ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  const env = process.env;
  const ports = {
    web: portSetting(env, 'DEMO_WEB_PORT', 8780),
    api: portSetting(env, 'DEMO_API_PORT', 8781),
    idp: portSetting(env, 'DEMO_IDP_PORT', 8782),
  };
  const ttl = secondsSetting(env, 'DEMO_ID_TOKEN_TTL', defaultIdTokenTtl);
  await checkPortsFree([
    { port: ports.web, what: 'the web app', setting: 'DEMO_WEB_PORT' },
    { port: ports.api, what: 'the REST stand-in', setting: 'DEMO_API_PORT' },
    { port: ports.idp, what: 'the identity provider', setting: 'DEMO_IDP_PORT' },
  ]);

  console.log('Exporting the web build (about half a minute)…');
  await exportWebBuild({
    EXPO_OFFLINE: '1',
    ...appBuildEnv({ apiPort: ports.api, idpPort: ports.idp }, webUrlFor(ports.web)),
  });

  const running = await startStandIns({
    apiPort: ports.api,
    idpPort: ports.idp,
    web: { root: join(root, buildDir), port: ports.web },
    idTokenTtl: ttl,
    portNames: { api: 'DEMO_API_PORT', idp: 'DEMO_IDP_PORT', web: 'DEMO_WEB_PORT' },
  });

  const { world } = running;
  const accountLines = Object.values(featuredAccounts).map((id) => {
    const user = world.users.get(id);
    const roles = world
      .membershipsOf(id)
      .map((m) => `${m.role} at ${world.shelters.get(m.shelterId)?.name ?? m.shelterId}`)
      .join(', ');
    return `  ${`${user?.firstName} ${user?.lastName}`.padEnd(16)} ${roles || 'adopter'}`;
  });
  console.log(
    [
      '',
      'Pet Kindrel demo',
      `  Open              ${running.webUrl}/`,
      `  REST stand-in     ${running.apiUrl}`,
      `  Identity provider ${running.tenantUrl}`,
      '',
      'Seeded accounts (no passwords: choose one on the sign-in page; SIGN UP makes a new one):',
      ...accountLines,
      '',
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );

  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    error instanceof PortTakenError || error instanceof SettingError ? error.message : error,
  );
  process.exit(1);
});
