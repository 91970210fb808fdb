// The app's own Metro settings (module loading, Paper's icons, Android's router toolbar) on this
// project's root.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const app = require('../../metro.config');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '..', '..', '.cache', 'metro-floor-router') })];
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.resolver.resolveRequest = app.resolver.resolveRequest;
module.exports = config;
