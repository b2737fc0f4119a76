// Expo's Metro config; the transformer exports listed JSON assets as their text.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./src/platform/assetText/textAssetTransformer.js');

module.exports = config;
