import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies fail `npm test`. Tests are entries: what only a test uses
// stays exported. An export its own file uses is not counted as unused.
const config: KnipConfig = {
  entry: [
    // expo-router loads every file under src/app as a route.
    'src/app/**/*.{ts,tsx}',
    'scripts/*.mjs',
    'bench/*.mjs',
    'bench/floor-app/index.js',
    // The router floor is an app of its own: its routes, and the configs Expo reads.
    'bench/floor-router/app/**/*.js',
    'bench/floor-router/*.config.js',
    // Named in app.config.js as config plugins.
    'plugins/*.js',
    // Named in a test's docblock, which Jest resolves from the project root.
    'src/testing/timezone-environment.js',
    '**/*.test.{ts,tsx}',
  ],
  project: ['**/*.{js,mjs,cjs,ts,tsx}'],
  playwright: {
    config: ['e2e/playwright.config.ts', 'e2e/screens.config.ts'],
    entry: ['e2e/**/*.test.ts', 'e2e/screens/capture.ts'],
  },
  ignoreExportsUsedInFile: true,
  ignoreUnresolved: ['./src/testing/timezone-environment.js'],
  ignoreDependencies: [
    // Brought by the packages that use them: expo (Babel preset, Metro's cache), jest (its Babel
    // transform and Node environment), lighthouse (its Chrome launcher), @axe-core/playwright (the
    // result types), expo-router (the worklets runtime react-native.config.js leaves unlinked).
    'babel-preset-expo',
    'metro-cache',
    'babel-jest',
    'jest-environment-node',
    'chrome-launcher',
    'axe-core',
    'react-native-worklets',
  ],
  // Only run where it is installed, when the browser journeys need Chromium.
  ignoreBinaries: ['apt-get'],
};

export default config;
