module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index pulls in every component (some through `import *`, which no tree shaking
    // can cut); its own plugin points each import at the one module it names.
    plugins: ['react-native-paper/babel'],
  };
};
