/*
 * Checks that the ESLint config refuses imports across layers and still lets the permitted ones
 * through. Each table row becomes a one-line module, which a shared ESLint instance lints as if it
 * stood at the row's path, and the messages of the path rule alone are kept. One table expects a
 * single message with the right wording, the other expects none. Both first require the import's
 * target to exist on disk, because the rule judges resolved files.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The layer rule reads resolved files, so every way of writing an import is planted here. The
// planted files are linted as text under a path inside src/; nothing is written.
const root = join(__dirname, '..');
const rule = 'import/no-restricted-paths';

type Form = 'alias' | 'relative' | 'import()' | 'require()';
/**
 * Both paths start at the repository root. `from` carries its extension because it serves as the
 * linted file's name; `to` has none, as in a real import.
 */
type Plant = { from: string; to: string; form: Form };

/**
 * Builds a module with exactly one import, so a refused plant can account for exactly one message.
 * From the feature path to catalogData, the alias form gives
 * '@/features/catalog/data/catalog-keys' and the other three forms give
 * '../../catalog/data/catalog-keys'.
 */
function source({ from, to, form }: Plant): string {
  const fromDir = dirname(join(root, from));
  const relativePath = relative(fromDir, join(root, to));
  // A target in or below the importing folder comes back from relative() without a leading dot and
  // would read as a package name, hence the added './'.
  const specifier =
    form === 'alias'
      ? `@/${to.replace(/^src\//, '')}`
      : relativePath.startsWith('.')
        ? relativePath
        : `./${relativePath}`;
  if (form === 'import()') return `export const load = () => import('${specifier}');\n`;
  if (form === 'require()') return `export const planted = require('${specifier}');\n`;
  return `export * from '${specifier}';\n`;
}

/** Every existing file a planted import may point at, so a moved file fails here, not silently. */
function exists(path: string): boolean {
  // Tries the endings an extensionless import can stand for: 'src/features/auth' is found through
  // '/index.ts', 'src/features/auth/index' through '.ts'.
  return ['.ts', '.tsx', '/index.ts'].some((ending) => existsSync(join(root, path + ending)));
}

/**
 * One instance serves every case, so the config is loaded once. The cycle override must stay last,
 * since later flat config entries win.
 */
const eslint = new ESLint({
  cwd: root,
  // Read the config object directly: Jest's module loader does not run the import() ESLint uses.
  overrideConfigFile: true,
  overrideConfig: [
    ...(createRequire(__filename)('../eslint.config.js') as Linter.Config[]),
    // The cycle rule reads the linted file from disk, and planted files are not there.
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * Drops what other rules say about the planted text, such as complaints about require(), so that
 * only the boundary decides a case.
 */
async function boundaryMessages(plant: Plant): Promise<string[]> {
  const [result] = await eslint.lintText(source(plant), { filePath: join(root, plant.from) });
  return result!.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

/**
 * The importing side of the plants: the folder in each path decides which restrictions apply.
 */
const feature = 'src/features/pharmacy-stock-requests/data/planted.ts';
const core = 'src/core/network/planted.ts';
const shell = 'src/shell/tabs/planted.ts';
const catalogData = 'src/features/catalog/data/catalog-keys';
const catalogPage = 'src/features/catalog/presentation/pages/catalog-page';
const shellFile = 'src/shell/boot';
const route = 'src/app/_layout';

/**
 * These are fragments matched with toContain, so the configured messages may say more around them,
 * but rewording these parts in the config fails the tests.
 */
const faceMessage = "Import a feature through its index.ts ('@/features/<name>')";
const coreMessage = 'Core knows no feature and not the shell.';
const shellMessage = 'Features never import the shell.';
const routeMessage = 'Nothing imports a route';

describe('layer boundaries in the lint config', () => {
  it.each<[string, Plant, string]>([
    [
      "a feature, by alias, into another feature's data",
      { from: feature, to: catalogData, form: 'alias' },
      faceMessage,
    ],
    [
      "a feature, by relative path, into another feature's data",
      { from: feature, to: catalogData, form: 'relative' },
      faceMessage,
    ],
    [
      "a feature loading another feature's page with import()",
      { from: feature, to: catalogPage, form: 'import()' },
      faceMessage,
    ],
    [
      "a feature taking another feature's data with require()",
      { from: feature, to: catalogData, form: 'require()' },
      faceMessage,
    ],
    [
      "a feature, outside its tests, into another feature's test helpers",
      { from: feature, to: 'src/features/catalog/testing/catalog-fixtures', form: 'alias' },
      faceMessage,
    ],
    ['a feature, by alias, into the shell', { from: feature, to: shellFile, form: 'alias' }, shellMessage],
    ['a feature, by relative path, into the shell', { from: feature, to: shellFile, form: 'relative' }, shellMessage],
    ['a feature into a route', { from: feature, to: route, form: 'alias' }, routeMessage],
    ['core, by alias, into a feature', { from: core, to: 'src/features/auth', form: 'alias' }, coreMessage],
    ['core, by relative path, into a feature', { from: core, to: catalogData, form: 'relative' }, coreMessage],
    ['core, by alias, into the shell', { from: core, to: shellFile, form: 'alias' }, coreMessage],
    ['core, by relative path, into the shell', { from: core, to: shellFile, form: 'relative' }, coreMessage],
    ['the shell into a route', { from: shell, to: route, form: 'alias' }, routeMessage],
    [
      "the shell loading a feature's page with import() outside the file that names it",
      { from: shell, to: 'src/features/pharmacy/presentation/pharmacy-home-page', form: 'import()' },
      faceMessage,
    ],
  ])('stops %s', async (_name, plant, message) => {
    expect(exists(plant.to)).toBe(true);
    const messages = await boundaryMessages(plant);
    // Exactly one: zones that overlap on the same import would report it twice and fail here, and
    // the wording then shows that the intended zone caught it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // Several rows mirror a refused one with a single difference: the catalog fixtures are open to
  // planted.test.ts but not to planted.ts, and the pharmacy page to landing-homes.web.ts but not
  // to the tabs folder.
  it.each<[string, Plant]>([
    ["a feature, by alias, into another feature's index", { from: feature, to: 'src/features/auth', form: 'alias' }],
    [
      "a feature, by relative path, into another feature's index",
      { from: feature, to: 'src/features/auth/index', form: 'relative' },
    ],
    [
      "a feature into another feature's domain",
      { from: feature, to: 'src/features/auth/domain/auth-session', form: 'relative' },
    ],
    [
      'a feature into its own files',
      { from: feature, to: 'src/features/pharmacy-stock-requests/domain/pharmacy-stock-request', form: 'relative' },
    ],
    [
      "a feature's test into another feature's test helpers",
      {
        from: 'src/features/pharmacy-stock-requests/data/planted.test.ts',
        to: 'src/features/catalog/testing/catalog-fixtures',
        form: 'alias',
      },
    ],
    ['core into core', { from: core, to: 'src/core/config/api-base-url', form: 'relative' }],
    ["the shell into a feature's index", { from: shell, to: 'src/features/auth', form: 'relative' }],
    [
      'the landing homes loading a page they name with import()',
      {
        from: 'src/shell/gate/landing-homes.web.ts',
        to: 'src/features/pharmacy/presentation/pharmacy-home-page',
        form: 'import()',
      },
    ],
    [
      "a shell test into a feature's test helpers",
      { from: 'src/shell/planted.test.tsx', to: 'src/features/auth/testing/auth-fixtures', form: 'alias' },
    ],
    ['a route into the shell', { from: 'src/app/planted.tsx', to: 'src/shell/nuvela-app', form: 'alias' }],
    ["a route into a feature's page", { from: 'src/app/planted.tsx', to: catalogPage, form: 'alias' }],
  ])('allows %s', async (_name, plant) => {
    // Matters most here: an import that resolves to nothing yields no boundary message, so a moved
    // target would otherwise pass as allowed.
    expect(exists(plant.to)).toBe(true);
    expect(await boundaryMessages(plant)).toEqual([]);
  });
});
