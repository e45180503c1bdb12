// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the app config (build settings included) inlined by Babel at transform
// time, but Metro's cache keys only cover source files and transformer options: without this a
// changed build setting kept the old value until the cache was cleared. Folding the evaluated
// public config into the cache version makes a changed setting take effect on the next start;
// unchanged settings keep the warm cache.
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
const publicConfigHash = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${publicConfigHash}`;

// Start-up runs the module code it needs and compiles less of it on the main thread:
// - inline requires: a module runs when one of its imports is first used rather than when the
//   importing module runs (React Native's own default; a module imported only for its side
//   effects still runs in place);
// - the minifier (metro-minifier.js) puts parentheses around functions, which V8 takes as a sign
//   to compile them as the script streams in: every module body is such a function, and most of
//   those in the first bundle run at once. Hermes compiles ahead of time on the phones, where the
//   parentheses change nothing.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.transformer.minifierPath = require.resolve('./metro-minifier.js');
// Inline requires reach the web build's default imports too (see metro-transformer.js).
config.transformerPath = require.resolve('./metro-transformer.js');

/**
 * Modules the web build resolves to nothing, with the reason for each. The phone builds keep them.
 * Every one is reached on the web only through an optional `require` inside a library, which
 * falls back by itself when the module has nothing to offer.
 */
const EMPTY_ON_WEB = new Map([
  // No page on the web animates through worklets (the viewer's zoom has its own web layer):
  // gesture-handler asks for reanimated in a try block and uses its plain handlers without it.
  ['react-native-reanimated', 'gesture-handler falls back to its plain handlers'],
  ['react-native-worklets', 'only reanimated and the phone isolates use it'],
  // Paper looks for an icon set in these three places; the app hands every Paper component its
  // own icon and gives Paper an icon renderer in its settings, so the community glyph map and
  // its 1.3 MB font stay out of the web export.
  ['@expo/vector-icons/MaterialCommunityIcons', "Paper's settings carry the icon renderer"],
  ['react-native-vector-icons/MaterialCommunityIcons', "Paper's settings carry the icon renderer"],
  ['@react-native-vector-icons/material-design-icons', "Paper's settings carry the icon renderer"],
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && EMPTY_ON_WEB.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web page (public/index.html) names the splash picture and the bundled faces by the
// addresses the export gives them, the file's MD5 before its extension. The dev server serves the
// same files under their plain path, so it drops that hash from an asset address: the page it
// serves loads what it declares.
const EXPORTED_ASSET = /^(\/assets\/[^?#]*)\.[0-9a-f]{32}(\.[A-Za-z0-9]+)(?=$|[?#])/;
const rewriteRequestUrl = config.server.rewriteRequestUrl ?? ((url) => url);
config.server.rewriteRequestUrl = (url) =>
  rewriteRequestUrl(url.replace(EXPORTED_ASSET, (_, file, ext) => file + ext));

module.exports = config;
