// Renders the SVG app icon to the PNG the app bundles: node scripts/render-icon.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const svg = readFileSync(new URL('../assets/icons/nuvela_app_icon.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page
  .locator('svg')
  .screenshot({ path: new URL('../assets/icons/nuvela_app_icon.png', import.meta.url).pathname, omitBackground: true });
await browser.close();
