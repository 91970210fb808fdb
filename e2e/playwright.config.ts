/*
 * Sets up the browser journeys: one phone-sized Arabic Chromium, the development API and a static
 * server for the built app. Playwright waits for both server URLs before running tests.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

/**
 * The default must match the one in support.ts, which reads the same variable.
 */
const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);
/**
 * `getuid` does not exist on Windows, where this is false. Chromium refuses to start as root with
 * its sandbox on.
 */
const asRoot = process.getuid?.() === 0;

/**
 * One worker, because the journeys share one API and reset its data.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: './artifacts/results',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    locale: 'ar-SY',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: 'node --import tsx dev-api/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${apiPort}/api/v1/catalog/categories`,
      env: { DEV_API_PORT: String(apiPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs dist ${webPort}`,
      cwd: '..',
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
  metadata: { apiBase: `http://127.0.0.1:${apiPort}` },
});
