/*
 * Supplies a web build's two basic figures: the bytes of JavaScript in its folder, and how soon a
 * page first paints content. The sizes come from walking the folder on disk, the paint time from a
 * browser the caller has launched and still owns. The functions share no state, and kb formats
 * byte counts for the table.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Total size of the JavaScript an exported web build ships, raw and gzip. */
export function javascriptSize(distDir) {
  let raw = 0;
  let gzip = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(distDir);
  return { raw, gzip };
}

/** Median first contentful paint of a page in headless Chromium with the CPU slowed 4×. */
export async function firstPaint(browser, url, runs = 5) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    // A fresh context per run starts with an empty cache, so later runs are no faster for earlier
    // ones.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const found = read();
          if (found !== undefined) return resolve(found);
          // Covers a paint that comes after the load event.
          new PerformanceObserver(() => {
            const value = read();
            if (value !== undefined) resolve(value);
          }).observe({ type: 'paint', buffered: true });
          // Without a paint in 15 s the result is -1; once a paint has resolved the promise, this
          // late call has no effect.
          setTimeout(() => resolve(read() ?? -1), 15000);
        }),
    );
    times.push(fcp);
    await context.close();
  }
  times.sort((a, b) => a - b);
  // For an even count this takes the upper middle: index 2 of 4.
  return times[Math.floor(times.length / 2)];
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
