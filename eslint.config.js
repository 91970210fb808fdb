// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      '.cache/**',
      '.expo/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'bench/results/**',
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
    // Fonts and right-to-left alignment are decided once, in the app's own wrappers.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/ui/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'SafeAreaView'],
              message: 'Use AppText / AppTextField from @/core/ui and react-native-safe-area-context.',
            },
            { name: '@expo/vector-icons', message: 'Import one icon set: @expo/vector-icons/MaterialCommunityIcons.' },
          ],
        },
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
