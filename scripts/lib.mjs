import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { check as checkNode } from './node-version.cjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every export drops the unused exports of the libraries (about 200 KB of the web bundle). */
export const exportEnv = { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The Hermes bytecode bundles of an Android export, as paths. */
export function hermesBundles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

export function log(message) {
  console.log(`\n▶ ${message}`);
}

/** Installs npm packages when node_modules is missing or older than the lock file, on a Node that can run them. */
export function ensureNodeModules() {
  const node = checkNode(root);
  if (node.message) console.error(node.message);
  if (!node.ok) process.exit(1);
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing npm packages (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0 && !options.allowFailure) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
  }
  return result.status === 0;
}

/** Polls until the URL answers; gives up quietly once `cancelled()` holds. */
export async function waitForUrl(url, timeoutMs = 120_000, cancelled = () => false) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (cancelled()) return;
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}
