const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');

/**
 * The web bundle carries the app config (build settings included) inlined by Babel at transform
 * time, but Metro's cache keys only cover source files and transformer options: without this a
 * changed build setting kept the old value until the cache was cleared. Folding the evaluated
 * public config into the cache version makes a changed setting take effect on the next start;
 * unchanged settings keep the warm cache.
 */
function appConfigCacheVersion(projectRoot, cacheVersion = '') {
  const publicConfig = getConfig(projectRoot, {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  }).exp;
  const hash = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
  return `${cacheVersion}+app-config-${hash}`;
}

module.exports = { appConfigCacheVersion };
