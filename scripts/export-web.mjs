// Exports the web build, then asks the page's <head> for the Tajawal files, so the browser fetches
// them while the bundle downloads instead of after it has run.
//   node scripts/export-web.mjs [outDir]   (EXPO_PUBLIC_API_BASE_URL as for expo export)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { exportEnv, root, run } from './lib.mjs';

const outDir = process.argv[2] ?? 'dist';
const dist = join(root, outDir);

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], { env: exportEnv });

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const fonts = [...files(join(dist, 'assets'))]
  .filter((path) => /Tajawal_[0-9]+\w*\.[0-9a-f]+\.ttf$/.test(path))
  .map((path) => `/${relative(dist, path).split(sep).join('/')}`)
  .sort();
const links = fonts
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`)
  .join('');
const page = join(dist, 'index.html');
writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
console.log(`preloading ${fonts.length} font files`);
