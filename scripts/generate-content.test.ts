import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The committed content is what the generator writes: a run in check mode finds nothing to change.
// It fails when a generated file was edited by hand or the generator changed without a new run.
it('reproduces the committed content files byte for byte', () => {
  const root = path.resolve(__dirname, '..');
  const out = execFileSync(process.execPath, ['scripts/generate-content.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 120000,
  });
  expect(out).toMatch(/534 gallery images: 443 png, 91 jpg\), 0 differ, 0 stale/);
}, 130000);
