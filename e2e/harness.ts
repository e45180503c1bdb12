import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { expect, test } from './fixtures';

// A harness is a second build of the app with one setting changed (e2e/<name>/, its own entry),
// for what this build's content never shows. It is exported next to the app's export and served
// on a free loopback port of its own.
const root = path.resolve(__dirname, '..');

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(file) : statSync(file).mtimeMs);
  }
  return newest;
}

/** Exports the harness unless an export newer than every source is already there. */
function exportHarness(harness: string, output: string): void {
  const index = path.join(output, 'index.html');
  const sources = Math.max(newestChange(path.join(root, 'src')), newestChange(harness));
  if (existsSync(index) && statSync(index).mtimeMs > sources) return;
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      output,
    ],
    { cwd: harness, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Exports and serves the harness e2e/<name> for the tests of this file; answers its address. */
export function serveHarness(name: string): () => string {
  let server: ChildProcess | undefined;
  let address = '';
  test.beforeAll(async () => {
    test.setTimeout(240_000);
    const output = path.join(root, 'dist', name);
    exportHarness(path.join(__dirname, name), output);
    const port = await freePort();
    server = spawn(process.execPath, [path.join(__dirname, 'serve.mjs'), String(port)], {
      env: { ...process.env, MORROWGRACE_DIST: output },
      stdio: 'ignore',
    });
    address = `http://127.0.0.1:${port}/`;
    await expect
      .poll(async () =>
        fetch(address).then(
          (r) => r.status,
          () => 0,
        ),
      )
      .toBe(200);
  });
  test.afterAll(() => {
    server?.kill();
  });
  return () => address;
}
