const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const fs = require('node:fs');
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
// On Android, expo-router draws `Stack.Toolbar` with Jetpack Compose views from @expo/ui, which also
// brings in the worklets runtime (about 170 KB of the bundle, and both native libraries), and turns
// the Material icon names of native tabs into pictures with expo-symbols, which brings its 976 KB
// Material Symbols font into the export. The app has neither such a toolbar nor native tabs: those
// Android files get the router's own default files, which draw nothing (as on the web), and
// @expo/ui, react-native-worklets and the symbol font are left out of the Android build.
const routerBuild = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build') + path.sep;
const undrawnOnAndroid = ['"@expo/ui/', '"expo-symbols"'];
const androidRouterDefaults = new Map(
  fs
    .readdirSync(routerBuild, { recursive: true })
    .map((name) => path.join(routerBuild, String(name)))
    .filter((file) => file.endsWith('.android.js'))
    .filter((file) => {
      const code = fs.readFileSync(file, 'utf8');
      return undrawnOnAndroid.some((module) => code.includes(module));
    })
    .map((file) => [file, file.replace(/\.android\.js$/, '.js')])
    .filter(([, fallback]) => fs.existsSync(fallback)),
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && context.originModulePath.startsWith(paperRoot)) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const fallback = resolution.type === 'sourceFile' ? androidRouterDefaults.get(resolution.filePath) : undefined;
  if (fallback !== undefined) return { type: 'sourceFile', filePath: fallback };
  return resolution;
};
module.exports = config;
