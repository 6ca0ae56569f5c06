import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

const port = Number(process.env.E2E_PORT ?? 8765);
const baseURL = `http://127.0.0.1:${port}`;
// The browser-test build is exported with APP_API_BASE_URL pointing at this address.
const standInPort = Number(process.env.STAND_IN_PORT ?? 8766);
process.env.E2E_BASE_URL = baseURL;
process.env.STAND_IN_URL = `http://127.0.0.1:${standInPort}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../artifacts/test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '../artifacts/e2e-report.json' }]],
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'node e2e/serve-static.mjs dist-web',
      cwd: '..',
      url: baseURL,
      reuseExistingServer: false,
      env: { E2E_PORT: String(port) },
      timeout: 60_000,
    },
    {
      command: 'node e2e/stand-in/server.mjs',
      cwd: '..',
      url: `http://127.0.0.1:${standInPort}/__requests`,
      reuseExistingServer: false,
      env: { STAND_IN_PORT: String(standInPort) },
      timeout: 60_000,
    },
  ],
});
