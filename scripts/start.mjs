// npm start: the development API and the Expo dev server (web on http://localhost:8081, QR code for a phone).
import { ensureNodeModules, log, startChild, waitForUrl } from './lib.mjs';

const apiPort = process.env.DEV_API_PORT ?? '8787';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/api/v1`;

ensureNodeModules();
log(`Starting the development API on http://127.0.0.1:${apiPort}`);
const api = startChild('npx', ['tsx', 'dev-api/main.ts'], { env: { ...process.env, DEV_API_PORT: apiPort } });
await waitForUrl(`http://127.0.0.1:${apiPort}/api/v1/catalog/categories`);

log(
  [
    'Starting Expo. Open http://localhost:8081 in a browser for the web preview,',
    '  or scan the QR code with Expo Go on a phone on the same network',
    '  (the phone needs DEV_API_HOST=0.0.0.0 and EXPO_PUBLIC_API_BASE_URL set to this machine’s address; see README).',
    `  The app talks to ${apiBase}.`,
  ].join('\n'),
);
const expo = startChild('npx', ['expo', 'start', '--port', '8081'], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
  detached: false,
});
expo.child.on('exit', (code) => {
  api.stop();
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    api.stop();
    expo.child.kill(signal);
  });
}
