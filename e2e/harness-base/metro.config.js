// A harness is a project of its own only so that it can have its own entry; everything else it
// takes from the app: sources, packages and build settings.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');

/** The Metro config of the harness whose folder is `harnessRoot`. */
module.exports = function harnessMetroConfig(harnessRoot) {
  const config = getDefaultConfig(harnessRoot);
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  return config;
};
