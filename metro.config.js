// Expo's Metro set-up, with WOFF2 fonts as assets: the web build draws its text fonts from them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
