// `npm run test:e2e`: picks three free ports on 127.0.0.1 (or takes E2E_WEB_PORT, E2E_API_PORT
// and E2E_IDP_PORT), exports the browser-test web build pointing at stand-ins on those ports,
// then runs Playwright, which starts the stand-ins on them. Two runs on one machine never
// collide. Arguments are handed to `playwright test` (e.g. a spec file or `--grep`).
// E2E_SKIP_BUILD=1 reuses the last build and its ports.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { choosePorts, type RunPorts } from '../stand-in/free-ports';
import { appBuildEnv, webUrlFor } from '../stand-in/settings';

const root = join(__dirname, '..');
const buildDir = join(root, 'dist-web');
const stampFile = join(buildDir, 'stand-in-ports.json');

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<void> {
  let ports: RunPorts;
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(stampFile)) {
    ports = JSON.parse(readFileSync(stampFile, 'utf8')) as RunPorts;
    console.log(`reusing the web build for ports ${JSON.stringify(ports)}`);
  } else {
    ports = await choosePorts('E2E');
    console.log(`browser tests on ports ${JSON.stringify(ports)}`);
    const built = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
      {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_GALLERY: '1',
        ...appBuildEnv({ apiPort: ports.api, idpPort: ports.idp }, webUrlFor(ports.web)),
      },
    );
    if (built !== 0) process.exit(built);
    writeFileSync(stampFile, JSON.stringify(ports));
  }
  const code = await run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      ...process.env,
      E2E_WEB_PORT: String(ports.web),
      E2E_API_PORT: String(ports.api),
      E2E_IDP_PORT: String(ports.idp),
    },
  );
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
