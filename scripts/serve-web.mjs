// Serves the exported web build as a real host would: compressed (brotli or gzip, as the browser
// asks), hashed files kept by the browser for a year, and a fallback to index.html (the app routes
// on the client).
//   node scripts/serve-web.mjs [dir] [port]   (port 0 picks a free one; the first line names it)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8798);
const index = join(dir, 'index.html');
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
// Pictures are compressed already; text and fonts shrink by half or more.
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

// The smallest output of each: a host compresses a build once, when it is deployed.
const encoders = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is welcome. */
function negotiate(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ['br', 'gzip'].filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a))[0] ?? null;
}

// Each file's bytes and encodings, made once per version of the file (an export may replace it).
const cache = new Map();
function encoded(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  let entry = cache.get(file);
  if (entry === undefined || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    entry = { mtimeMs, size, bytes: readFileSync(file), encodings: new Map() };
    cache.set(file, entry);
  }
  if (encoding === null) return Promise.resolve(entry.bytes);
  if (!entry.encodings.has(encoding)) entry.encodings.set(encoding, encoders[encoding](entry.bytes));
  return entry.encodings.get(encoding);
}

function* files(path) {
  for (const item of readdirSync(path, { withFileTypes: true })) {
    const child = join(path, item.name);
    if (item.isDirectory()) yield* files(child);
    else yield child;
  }
}

function resolveFile(pathname) {
  const candidate = normalize(join(dir, pathname));
  if (!candidate.startsWith(dir + sep)) return index;
  try {
    return statSync(candidate).isFile() ? candidate : index;
  } catch {
    return index;
  }
}

const server = createServer(async (request, response) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const file = resolveFile(pathname);
  const type = extname(file);
  const encoding = compressible.has(type) ? negotiate(request.headers['accept-encoding']) : null;
  // Bundles and assets carry a content hash in their path: the browser may keep them. The page
  // itself is always asked for again, so a new export shows at once.
  const hashed = file !== index && /^[\\/](_expo|assets)[\\/]/.test(file.slice(dir.length));
  let body;
  try {
    body = await encoded(file, encoding);
  } catch {
    response.writeHead(500).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': types[type] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(compressible.has(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
});

// The build is compressed before the first request, as a host does on deploy; source maps wait
// until someone asks for them.
await Promise.all(
  [...files(dir)]
    .filter((file) => compressible.has(extname(file)) && !file.endsWith('.map'))
    .flatMap((file) => Object.keys(encoders).map((encoding) => encoded(file, encoding))),
);
server.listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${server.address().port}`));
