// `npm run web`: the development server of the web app (`expo start --web`), reachable from
// this machine only (`--host localhost`, unless the arguments choose another host type).
// Unless APP_API_BASE_URL points the app at a service, it starts the stand-ins first (on
// DEMO_API_PORT, 8781, and DEMO_IDP_PORT, 8782) and points the app at them. Arguments are
// handed to `expo start` (e.g. `npm run web -- --port 19006`).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { appBuildEnv, portSetting, SettingError } from './settings';
import { PortTakenError, startStandIns, type RunningStandIns } from './start';

const root = join(__dirname, '..');

/** The `expo start` options that choose how the development server is reached. */
const hostOptions = ['--host', '-m', '--lan', '--tunnel', '--localhost'];

function choosesHost(args: readonly string[]): boolean {
  return args.some((a) => hostOptions.includes(a) || a.startsWith('--host='));
}

function devServerPort(args: readonly string[]): number {
  const at = args.findIndex((a) => a === '--port' || a === '-p');
  const value = at >= 0 ? Number(args[at + 1]) : Number(process.env.RCT_METRO_PORT ?? 8081);
  return Number.isInteger(value) && value > 0 ? value : 8081;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  let standIns: RunningStandIns | undefined;
  if (process.env.APP_API_BASE_URL === undefined || process.env.APP_API_BASE_URL.trim() === '') {
    const port = devServerPort(args);
    standIns = await startStandIns({
      apiPort: portSetting(process.env, 'DEMO_API_PORT', 8781),
      idpPort: portSetting(process.env, 'DEMO_IDP_PORT', 8782),
      webOrigins: [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
      portNames: { api: 'DEMO_API_PORT', idp: 'DEMO_IDP_PORT' },
    });
    // Reached on this machine only, the development server is also the product web site.
    const site = choosesHost(args) ? undefined : `http://localhost:${port}`;
    Object.assign(
      env,
      appBuildEnv({ apiPort: standIns.ports.api, idpPort: standIns.ports.idp }, site),
    );
    console.log(`Stand-ins: REST ${standIns.apiUrl}, identity provider ${standIns.tenantUrl}`);
  }
  // Expo's own command, not through npx, so that a stop signal reaches it.
  const host = choosesHost(args) ? [] : ['--host', 'localhost'];
  const expo = spawn(
    join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', ...host, ...args],
    {
      cwd: root,
      stdio: 'inherit',
      env,
    },
  );
  const stop = (code: number) => {
    void (standIns?.close() ?? Promise.resolve()).then(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => expo.kill('SIGINT'));
  process.on('SIGTERM', () => expo.kill('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(
    error instanceof PortTakenError || error instanceof SettingError ? error.message : error,
  );
  process.exit(1);
});
