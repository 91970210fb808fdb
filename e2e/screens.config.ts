// The journeys' browser, viewport and servers, driving e2e/screens/capture.ts instead of the tests:
// `npm run screens` (scripts/screens.ts) runs it with its own ports and web build.
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import journeys from './playwright.config';
import { shotSize } from '../scripts/screen-shots';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);
const dist = process.env.SCREENS_DIST ?? 'dist';
const [api, web] = [journeys.webServer].flat();
if (!api || !web) throw new Error('The journeys config no longer starts the API and the web build');

export default defineConfig({
  ...journeys,
  testDir: './screens',
  testMatch: 'capture.ts',
  outputDir: './artifacts/screens-results',
  reporter: [['list']],
  // Each picture is docs/screens/<name>.png; one that no longer matches, or is missing, is written.
  snapshotPathTemplate: join(__dirname, '..', 'docs', 'screens', '{arg}{ext}'),
  updateSnapshots: 'changed',
  use: {
    ...journeys.use,
    viewport: shotSize,
    deviceScaleFactor: 1,
    screenshot: 'off',
    trace: 'off',
  },
  webServer: [api, { ...web, command: `node scripts/serve-web.mjs ${JSON.stringify(dist)} ${webPort}` }],
});
