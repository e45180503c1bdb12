import { createHash } from 'node:crypto';

import { defineConfig } from '@playwright/test';

import browserEnv from './scripts/browser-env.js';

// One port per checkout, so two checkouts on one machine never test each other's export.
const port =
  Number(process.env.MORROWGRACE_E2E_PORT) ||
  4200 + (createHash('sha1').update(__dirname).digest().readUInt16BE(0) % 700);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'e2e/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 2 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 846 },
    // A tap on something covered fails on its own, naming what covers it, long before the test's
    // time is up.
    actionTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: browserEnv.findChromium(),
      args: browserEnv.CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node e2e/serve.mjs ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
