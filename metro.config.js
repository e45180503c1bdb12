// Learn more: https://docs.expo.dev/guides/customizing-metro/
// Expo's Metro config with the app's few changes; each piece lives in tools/metro/ and says there
// what it buys and how to remove it.
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigCacheVersion } = require('./tools/metro/appConfigCacheVersion');
const { withEmptyOnWeb } = require('./tools/metro/emptyOnWeb');
const { withExportedAssetAddresses } = require('./tools/metro/exportedAssetAddress');

const config = getDefaultConfig(__dirname);

config.cacheVersion = appConfigCacheVersion(__dirname, config.cacheVersion);

// Inline requires: a module runs when one of its imports is first used rather than when the
// importing module runs (React Native's own default; a module imported only for its side effects
// still runs in place).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.resolver.resolveRequest = withEmptyOnWeb(config.resolver.resolveRequest);
config.server.rewriteRequestUrl = withExportedAssetAddresses(config.server.rewriteRequestUrl);

module.exports = config;
