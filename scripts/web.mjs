#!/usr/bin/env node
// The app's web builds through Expo's command line, with the local pages copied into public/ first
// and the web build's environment (tools/metro/webBuildEnv.js):
//
//   node scripts/web.mjs [--port N]      `npm run web`: the preview on Expo's dev server,
//                                        http://localhost:8081 unless a port is given
//   node scripts/web.mjs export [...]    `npm run export:web`: the production export into dist/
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

/** The Expo command and its environment for what this run is asked to do. */
function command(args) {
  if (args[0] === 'export') {
    return {
      expoArgs: ['export', '--platform', 'web', '--output-dir', 'dist', ...args.slice(1)],
      env: webBuildEnv,
    };
  }
  const hasPort = args.some((a) => a === '--port' || a === '-p' || a.startsWith('--port='));
  return {
    expoArgs: ['start', ...(hasPort ? [] : ['--port', DEFAULT_PORT]), ...args],
    env: { ...webBuildEnv, EXPO_NO_QR_CODE: '1' },
  };
}

localPages.writeWebCopy(root);

const { expoArgs, env } = command(process.argv.slice(2));
const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...expoArgs], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...env },
});

// A signal to this process goes on to Expo, and this process leaves with its status.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
