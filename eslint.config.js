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

// Layers run one way: routes → shell → features → core. A feature reaches another only through
// its index.ts; tests may also use another feature's testing helpers.
const features = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const upwards = {
  group: ['@/shell', '@/shell/**', '@/app', '@/app/**'],
  message: 'Features and core never import the shell or the routes.',
};
const featureBlocks = features.flatMap((feature) => {
  const deep = (allowTesting) => ({
    regex: `^@/features/(?!${feature}/)[^/]+/(?!domain$)${allowTesting ? '(?!testing/)' : ''}`,
    message:
      "Import another feature through its index.ts ('@/features/<name>'), or its pure records and rules through '@/features/<name>/domain'.",
  });
  const tests = [
    `src/features/${feature}/**/*.test.ts`,
    `src/features/${feature}/**/*.test.tsx`,
    `src/features/${feature}/**/testing/**`,
  ];
  return [
    {
      files: [`src/features/${feature}/**/*.ts`, `src/features/${feature}/**/*.tsx`],
      ignores: tests,
      rules: { 'no-restricted-imports': ['error', { paths: wrapperPaths, patterns: [deep(false), upwards] }] },
    },
    {
      files: tests,
      rules: { 'no-restricted-imports': ['error', { paths: iconPaths, patterns: [deep(true), upwards] }] },
    },
  ];
});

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
    // The later blocks replace this rule's options for their files, so each repeats iconPaths.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: iconPaths }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/core/ui/**', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: wrapperPaths }] },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: iconPaths,
          patterns: [{ group: ['@/features', '@/features/**'], message: 'Core knows no feature.' }, upwards],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.tsx'],
    ignores: ['src/core/ui/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrapperPaths,
          patterns: [{ group: ['@/features', '@/features/**'], message: 'Core knows no feature.' }, upwards],
        },
      ],
    },
  },
  ...featureBlocks,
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
