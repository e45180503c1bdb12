const { platformFakes } = require('./jest.platform-fakes.js');
const { setConsoleDevLog } = require('./src/common/log');

// The developer log is noise in test output; tests that care add their own transport.
setConsoleDevLog(false);

// Fakes keep state between calls; every test starts from a clean platform. A fake that needs
// resetting exports `resetFake`.
beforeEach(() => {
  for (const { fake } of platformFakes()) {
    const mod = require(fake);
    if (typeof mod.resetFake === 'function') mod.resetFake();
  }
});
