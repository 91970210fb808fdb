// Exports the web build, then asks the page's <head> for the Tajawal files, so the browser fetches
// them while the bundle downloads instead of after it has run, and gives the page the splash in plain
// HTML, so that it is drawn before the bundle has even arrived.
//   node scripts/export-web.mjs [outDir] [more expo export flags, e.g. --source-maps]
//   (EXPO_PUBLIC_API_BASE_URL as for expo export)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { exportEnv, root, run } from './lib.mjs';

const outDir = process.argv[2] ?? 'dist';
const dist = join(root, outDir);

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...process.argv.slice(3)], {
  env: exportEnv,
});

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const assets = [...files(join(dist, 'assets'))].map((path) => `/${relative(dist, path).split(sep).join('/')}`);
const fonts = assets.filter((href) => /Tajawal_[0-9]+\w*\.[0-9a-f]+\.ttf$/.test(href)).sort();
const asset = (pattern) => {
  const found = assets.find((href) => pattern.test(href));
  if (!found) throw new Error(`No exported asset matches ${pattern}`);
  return found;
};
const splash = JSON.parse(
  execFileSync(
    'node',
    [
      '--import',
      'tsx',
      'scripts/web/boot-splash.ts',
      asset(/\/nuvela_app_icon\.[0-9a-f]+\.svg$/),
      asset(/\/Tajawal_400Regular\.[0-9a-f]+\.ttf$/),
      asset(/\/Tajawal_700Bold\.[0-9a-f]+\.ttf$/),
    ],
    { cwd: root, encoding: 'utf8' },
  ),
);
// The root layout's and the gate's chunks are requested only once the code before them has run, one
// after the other. A visit starts at the gate far more often than anywhere else, so the page asks
// for both up front.
const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const firstChunk = (what, test) => {
  const found = chunks.filter(test);
  if (found.length !== 1) throw new Error(`Expected one ${what} chunk, found ${found.length}`);
  return `/_expo/static/js/web/${found[0]}`;
};
const routeChunks = [
  firstChunk('root layout', (name) => /^_layout-[0-9a-f]+\.js$/.test(name)),
  firstChunk(
    'gate',
    (name) => /^index-[0-9a-f]+\.js$/.test(name) && readFileSync(join(jsDir, name), 'utf8').includes('AuthGatePage'),
  ),
];
const links = [
  ...fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`),
  ...routeChunks.map((href) => `<link rel="preload" href="${href}" as="script" />`),
].join('');
const page = join(dist, 'index.html');
const template = readFileSync(page, 'utf8');
if (!template.includes('<div id="root"')) throw new Error('The page has no root for the splash to go before');
const html = template
  .replace('</head>', `${links}${splash.head}</head>`)
  .replace('<div id="root"', `${splash.body}<div id="root"`);
writeFileSync(page, html);
console.log(`preloading ${fonts.length} font files and ${routeChunks.length} route chunks; the page draws the splash`);
