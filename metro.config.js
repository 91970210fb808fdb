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
module.exports = config;
