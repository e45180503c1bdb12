// This harness builds as the others do.
module.exports = require('../harness-base/app.config.js');
