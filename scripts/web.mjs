#!/usr/bin/env node
// `npm run web`: the web preview on Expo's dev server, http://localhost:8081 (`-- --port N` moves
// it). The local pages are copied into public/ first and the server runs with the web build's
// environment (tools/metro/webBuildEnv.js), as for the export.
//
// The dev server starts without `--web`: with it, Expo opens a browser itself and stops serving
// when none can be opened (a terminal without a desktop browser). Without it the server keeps
// running and prints the address; in a terminal, "w" still opens a browser, and a failure to open
// one is only reported. The QR code for Expo Go is left out: no phone app can load this project
// from the dev server.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import webBuildEnv from '../tools/metro/webBuildEnv.js';

import localPages from './local-pages.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

const DEFAULT_PORT = '8081';

localPages.writeWebCopy(root);

const args = process.argv.slice(2);
const hasPort = args.some((a) => a === '--port' || a === '-p' || a.startsWith('--port='));
const child = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', ...(hasPort ? [] : ['--port', DEFAULT_PORT]), ...args],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...webBuildEnv, EXPO_NO_QR_CODE: '1' } },
);

// A signal to this process goes on to the dev server, and this process leaves with its status.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
