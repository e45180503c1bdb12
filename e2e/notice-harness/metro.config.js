// This harness builds as the others do.
module.exports = require('../harness-base/metro.config.js')(__dirname);
