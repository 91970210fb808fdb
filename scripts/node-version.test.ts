import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(__filename);
const { advice, verdict } = require('./node-version.cjs') as {
  verdict: (version: string, range: string) => 'ok' | 'old' | 'newer';
  advice: (version: string, range: string, recommended: string) => string | null;
};
// Reads the lock file's engine ranges as npm does.
const semver = require('semver') as { satisfies: (version: string, range: string) => boolean };

const root = join(__dirname, '..');
const range = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { engines: { node: string } }).engines
  .node;
const recommended = readFileSync(join(root, '.nvmrc'), 'utf8').trim();

describe('the Node version check', () => {
  it.each([
    ['v20.19.4', 'ok'],
    ['v20.20.2', 'ok'],
    ['v22.13.0', 'ok'],
    ['v24.3.0', 'ok'],
    ['v24.11.1', 'ok'],
    ['v20.19.3', 'old'],
    ['v18.20.8', 'old'],
    ['v21.7.3', 'old'],
    ['v22.12.0', 'old'],
    ['v23.11.0', 'old'],
    ['v24.2.0', 'old'],
    ['v25.0.0', 'newer'],
    ['v26.1.0', 'newer'],
  ])('takes %s as %s', (version, expected) => {
    expect(verdict(version, '^20.19.4 || ^22.13.0 || ^24.3.0')).toBe(expected);
  });

  it('tells a user on an old Node what to install, and says nothing inside the range', () => {
    const text = advice('v18.20.8', range, recommended);
    expect(text).toContain('Node v18.20.8 is too old');
    expect(text).toContain(`Install Node ${recommended}`);
    expect(text).toContain(range);
    expect(advice(`v${recommended}`, range, recommended)).toBeNull();
  });

  it('refuses a range it cannot read rather than letting every version through', () => {
    expect(() => verdict('v20.19.4', '>=20.19')).toThrow('not ^major.minor.patch');
  });

  it('passes on the Node running the tests', () => {
    expect(() => execFileSync(process.execPath, [join(__dirname, 'node-version.cjs')], { cwd: root })).not.toThrow();
  });
});

describe("the project's Node range", () => {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { engines?: { node?: string } }>;
  };
  // cookie 2 asks for Node 22, but only light-my-request loads it, which fastify loads only for
  // inject(), which nothing here calls; Node 20.19 and later can load it anyway (require of ESM).
  // knip's strip-json-comments 5 asks for Node 22 too; it is plain ES code that runs on 20 (npm test
  // runs knip on every version in the range).
  const waived = new Set(['node_modules/cookie', 'node_modules/knip/node_modules/strip-json-comments']);
  const lowest = [...range.matchAll(/\^(\d+\.\d+\.\d+)/g)].map((match) => match[1]!);

  it.each([...lowest, recommended])('%s satisfies every installed package', (version) => {
    const refusing = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && !waived.has(path) && entry.engines?.node !== undefined)
      .filter(([, entry]) => !semver.satisfies(version, entry.engines!.node!))
      .map(([path, entry]) => `${path} wants ${entry.engines!.node}`);
    expect(refusing).toEqual([]);
  });

  it("leaves the waived path unused: nothing calls fastify's inject()", () => {
    // The tracked sources only: a bench run leaves whole bundles beside them.
    const files = execFileSync('git', ['ls-files', 'dev-api', 'scripts', 'e2e', 'bench'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter((name) => /\.(ts|mjs|js)$/.test(name));
    expect(files.length).toBeGreaterThan(20);
    expect(files.filter((file) => /\.inject\(/.test(readFileSync(join(root, file), 'utf8')))).toEqual([]);
  });

  it('holds the version in .nvmrc', () => {
    expect(verdict(`v${recommended}`, range)).toBe('ok');
  });
});
