// The Expo config of every harness build, for the web only: the app's names and the same build
// settings, read by the same reader, without the phone plugins.
const { readBuildSettings } = require('../../build-settings.js');

module.exports = () => ({
  name: 'Morrowgrace',
  slug: 'morrowgrace',
  version: '5',
  web: { bundler: 'metro', output: 'single', name: 'Morrowgrace' },
  extra: { buildSettings: readBuildSettings(process.env) },
});
