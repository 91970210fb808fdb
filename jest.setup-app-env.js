/* global beforeAll */
// An icon draws once its font has loaded, a promise after it mounts: the first test of a file to draw
// one would get that update after it ended, outside act(), and the later tests would not. Every test
// starts with both sets' fonts loaded: the app's own and the one Paper draws its icons with here.
beforeAll(() =>
  Promise.all([
    require('@/core/ui/icon').default.loadFont(),
    require('@expo/vector-icons/MaterialCommunityIcons').default.loadFont(),
  ]),
);
