// Bytes of an exported bundle per package, read from its source map:
//   npx expo export --platform web --source-maps --output-dir <dir>, then
//   node scripts/bundle-composition.mjs <dir> [rows] [package, to list that package's files]
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const rows = Number(process.argv[3] ?? 25);
const only = process.argv[4];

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

/**
 * Picks the table row for a source: its package, or, when one package is asked for, a file of that
 * package, with everything else in a single row.
 */
function keyOf(source) {
  if (!only) return packageOf(source);
  return packageOf(source) === only ? source.slice(source.lastIndexOf(only) + only.length + 1) : '(other packages)';
}

function packageOf(source) {
  // The last node_modules/ decides, so a/node_modules/b/x.js under another node_modules/ counts
  // for b, and a scoped name keeps both its parts.
  const parts = source.split('node_modules/');
  if (parts.length === 1) return source.includes('/src/') || source.startsWith('src/') ? '(app src)' : '(other)';
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function* files(path) {
  for (const name of readdirSync(path)) {
    const child = join(path, name);
    if (statSync(child).isDirectory()) yield* files(child);
    else if (name.endsWith('.js')) yield child;
  }
}

const slices = new Map();
let total = 0;
const add = (key, text) => {
  if (!slices.has(key)) slices.set(key, []);
  slices.get(key).push(text);
};
for (const file of files(dir)) {
  const code = readFileSync(file, 'utf8');
  // Counts whole files, line breaks included. The slices come from split lines and hold no line
  // breaks, so the shares add up to slightly less than 100 %.
  total += Buffer.byteLength(code);
  // Every .js file needs its .map beside it; a missing one ends the run with an error.
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const mappings = map.mappings.split(';');
  // The source index runs on across lines; only the generated column starts again on each line.
  let sourceIndex = 0;
  code.split('\n').forEach((line, index) => {
    const found = [...segments(mappings[index] ?? '')];
    // Text before a line's first segment, or a whole line without segments, has no source to be
    // charged to.
    if (found.length === 0 || found[0].column > 0)
      add('(unmapped)', found.length ? line.slice(0, found[0].column) : line);
    found.forEach((segment, i) => {
      if (segment.source !== null) sourceIndex += segment.source;
      // A segment reaches to the start of the next one, and the last to the end of the line.
      const end = i + 1 < found.length ? found[i + 1].column : line.length;
      add(segment.source === null ? '(unmapped)' : keyOf(map.sources[sourceIndex]), line.slice(segment.column, end));
    });
  });
}

const table = [...slices].map(([name, parts]) => {
  // Each row is compressed by itself, so the gzip column does not add up to the compressed size of
  // the bundle.
  const text = parts.join('');
  return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
});
table.sort((a, b) => b.raw - a.raw);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`| package | raw | gzip alone | share |\n| --- | ---: | ---: | ---: |`);
for (const row of table.slice(0, rows))
  console.log(`| ${row.name} | ${kb(row.raw)} | ${kb(row.gzip)} | ${((100 * row.raw) / total).toFixed(1)} % |`);
console.log(`| all (${table.length} entries) | ${kb(total)} | | 100 % |`);
