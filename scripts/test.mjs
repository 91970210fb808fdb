// npm test: lint, type-check, both Jest projects, the web preview of `npm start` in Chromium, then the
// browser journeys against the exported web build and the development API on loopback. Ends with one
// line: "N passed, N failed".
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { checkDevPreview, DEV_CHECK_API_PORT, DEV_CHECK_WEB_PORT } from './dev-preview-check.mjs';
import { ensureNodeModules, exportEnv, hermesBundles, log, readJson, root, run } from './lib.mjs';

/**
 * Read once when the module loads. journeys() puts the API port into the address inlined in the
 * exported build and hands both ports to Playwright, so the pages and the servers agree on them.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);

/**
 * Shared by the whole run: steps add to it as they finish, and the last lines turn it into the
 * summary and the exit code.
 */
const totals = { passed: 0, failed: 0 };
const count = (ok, n = 1) => (ok ? (totals.passed += n) : (totals.failed += n));

/**
 * Returns quietly once a browser is found. Installing needs root; where process.getuid does not
 * exist, as on Windows, the optional call gives undefined and control falls to the error. That
 * error reaches the outer catch, so no later step runs.
 */
function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    log('Installing Chromium from Debian packages');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  throw new Error(
    'No Chromium found for the browser journeys. Install Debian\'s "chromium" package, or set CHROME_PATH to a Chromium or Chrome binary.',
  );
}

/**
 * Counts one result per command, however many problems the command prints. A failing command does
 * not throw, so ESLint errors still let TypeScript run. Values in env win over those inherited
 * from the process.
 */
function step(name, command, args, env = {}) {
  log(name);
  const ok = run(command, args, { allowFailure: true, env: { ...process.env, ...env } });
  count(ok);
  return ok;
}

function jest() {
  log('Jest (node and app projects)');
  const output = join(root, '.cache', 'jest-results.json');
  // An old report left here would be read as this run's result if Jest died before writing a new
  // one.
  rmSync(output, { force: true });
  run('npx', ['jest', '--ci', '--json', `--outputFile=${output}`], { allowFailure: true });
  if (!existsSync(output)) return count(false);
  const result = readJson(output);
  totals.passed += result.numPassedTests;
  // A suite that cannot load has no failed tests to report, so it is added separately: 1 failed
  // test and 2 broken suites make 3 failed.
  totals.failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
}

// Left out of the Android build (react-native.config.js, package.json): the bundle must not call them.
const unlinkedNativeModules = ['RNGestureHandlerModule', 'ReanimatedModule', 'WorkletsModule', 'ExpoUI'];

function androidBundleCallsOnlyLinkedModules(dir) {
  log('The Android bundle calls no native module left out of the build');
  const bundles = hermesBundles(dir);
  // Hermes bundles are binary; latin1 maps each byte to one character, so plain ASCII module names
  // stay searchable.
  const text = bundles.map((path) => readFileSync(path, 'latin1')).join('');
  const called = unlinkedNativeModules.filter((name) => text.includes(name));
  if (called.length > 0) console.error(`Used by the bundle but not linked on Android: ${called.join(', ')}`);
  // Without the length check, an export that produced no bundle would search empty text and pass.
  count(bundles.length > 0 && called.length === 0);
}

async function devPreview() {
  log(`The web preview of npm start is clean (dev server on ${DEV_CHECK_WEB_PORT}, API on ${DEV_CHECK_API_PORT})`);
  const problems = await checkDevPreview();
  for (const problem of problems) console.error(problem);
  count(problems.length === 0);
}

function journeys() {
  const apiBase = `http://127.0.0.1:${E2E_API_PORT}/api/v1`;
  if (
    !step('Export the web build for the journeys', 'node', ['scripts/export-web.mjs', 'dist'], {
      EXPO_PUBLIC_API_BASE_URL: apiBase,
    })
  )
    return;
  log('Browser journeys (Playwright + Chromium)');
  const output = join(root, '.cache', 'playwright-results.json');
  rmSync(output, { force: true });
  run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    allowFailure: true,
    env: {
      ...process.env,
      PLAYWRIGHT_JSON_OUTPUT_NAME: output,
      E2E_API_PORT: String(E2E_API_PORT),
      E2E_WEB_PORT: String(E2E_WEB_PORT),
    },
  });
  if (!existsSync(output)) return count(false);
  const { stats } = readJson(output);
  // A test that passed on a retry counts as passed, and skipped ones are not counted: 20 expected,
  // 1 flaky and 2 unexpected give 21 passed, 2 failed.
  totals.passed += stats.expected + stats.flaky;
  totals.failed += stats.unexpected;
}

try {
  // The Jest and Playwright reports are written into this folder, and the npx steps need
  // node_modules, so both come first.
  mkdirSync(join(root, '.cache'), { recursive: true });
  ensureNodeModules();
  ensureChromium();
  step('ESLint', 'npx', ['eslint', '.', '--max-warnings=0']);
  step('Knip (unused files, exports and dependencies)', 'npx', ['knip', '--no-progress']);
  step('Prettier', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  step('TypeScript', 'npx', ['tsc', '--noEmit']);
  jest();
  await devPreview();
  // An import that breaks only in the Hermes bundle fails here, not on a phone.
  const androidExport = '.cache/android-export';
  const exported = step(
    'Export the Android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidExport, '--clear'],
    // A release bundle needs an HTTPS address; this one is only built, never run.
    { ...exportEnv, EXPO_PUBLIC_API_BASE_URL: 'https://api.nuvela-app.com/api/v1' },
  );
  if (exported) androidBundleCallsOnlyLinkedModules(join(root, androidExport));
  journeys();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // An exception skips the remaining steps; adding a failure keeps the exit code from being 0.
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
