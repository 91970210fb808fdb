// npm start: the development API and the Expo dev server (web on http://localhost:8081, QR code for a phone).
import { spawn } from 'node:child_process';

import { ensureNodeModules, log, root, waitForUrl } from './lib.mjs';

const apiPort = process.env.DEV_API_PORT ?? '8787';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/api/v1`;

ensureNodeModules();

const children = [];
// Both run as direct children (no npx wrapper), so stopping them stops everything.
const start = (args, env) => {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 0));
  return child;
};
let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

log(`Starting the development API on http://127.0.0.1:${apiPort}`);
start(['--import', 'tsx', 'dev-api/main.ts'], { DEV_API_PORT: apiPort });
await waitForUrl(`http://127.0.0.1:${apiPort}/api/v1/catalog/categories`);

log(
  [
    'Starting Expo. Open http://localhost:8081 in a browser for the web preview,',
    '  or scan the QR code with Expo Go on a phone on the same network',
    '  (a phone needs DEV_API_HOST=0.0.0.0 and EXPO_PUBLIC_API_BASE_URL with this machine’s address; see README).',
    `  The app talks to ${apiBase}.`,
  ].join('\n'),
);
start(['node_modules/expo/bin/cli', 'start', '--port', '8081'], { EXPO_PUBLIC_API_BASE_URL: apiBase });
