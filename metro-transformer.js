// The transform worker of the bundle: Expo's own, with one change for the web build.
//
// Expo turns each module's imports into "live bindings", where a default import is read through
// a wrapper called when the module runs; the bundler's inline requires cannot move such a
// wrapped import to its first use, so the browser's first load would run every module that any
// module it runs imports (in the hundreds: the toolkit's import rewrites make most of the
// libraries' imports default ones). Metro's classic import transform gives plain requires the
// inline requires can move, as on the phones' React Native default. The web build uses it; the
// phone builds keep Expo's transform unchanged.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

/** Marks the web build's outputs, so they never share a cache entry with Expo's transform. */
const WEB_TRANSFORM = 'web-static-bindings-1';

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform !== 'web') {
      return worker.transform(config, projectRoot, filename, data, options);
    }
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return worker.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions,
    });
  },
  getCacheKey(...args) {
    return `${worker.getCacheKey(...args)}+${WEB_TRANSFORM}`;
  },
};
