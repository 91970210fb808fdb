/* global __dirname */
// Is this Node one the toolchain runs on? Read from package.json's engines, which takes the form
// "^20.19.4 || ^22.13.0 || ^24.3.0" (one release line per part). Plain CommonJS without packages,
// so that it runs before `npm ci` and on a Node far too old for the rest of the scripts.
//   node scripts/node-version.cjs   (exit 1 on a Node that is too old)
const { readFileSync } = require('fs');
const { join } = require('path');

function parse(version) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!match) throw new Error('Not a version: ' + version);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function compare(a, b) {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** The lowest version of each line the range allows, e.g. [[20, 19, 4], [22, 13, 0]]. */
function lines(range) {
  return range.split('||').map((part) => {
    const trimmed = part.trim();
    if (!/^\^\d+\.\d+\.\d+$/.test(trimmed)) throw new Error('engines.node part is not ^major.minor.patch: ' + trimmed);
    return parse(trimmed.slice(1));
  });
}

/**
 * 'ok' inside the range; 'newer' past its last line (untested, but nothing says it fails);
 * 'old' anywhere else: below a line's lowest version, or on a line the range leaves out.
 */
function verdict(version, range) {
  const found = parse(version);
  const allowed = lines(range);
  if (allowed.some((low) => low[0] === found[0] && compare(found, low) >= 0)) return 'ok';
  const last = allowed.reduce((a, b) => (compare(a, b) >= 0 ? a : b));
  return found[0] > last[0] ? 'newer' : 'old';
}

/** What to tell the user, or null when there is nothing to say. */
function advice(version, range, recommended) {
  const kind = verdict(version, range);
  if (kind === 'ok') return null;
  if (kind === 'newer') {
    return `Node ${version} is newer than the lines this project is tested on (${range}); if something fails, use Node ${recommended} (.nvmrc).`;
  }
  return [
    `Node ${version} is too old for this project: it needs Node ${range}.`,
    `Install Node ${recommended} (the version in .nvmrc: \`nvm install\` in this folder), or any version in that range, then run this again.`,
  ].join('\n');
}

function check(root) {
  const engines = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;
  const recommended = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
  const message = advice(process.version, engines, recommended);
  return { ok: verdict(process.version, engines) !== 'old', message };
}

module.exports = { verdict, advice, check };

if (require.main === module) {
  const { ok, message } = check(join(__dirname, '..'));
  if (message) console.error(message);
  process.exit(ok ? 0 : 1);
}
