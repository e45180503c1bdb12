const fs = require('fs');
const path = require('path');

/** Lists the platform ports that ship a test fake. */
function platformFakes() {
  const dir = path.join(__dirname, 'src', 'platform');
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => ({ port: path.join(dir, e.name), fake: path.join(dir, e.name, 'fake.ts') }))
    .filter((p) => fs.existsSync(p.fake));
}

module.exports = { platformFakes };
