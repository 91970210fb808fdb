// Bytes of an exported web bundle by package and by src/ folder, read from its source maps:
//   npx expo export --platform web --source-maps --output-dir <dir>, then
//   node scripts/bundle-composition.mjs <dir> [--first-screen] [--floor <dir>] [--rows N] [--only <package or src/ folder>]
// --first-screen counts only the scripts the exported page loads before anything asks for more
// (its script tags and preloads); --floor puts the same figures of another export beside them and
// what the app adds; --only lists the files of one package or folder.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  if (at === -1) return undefined;
  const [value] = args.splice(at, 2).slice(1);
  return value;
};
const firstScreen = args.includes('--first-screen');
if (firstScreen) args.splice(args.indexOf('--first-screen'), 1);
const floorDir = option('--floor');
const rows = Number(option('--rows') ?? 30);
const only = option('--only');
const dir = args[0] ?? 'dist';

/**
 * Maps each base64 character to its 6-bit value, so A is 0, g is 32 and / is 63.
 */
const base64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The source index of each segment of one generated line, with the column it starts at. */
function* segments(line) {
  const state = { column: 0 };
  for (const text of line.split(',')) {
    if (!text) continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = base64[char];
      // Each digit carries five bits of the number, lowest first, and its bit 32 says that another
      // digit follows. "gB" reads as 32 then 1: no bits and a continuation, then 1 << 5 = 32,
      // which the halving below turns into 16.
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        // The lowest bit is the sign: 2 gives 1 and 3 gives -1.
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += values[0];
    // The column is already summed up for this line, but the source is still a difference from the
    // previous one, which the caller adds up. A segment of one value belongs to no source.
    yield { column: state.column, source: values.length > 1 ? values[1] : null };
  }
}

/** A package's name, or the app's src/ folder two levels deep ("src/features/catalog"). */
function ownerOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const inSrc = source.match(/(?:^|\/)src\/(.*)$/);
  if (!inSrc) return '(other)';
  const folders = inSrc[1].split('/').slice(0, -1);
  return ['src', ...folders.slice(0, 2)].join('/');
}

function keyOf(source) {
  if (!only) return ownerOf(source);
  const owner = ownerOf(source);
  if (owner !== only && !owner.startsWith(`${only}/`)) return `(not ${only})`;
  const at = source.lastIndexOf(only.startsWith('src') ? 'src/' : `${only}/`);
  return source.slice(at);
}

function* files(path) {
  for (const name of readdirSync(path)) {
    const child = join(path, name);
    if (statSync(child).isDirectory()) yield* files(child);
    else if (name.endsWith('.js')) yield child;
  }
}

/**
 * The scripts the page at "/" loads: the exported page's script tags and preloads. A plain export
 * preloads no route: then the root layout's and the one "/" route's chunks, which the router loads
 * at once.
 */
function pageScripts(exportDir) {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const listed = [...page.matchAll(/(?:src|href)="(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1]);
  const webDir = '/_expo/static/js/web';
  if (!listed.some((path) => path.startsWith(`${webDir}/_layout-`))) {
    const chunks = readdirSync(join(exportDir, webDir));
    const routes = [/^_layout-[0-9a-f]+\.js$/, /^index-[0-9a-f]+\.js$/].map((pattern) =>
      chunks.filter((name) => pattern.test(name)),
    );
    if (routes.some((found) => found.length !== 1)) throw new Error(`${exportDir}: cannot tell the "/" route's chunks`);
    listed.push(...routes.map(([name]) => `${webDir}/${name}`));
  }
  return [...new Set(listed)].map((path) => join(exportDir, path));
}

/** Bytes per key of one export: raw, and gzip of each key's text alone. */
function composition(exportDir) {
  const slices = new Map();
  let total = 0;
  const add = (key, text) => {
    if (!slices.has(key)) slices.set(key, []);
    slices.get(key).push(text);
  };
  for (const file of firstScreen ? pageScripts(exportDir) : files(exportDir)) {
    const code = readFileSync(file, 'utf8');
    total += Buffer.byteLength(code);
    if (!existsSync(`${file}.map`)) throw new Error(`${file} has no source map: export with --source-maps`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const mappings = map.mappings.split(';');
    // The source index runs on across lines; only the generated column starts again on each line.
    let sourceIndex = 0;
    code.split('\n').forEach((line, index) => {
      const found = [...segments(mappings[index] ?? '')];
      if (found.length === 0 || found[0].column > 0)
        add('(unmapped)', found.length ? line.slice(0, found[0].column) : line);
      found.forEach((segment, i) => {
        if (segment.source !== null) sourceIndex += segment.source;
        const end = i + 1 < found.length ? found[i + 1].column : line.length;
        add(segment.source === null ? '(unmapped)' : keyOf(map.sources[sourceIndex]), line.slice(segment.column, end));
      });
    });
  }
  const table = new Map();
  for (const [name, parts] of slices) {
    const text = parts.join('');
    table.set(name, { raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length });
  }
  return { table, total };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const app = composition(dir);
const floor = floorDir ? composition(floorDir) : null;
const names = [...new Set([...app.table.keys(), ...(floor ? floor.table.keys() : [])])];
const none = { raw: 0, gzip: 0 };
const sorted = names
  .map((name) => ({ name, app: app.table.get(name) ?? none, floor: floor?.table.get(name) ?? none }))
  .sort((a, b) => b.app.raw - b.floor.raw - (a.app.raw - a.floor.raw) || b.app.raw - a.app.raw);
const scope = firstScreen ? 'the first screen' : 'the whole export';
if (floor) {
  console.log(`Bytes of ${scope}, app beside floor, by what the app adds (raw; gzip of each row alone)\n`);
  console.log('| package or folder | app raw | app gzip | floor raw | floor gzip | app adds |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
  for (const row of sorted.slice(0, rows))
    console.log(
      `| ${row.name} | ${kb(row.app.raw)} | ${kb(row.app.gzip)} | ${kb(row.floor.raw)} | ${kb(row.floor.gzip)} | ${kb(row.app.raw - row.floor.raw)} |`,
    );
  console.log(`| all | ${kb(app.total)} | | ${kb(floor.total)} | | ${kb(app.total - floor.total)} |`);
  if (!only) {
    // What a size goal set as a ratio to the floor leaves room for, beside the app's own code alone.
    const own = sorted.filter((row) => row.name === 'src' || row.name.startsWith('src/'));
    const ownRaw = own.reduce((sum, row) => sum + row.app.raw - row.floor.raw, 0);
    console.log(
      `\napp ÷ floor: ${(app.total / floor.total).toFixed(2)} ×; the app's own src/ alone: ${kb(ownRaw)} ` +
        `(${(ownRaw / floor.total).toFixed(2)} of the floor)`,
    );
  }
} else {
  console.log(`Bytes of ${scope} (raw; gzip of each row alone)\n`);
  console.log('| package or folder | raw | gzip | share |\n| --- | ---: | ---: | ---: |');
  for (const row of sorted.slice(0, rows))
    console.log(
      `| ${row.name} | ${kb(row.app.raw)} | ${kb(row.app.gzip)} | ${((100 * row.app.raw) / app.total).toFixed(1)} % |`,
    );
  console.log(`| all (${names.length} rows) | ${kb(app.total)} | | 100 % |`);
}
