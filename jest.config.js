// Two projects: `.test.ts` files are pure TypeScript and run under Node (real HTTP works there);
// `.test.tsx` files render components under jest-expo, where fetch and XHR are stubs.
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  cacheDirectory: '<rootDir>/.cache/jest',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
};

module.exports = {
  // Rendering whole forms is slow on a busy machine; a slow test is not a failing one. (Jest reads
  // this only here, not per project.)
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(axios|expo/virtual)/)'],
    },
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup-app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-app-env.js'],
    },
  ],
};
