// Serves the exported web build with a fallback to index.html (the app routes on the client).
//   node scripts/serve-web.mjs [dir] [port]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8798);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

createServer((request, response) => {
  const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  const candidate = normalize(join(dir, pathname));
  const file =
    candidate.startsWith(dir) && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(dir, 'index.html');
  // Bundles and assets carry a content hash in their path: the browser may keep them. The page
  // itself is always asked for again, so a new export shows at once.
  const hashed = file !== join(dir, 'index.html') && /\/(_expo|assets)\//.test(file.slice(dir.length));
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
