import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import webBuildEnv from '../tools/metro/webBuildEnv.js';

import { test } from './fixtures';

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
  const sources = Math.max(
    newestChange(path.join(root, 'src')),
    newestChange(path.join(__dirname, 'harness-base')),
    newestChange(harness),
  );
  if (existsSync(index) && statSync(index).mtimeMs > sources) return;
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      output,
    ],
    { cwd: harness, encoding: 'utf8', env: { ...process.env, ...webBuildEnv, CI: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(`The harness export failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
}

interface Server {
  readonly origin: string;
  stop(): void;
}

/** Serves `output` on a free port; fails with what the server printed when it does not start. */
function serve(output: string): Promise<Server> {
  const child = spawn(process.execPath, [path.join(__dirname, 'serve.mjs'), '0'], {
    env: { ...process.env, MORROWGRACE_DIST: output },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      child.kill();
      reject(new Error(`The harness server ${why}:\n${printed}`));
    };
    const limit = setTimeout(() => fail('named no address within 30 s'), 30_000);
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const origin = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed)?.[1];
      if (origin === undefined || settled) return;
      settled = true;
      clearTimeout(limit);
      resolve({ origin, stop: () => child.kill() });
    });
    child.on('close', (code) => fail(`stopped with exit code ${code}`));
  });
}

/**
 * Exports and serves the harness e2e/<name> for the tests of this file; answers its address
 * (the origin with a trailing slash) once the server is up.
 */
export function serveHarness(name: string): () => string {
  let server: Server | undefined;
  test.beforeAll(async () => {
    test.setTimeout(240_000);
    const output = path.join(root, 'dist', name);
    exportHarness(path.join(__dirname, name), output);
    server = await serve(output);
  });
  test.afterAll(() => {
    server?.stop();
  });
  return () => {
    if (!server) throw new Error(`The harness ${name} is not served`);
    return `${server.origin}/`;
  };
}
