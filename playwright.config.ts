import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath, quietChromiumArgs } from './e2e/chromium';
import { simNow, webDir, webPort, workerCount, workerSimPort } from './e2e/support/env';

const workers = workerCount(availableParallelism());

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  // Every test starts from its worker's simulator put back to its start, so tests of one file
  // can run in any worker and order.
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: process.env.CI ? [['dot']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    // One simulator for each worker, with the same start (three vehicles, the fixed now).
    ...Array.from({ length: workers }, (_, k) => ({
      command: `npx tsx simulator/main.ts --port ${workerSimPort(k)} --test-mode --now ${simNow} --vehicles 3`,
      url: `http://127.0.0.1:${workerSimPort(k)}/__control/state`,
      reuseExistingServer: false,
      timeout: 60_000,
    })),
    {
      command: `npx tsx e2e/serveWeb.ts ${webDir} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
