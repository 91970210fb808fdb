const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project, not in a shared temporary directory.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
module.exports = config;
