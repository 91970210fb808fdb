import type { LeftToRight } from './left-to-right';

// react-native-web refuses a `direction` style in development (and drops it); the element's own
// `dir` does the same in every build.
export const leftToRight: LeftToRight = { attributes: { dir: 'ltr' } };
