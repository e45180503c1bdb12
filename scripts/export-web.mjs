#!/usr/bin/env node
// `npm run export:web`: the production web export into dist/ (further `expo export` options may
// follow `--`). The local pages are copied into public/ first, and the export runs with the web
// build's environment (tools/metro/webBuildEnv.js).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import webBuildEnv from '../tools/metro/webBuildEnv.js';

import localPages from './local-pages.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

localPages.writeWebCopy(root);
const { status, signal } = spawnSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...webBuildEnv } },
);
process.exitCode = status ?? (signal ? 1 : 0);
