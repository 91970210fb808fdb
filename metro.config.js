const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project, not in a shared temporary directory.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// Import and export statements kept to the end, so that unused exports can be dropped from the
// bundle (with EXPO_UNSTABLE_TREE_SHAKING at export time), and modules required when first used.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Paper requires the whole MaterialCommunityIcons set (a 180 KB name map and a 1.3 MB font) for the
// icons it draws itself, under any of three package names (Expo maps react-native-vector-icons to
// @expo/vector-icons); it gets the app's own set, cut to the glyphs the app draws.
const appIcons = path.join(__dirname, 'src', 'core', 'ui', 'icon', 'index.ts');
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && context.originModulePath.startsWith(paperRoot)) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
