// npm run screens: a picture of every screen and state worth seeing, taken in headless Chromium from
// the web build against a fresh development API on loopback, into docs/screens/, and the README's
// table of them.
//   npm run screens                    exports the web build first (with --clear, for the API address)
//   npm run screens -- --dist <dir>    uses a build already exported for this API address
//   SCREENS_API_PORT, SCREENS_WEB_PORT the loopback ports (8807 and 8808 unless set)
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { shots, shotSize } from './screen-shots';
import { ensureNodeModules, log, root, run } from './lib.mjs';

const apiPort = Number(process.env.SCREENS_API_PORT ?? 8807);
const webPort = Number(process.env.SCREENS_WEB_PORT ?? 8808);
const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;
const screensDir = join(root, 'docs', 'screens');
const readmePath = join(root, 'README.md');
const tableStart = '<!-- screens: written by npm run screens -->';
const tableEnd = '<!-- /screens -->';
const thumbnailWidth = 180;
const perRow = 4;

const { values } = parseArgs({ options: { dist: { type: 'string' } } });

/** The exported build's JavaScript names the API it was built for; a build for another port would fail. */
function checkBuiltFor(dist: string) {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no exported web build (no index.html)`);
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => name.endsWith('.js')) : [];
  if (!bundles.some((name) => readFileSync(join(jsDir, name), 'utf8').includes(apiBase))) {
    throw new Error(
      `${dist} was not built for ${apiBase}. Export it with EXPO_PUBLIC_API_BASE_URL=${apiBase} node scripts/export-web.mjs <dir>, or leave out --dist.`,
    );
  }
}

/** The README's table: four thumbnails a row, each linking to its full-size picture. */
function table(): string {
  const cell = (shot: (typeof shots)[number]) => {
    const src = `docs/screens/${shot.file}.png`;
    return `<td align="center"><a href="${src}"><img src="${src}" width="${thumbnailWidth}" alt="${shot.caption}"></a><br>${shot.caption}</td>`;
  };
  const rows: string[] = [];
  for (let i = 0; i < shots.length; i += perRow) {
    rows.push(
      `<tr>\n${shots
        .slice(i, i + perRow)
        .map(cell)
        .join('\n')}\n</tr>`,
    );
  }
  return `<table>\n${rows.join('\n')}\n</table>`;
}

const pictures = () => readdirSync(screensDir).filter((name) => name.endsWith('.png'));

function writeReadmeTable() {
  const readme = readFileSync(readmePath, 'utf8');
  const start = readme.indexOf(tableStart);
  const end = readme.indexOf(tableEnd);
  if (start < 0 || end < start) throw new Error(`README.md has no "${tableStart}" … "${tableEnd}" section`);
  const next = `${readme.slice(0, start + tableStart.length)}\n\n${table()}\n\n${readme.slice(end)}`;
  if (next !== readme) writeFileSync(readmePath, next);
}

ensureNodeModules();
const dist = values.dist ? resolve(values.dist) : join(root, '.cache', 'screens-dist');
if (values.dist) {
  try {
    checkBuiltFor(dist);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
} else {
  log(`Exporting the web build for ${apiBase}`);
  run('node', ['scripts/export-web.mjs', relative(root, dist)], {
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
  });
}

log(`Taking ${shots.length} pictures at ${shotSize.width}×${shotSize.height} (API on ${apiPort}, web on ${webPort})`);
mkdirSync(screensDir, { recursive: true });
const before = new Map(pictures().map((name) => [name, readFileSync(join(screensDir, name))]));
run('npx', ['playwright', 'test', '--config', 'e2e/screens.config.ts'], {
  env: { ...process.env, E2E_API_PORT: String(apiPort), E2E_WEB_PORT: String(webPort), SCREENS_DIST: dist },
});
const wanted = new Set(shots.map((shot) => `${shot.file}.png`));
const missing = [...wanted].filter((name) => !existsSync(join(screensDir, name)));
if (missing.length > 0) throw new Error(`No picture of ${missing.join(', ')}`);
// Pictures of screens no longer on the list go.
for (const name of pictures()) if (!wanted.has(name)) rmSync(join(screensDir, name));
const changed = [...wanted].filter((name) => !before.get(name)?.equals(readFileSync(join(screensDir, name))));
writeReadmeTable();
log(
  changed.length === 0
    ? 'Every picture in docs/screens/ still matches its screen'
    : `New pictures in docs/screens/: ${changed.join(', ')}`,
);
