// Renders the SVG app icon to the PNGs the app bundles: node scripts/render-icon.mjs
//   nuvela_app_icon.png: the 1024-pixel launcher icon, adaptive icon and favicon source;
//   nuvela_splash_mark.png, @2x, @3x: the mark at the size the splash shows it, one file per density.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

// splashLook.icon.size (src/features/splash/presentation/splash-look.ts); a test holds the two together.
const SPLASH_MARK_DP = 132;

const svg = readFileSync(new URL('../assets/icons/nuvela_app_icon.svg', import.meta.url), 'utf8');
const out = (name) => new URL(`../assets/icons/${name}`, import.meta.url).pathname;
const browser = await chromium.launch({ executablePath: findChromium() });

async function render(path, size, scale) {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: scale });
  const sized = svg.replace(/width="1024" height="1024"/, `width="${size}" height="${size}"`);
  await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
  await page.locator('svg').screenshot({ path, omitBackground: true });
  await page.close();
}

await render(out('nuvela_app_icon.png'), 1024, 1);
for (const scale of [1, 2, 3])
  await render(out(`nuvela_splash_mark${scale === 1 ? '' : `@${scale}x`}.png`), SPLASH_MARK_DP, scale);
await browser.close();
