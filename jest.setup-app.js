jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Screens render without a navigator; tests that assert navigation read these mocks.
jest.mock('expo-router', () => require('./src/testing/expo-router-mock'));
jest.mock('expo-router/react-navigation', () => require('./src/testing/react-navigation-mock'));
