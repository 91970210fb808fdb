// Where one cold load's main-thread time goes, in headless Chromium with the CPU slowed 4×: when
// each script arrived and ran, when the API calls left, the long tasks, and JavaScript self time by
// package and by src/ folder (from the build's source maps), up to a given element in sight.
//   node bench/profile-load.mjs <url> <dist dir exported with --source-maps> [selector] [cover selector]
// The page is served and the API runs elsewhere (scripts/serve-web.mjs, npm run dev-api).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import sourceMap from 'source-map';

import { findChromium } from '../scripts/chromium.mjs';

const [url, distDir, ready = '[data-testid^="home-featured-"]', cover = '[data-testid="splash-page"]'] =
  process.argv.slice(2);
if (!url || !distDir) throw new Error('usage: node bench/profile-load.mjs <url> <dist dir> [selector] [cover]');

/** A source path's package, or its src/ folder (two levels deep) for the app's own code. */
export function ownerOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const inSrc = source.match(/(?:^|\/)src\/(.*)$/);
  if (!inSrc) return '(other)';
  // The file name is dropped before the cut to two levels: src/features/catalog/ui/Card.tsx gives
  // src/features/catalog, and a file directly in src/ gives src/ with nothing after it.
  const folders = inSrc[1].split('/').slice(0, -1);
  return `src/${folders.slice(0, 2).join('/')}`;
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.addInitScript(
  ({ readySelector, coverSelector }) => {
    localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
    localStorage.setItem('nuvela_tour_catalog_v1_completed', 'true');
    // Attributes are observed as well because a selector can start or stop matching without a node
    // being added or removed.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(readySelector) || (coverSelector && document.querySelector(coverSelector))) return;
      observer.disconnect();
      // The mark waits for the next frame, and disconnecting first keeps it to one. Its trace
      // event later supplies the process and thread ids that pick out the page's main thread.
      requestAnimationFrame(() => performance.mark('profile:ready'));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  },
  { readySelector: ready, coverSelector: cover },
);
await cdp.send('Profiler.enable');
// In microseconds, so about five samples per millisecond. The protocol wants the interval set
// before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await browser.startTracing(page, {
  categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing', 'v8'],
});
await page.goto(url);
await page.waitForFunction(() => performance.getEntriesByName('profile:ready').length > 0, null, {
  timeout: 60_000,
  polling: 50,
});
const trace = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
const { profile } = await cdp.send('Profiler.stop');
await browser.close();

/**
 * All that follows hangs on this event: its pid and tid define the main thread and its ts is the
 * cut-off for the reports.
 */
const mark = trace.find((event) => event.name === 'profile:ready');
const main = (event) => event.pid === mark.pid && event.tid === mark.tid;
const navigation = trace.find(
  (event) => event.name === 'navigationStart' && main(event) && event.args?.data?.isLoadingMainFrame,
);
/**
 * Without a main-frame navigationStart event, times count from the ready mark instead, and
 * whatever came before it prints as negative.
 */
const origin = (navigation ?? mark).ts;
/**
 * Trace timestamps are in microseconds, hence the division by 1000.
 */
const at = (ts) => `${((ts - origin) / 1000).toFixed(0).padStart(6)} ms`;
/**
 * Drops the origin and a content hash of 20 or more hex digits, so /_expo/entry-<hash>.js prints
 * as /_expo/entry.js.
 */
const shortUrl = (value) => value.replace(/^https?:\/\/[^/]+/, '').replace(/-[0-9a-f]{20,}/, '');

console.log(`\nTimeline (ms after navigation; ready at ${at(mark.ts)})`);
const lines = [];
for (const event of trace) {
  const data = event.args?.data ?? {};
  if (event.name === 'ResourceSendRequest' && /\.js$|\/api\//.test(data.url ?? ''))
    lines.push([event.ts, `request  ${shortUrl(data.url)}`]);
  // A finish event is kept with its bare request id; the printing loop below turns the id into a
  // name and drops what is neither a script nor an API call.
  if (event.name === 'ResourceFinish' && data.requestId) lines.push([event.ts, `finished ${data.requestId}`]);
  if (event.name === 'EvaluateScript' && main(event) && data.url)
    lines.push([event.ts, `run      ${shortUrl(data.url)} for ${(event.dur / 1000).toFixed(0)} ms`]);
  // Durations are in microseconds too: 50,000 is the 50 ms from which browsers call a task long.
  if (event.name === 'RunTask' && main(event) && event.dur > 50_000 && event.ts < mark.ts)
    lines.push([event.ts, `task     ${(event.dur / 1000).toFixed(0)} ms`]);
}
const requests = new Map(
  trace
    .filter((event) => event.name === 'ResourceSendRequest')
    .map((event) => [event.args.data.requestId, shortUrl(event.args.data.url)]),
);
for (const [ts, text] of lines.sort((a, b) => a[0] - b[0])) {
  if (ts > mark.ts) continue;
  const finished = text.match(/^finished (.*)$/);
  if (finished) {
    const name = requests.get(finished[1]);
    if (name && /\.js$|\/api\//.test(name)) console.log(`${at(ts)}  arrived  ${name}`);
  } else console.log(`${at(ts)}  ${text}`);
}

// Self time by owner, from the CPU profile, up to the ready mark.
const consumers = new Map();
/**
 * Parsed source maps are kept per script. A script without a .map file is stored as null, so the
 * disk is not asked again for each of its nodes.
 */
const consumerOf = (scriptUrl) => {
  if (!consumers.has(scriptUrl)) {
    const path = join(distDir, new URL(scriptUrl).pathname);
    consumers.set(
      scriptUrl,
      existsSync(`${path}.map`)
        ? new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')))
        : null,
    );
  }
  return consumers.get(scriptUrl);
};
const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const ownerOfNode = new Map();
/**
 * One node can be hit by many samples, so its owner is worked out once and kept by node id. Frames
 * without a URL are the engine's own: names in parentheses, such as (idle), pass through as owners
 * and the rest become (native).
 */
const nodeOwner = (node) => {
  if (ownerOfNode.has(node.id)) return ownerOfNode.get(node.id);
  const { url: scriptUrl, lineNumber, columnNumber, functionName } = node.callFrame;
  let owner;
  if (!scriptUrl)
    owner = functionName === '(garbage collector)' ? '(gc)' : functionName.startsWith('(') ? functionName : '(native)';
  else if (!scriptUrl.includes('/_expo/')) owner = '(page)';
  else {
    const consumer = consumerOf(scriptUrl);
    // The profile counts lines from 0 and source maps count them from 1, while both count columns
    // from 0, so only the line is shifted.
    const position = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    owner = position?.source ? ownerOf(position.source) : '(unmapped)';
  }
  ownerOfNode.set(node.id, owner);
  return owner;
};
const sampleTimes = [];
{
  // Each delta is the gap from the sample before, the first one from startTime: a start of 1000
  // with deltas 50, 200 and 210 gives samples at 1050, 1250 and 1460.
  let t = profile.startTime;
  for (const delta of profile.timeDeltas) sampleTimes.push((t += delta));
}
/** The owners of the JavaScript run between two trace times, largest first. */
const ownersBetween = (from, to) => {
  const owners = new Map();
  profile.samples.forEach((id, i) => {
    // The range includes its start and excludes its end, so a sample on the border of two
    // adjoining tasks is counted once. Sample times are compared directly with trace times, which
    // needs both on one clock in microseconds.
    if (sampleTimes[i] < from || sampleTimes[i] >= to) return;
    const owner = nodeOwner(nodes.get(id));
    if (owner === '(idle)' || owner === '(program)') return;
    // A sample stands for the time until the next one, hence the delta at i + 1. With deltas 50,
    // 200 and 210 the first sample weighs 0.2 ms, and the last one weighs nothing.
    owners.set(owner, (owners.get(owner) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...owners].sort((a, b) => b[1] - a[1]);
};
// Inclusive time of the app's own functions (and the router's), to say what a task was doing.
const parents = new Map();
// The profile links nodes downwards only; this turns the links round so that a stack can be walked
// from a sample to its root.
for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
const frameName = new Map();
/**
 * Frames outside src/, or inside node_modules, get null, which is cached like a name so that the
 * source map is not searched again.
 */
const nameOf = (node) => {
  if (frameName.has(node.id)) return frameName.get(node.id);
  let name = null;
  const { url: scriptUrl, lineNumber, columnNumber } = node.callFrame;
  if (scriptUrl.includes('/_expo/')) {
    const position = consumerOf(scriptUrl)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (position?.source && /(^|\/)src\//.test(position.source) && !position.source.includes('node_modules'))
      name = `${position.source.replace(/^.*?src\//, 'src/')}:${position.line} ${position.name ?? node.callFrame.functionName}`;
  }
  frameName.set(node.id, name);
  return name;
};
const appFramesBetween = (from, to) => {
  const totals = new Map();
  profile.samples.forEach((id, i) => {
    if (sampleTimes[i] < from || sampleTimes[i] >= to) return;
    // A recursive function appears several times in one stack; counting it once per sample keeps
    // its inclusive time from exceeding the time that passed.
    const seen = new Set();
    // The root has no entry in parents, so the lookup gives undefined and ends the walk.
    for (let node = id; node !== undefined; node = parents.get(node)) {
      const name = nameOf(nodes.get(node));
      if (name && !seen.has(name)) {
        seen.add(name);
        totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      }
    }
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
};
const showStacks = process.env.PROFILE_STACKS === '1';
console.log('\nLong tasks before ready, with their largest owners (ms)');
// A task belongs here if it began before the mark, and its owners are summed over its whole
// length, even the part after the mark.
for (const task of trace.filter((e) => e.name === 'RunTask' && main(e) && e.dur > 50_000 && e.ts < mark.ts)) {
  const top = ownersBetween(task.ts, task.ts + task.dur)
    .slice(0, 6)
    .map(([owner, ms]) => `${owner} ${ms.toFixed(0)}`)
    .join(', ');
  console.log(`${at(task.ts)}  ${(task.dur / 1000).toFixed(0).padStart(4)} ms: ${top}`);
  if (showStacks)
    for (const [name, ms] of appFramesBetween(task.ts, task.ts + task.dur).slice(0, 8))
      console.log(`${''.padStart(22)}${ms.toFixed(0).padStart(5)}  ${name}`);
}
const selfTime = new Map();
let time = profile.startTime;
/**
 * The two start times cancel out, so this is mark.ts itself, read on the profile's clock.
 */
const end = profile.startTime + (mark.ts - profile.startTime);
profile.samples.forEach((id, i) => {
  // The same running sum as in sampleTimes. The delta is added before the check, so time is the
  // moment of sample i when it is compared with the end.
  time += profile.timeDeltas[i];
  if (time > end) return;
  const owner = nodeOwner(nodes.get(id));
  if (owner === '(idle)' || owner === '(program)') return;
  selfTime.set(owner, (selfTime.get(owner) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
});
console.log('\nJavaScript self time to ready, by package and src/ folder (ms)');
for (const [owner, ms] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 40))
  console.log(`${ms.toFixed(0).padStart(7)}  ${owner}`);
