/**
 * What screens rendered alone need of the router's navigation hooks: nothing holds them, and
 * the hold a screen asks for is recorded. Tests of leaving drive a real router instead.
 */
export const usePreventRemove = jest.fn();

const navigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
export const useNavigation = jest.fn(() => navigation);
