/**
 * What screens rendered alone need of the router's navigation hooks: nothing holds them, and
 * the hold a screen asks for is recorded. Tests of leaving drive a real router instead.
 * (jest.setup-app.js puts this module in place of expo-router/react-navigation.)
 */

/** @public */
export const usePreventRemove = jest.fn();

// A screen rendered alone is the one in view.
const navigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined), isFocused: jest.fn(() => true) };
/** @public */
export const useNavigation = jest.fn(() => navigation);
