// Renders the SVG app icon to the PNGs the app bundles: npm run app-icon
//   nuvela_app_icon.png: the 1024-pixel launcher icon, adaptive icon and favicon source;
//   nuvela_splash_mark.png, @2x, @3x: the mark at the size the splash shows it, one file per density.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { splashLook } from '../src/features/splash/presentation/splash-look';
import { findChromium } from './chromium.mjs';

const icons = join(__dirname, '..', 'assets', 'icons');
const svg = readFileSync(join(icons, 'nuvela_app_icon.svg'), 'utf8');

async function render(browser: Browser, name: string, size: number, scale: number) {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: scale });
  const sized = svg.replace(/width="1024" height="1024"/, `width="${size}" height="${size}"`);
  await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
  await page.locator('svg').screenshot({ path: join(icons, name), omitBackground: true });
  await page.close();
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  await render(browser, 'nuvela_app_icon.png', 1024, 1);
  for (const scale of [1, 2, 3])
    await render(browser, `nuvela_splash_mark${scale === 1 ? '' : `@${scale}x`}.png`, splashLook.icon.size, scale);
  await browser.close();
}

void main();
