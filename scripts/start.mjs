// npm start: the development API and the Expo dev server (web on http://localhost:8081).
//   DEV_API_PORT, DEV_WEB_PORT: default 8787, 8081
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { ensureNodeModules, log, root, waitForUrl } from './lib.mjs';

const apiPort = process.env.DEV_API_PORT ?? '8787';
const webPort = process.env.DEV_WEB_PORT ?? '8081';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/api/v1`;

ensureNodeModules();

const children = [];
let stopping = false;

// Both run as direct children (no npx wrapper), so stopping them stops everything.
const start = (args, env) => {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 0));
  return child;
};

/** The children and everything they started (Expo's own helpers too), as process ids. */
function tree() {
  const ids = children
    .filter((child) => child.exitCode === null && child.signalCode === null)
    .map((child) => child.pid);
  if (process.platform === 'win32') return ids;
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number));
  } catch {
    return ids;
  }
  for (let i = 0; i < ids.length; i += 1) {
    for (const [pid, ppid] of table) if (ppid === ids[i] && !ids.includes(pid)) ids.push(pid);
  }
  return ids;
}

function signalAll(ids, signal) {
  for (const pid of ids) {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  const ids = tree();
  signalAll(ids, 'SIGTERM');
  // One that ignores SIGTERM must not keep its port.
  setTimeout(() => signalAll(ids.filter(isAlive), 'SIGKILL'), 5_000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// npm passes SIGINT and SIGTERM on (the script execs node, so no shell stands between them), but it
// dies of SIGHUP without passing that on: so this also stops once its parent is gone.
function stopWithParent() {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stopAll(0);
  }, 200).unref();
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(port) }, () => probe.close(() => resolve(true)));
  });
}

/** A start right after a stop may find the last run's servers still closing. */
async function waitForFreePorts(ports, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (const port of ports) {
    while (!(await portIsFree(port))) {
      if (Date.now() > deadline) {
        console.error(
          `Port ${port} is taken: is another npm start running? Stop it, or pick other ports (DEV_API_PORT, DEV_WEB_PORT).`,
        );
        process.exit(1);
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

stopWithParent();
await waitForFreePorts([apiPort, webPort]);

log(`Starting the development API on http://127.0.0.1:${apiPort}`);
start(['--import', 'tsx', 'dev-api/main.ts'], { DEV_API_PORT: apiPort });
await waitForUrl(`http://127.0.0.1:${apiPort}/api/v1/catalog/categories`, 120_000, () => stopping);

if (!stopping) {
  log(
    [
      `Starting Expo. Open http://localhost:${webPort} in a browser for the web preview.`,
      '  In a terminal Expo also prints a QR code for Expo Go on a phone on the same network; without one',
      `  (output piped, or CI set) it prints none: enter exp://<this machine’s address>:${webPort} in Expo Go.`,
      '  A phone needs DEV_API_HOST=0.0.0.0 and EXPO_PUBLIC_API_BASE_URL with that address (see README).',
      `  The app talks to ${apiBase}.`,
    ].join('\n'),
  );
  start(['node_modules/expo/bin/cli', 'start', '--port', webPort], { EXPO_PUBLIC_API_BASE_URL: apiBase });
}
