// @ts-check
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// The whole MaterialCommunityIcons set weighs 1.5 MB; the app's own set holds the glyphs it draws.
const iconPaths = [
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: "Use the app's icon set from @/core/ui/icon (run `npm run icons` for a glyph new to the app).",
  },
];

// Fonts and right-to-left alignment are decided once, in the app's own wrappers.
const wrapperPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'SafeAreaView'],
    message: 'Use AppText / AppTextField from @/core/ui and react-native-safe-area-context.',
  },
  { name: '@expo/vector-icons', message: "Use the app's icon set from @/core/ui/icon." },
  ...iconPaths,
];

// Layers run one way: routes → shell → features → core. The rule reads the file an import resolves
// to, so relative paths, import() and require() are held like '@/' ones.
const features = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Exceptions are matched against resolved paths as they are, so they are absolute.
const resolved = (/** @type {string} */ path) => join(__dirname, path);
// A feature's face: its index.ts and its pure records and rules; tests may also use its testing helpers.
const face = (/** @type {boolean} */ tests) =>
  ['index.ts', 'domain/**', ...(tests ? ['testing/**'] : [])].map((path) => resolved(`src/features/*/${path}`));
const faceMessage =
  "Import a feature through its index.ts ('@/features/<name>'), or its pure records and rules in its domain folder.";
// The browser build loads the signed-in homes on demand, so the file that does it names their pages.
const lazyHomes = {
  file: 'src/shell/gate/landing-homes.web.ts',
  pages: [
    'src/features/pharmacy/presentation/pharmacy-home-page',
    'src/features/auth/presentation/pages/account-home-page',
  ],
};

/** @param {{ tests?: boolean, lazyPages?: string[] }} [options] */
const boundaries = ({ tests = false, lazyPages = [] } = {}) => [
  'error',
  {
    basePath: __dirname,
    zones: [
      ...features.map((feature) => ({
        target: `src/features/${feature}/**`,
        from: features.filter((other) => other !== feature).map((other) => `src/features/${other}/**`),
        except: face(tests),
        message: faceMessage,
      })),
      {
        target: 'src/shell/**',
        from: 'src/features/**',
        except: [...face(tests), ...lazyPages.map((page) => resolved(page.endsWith('*') ? page : `${page}.*`))],
        message: `${faceMessage} A page loaded on demand is named in eslint.config.js.`,
      },
      {
        target: 'src/core/**',
        from: ['src/features/**', 'src/shell/**'],
        message: 'Core knows no feature and not the shell.',
      },
      { target: 'src/features/**', from: 'src/shell/**', message: 'Features never import the shell.' },
      { target: 'src/**', from: 'src/app/**', message: 'Nothing imports a route: expo-router loads them.' },
    ],
  },
];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
// The composition root builds every feature's services before any screen loads, so it takes them
// from their own modules: a feature's index would evaluate the screens it names along with them.
const compositionRoot = {
  files: ['src/shell/app-container.ts', 'src/shell/gate/landing-start.ts'],
  modules: [
    'src/features/*/data/**/*',
    'src/features/auth/presentation/controllers/auth-controller',
    'src/features/catalog/presentation/home/fetch-catalog-home',
  ],
};
// The TalkBack walk renders every screen of the app, so it reaches each feature's pages.
const screenWalk = {
  file: 'src/shell/talkback-screens.test.tsx',
  pages: features.map((feature) => `src/features/${feature}/presentation/**/*`),
};

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      '.cache/**',
      '.expo/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'bench/results*/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // The later blocks replace these rules' options for their files, so each repeats what it keeps.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: iconPaths }],
      'import/no-restricted-paths': boundaries(),
    },
  },
  {
    files: ['src/**/*.tsx', 'src/features/**/*.ts'],
    ignores: ['src/core/ui/**', 'src/**/*.test.tsx', 'src/features/**/*.test.ts', 'src/features/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: wrapperPaths }] },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': boundaries({ tests: true }) },
  },
  {
    files: compositionRoot.files,
    rules: { 'import/no-restricted-paths': boundaries({ lazyPages: compositionRoot.modules }) },
  },
  {
    files: [screenWalk.file],
    rules: { 'import/no-restricted-paths': boundaries({ tests: true, lazyPages: screenWalk.pages }) },
  },
  {
    files: [lazyHomes.file],
    rules: { 'import/no-restricted-paths': boundaries({ lazyPages: lazyHomes.pages }) },
  },
  {
    // A getBy… already throws when nothing matches; presence is said one way, on the rendered tree.
    files: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='toBeTruthy']",
          message: 'Say presence with toBeOnTheScreen().',
        },
      ],
    },
  },
  {
    // What differs between the phone and the browser lives in sibling files (x.ts / x.web.ts), which
    // the bundler picks between; tests may still set the platform they render for.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-properties': [
        'error',
        ...['OS', 'select'].map((property) => ({
          object: 'Platform',
          property,
          message: 'Put the difference in sibling files (x.ts and x.web.ts).',
        })),
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup-app.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-console': ['error', { allow: ['info', 'debug'] }],
      'import/no-cycle': 'error',
    },
  },
];
