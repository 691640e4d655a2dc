// Expo's own Metro settings; the web build's text faces are WOFF2 files, which Metro must take as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
