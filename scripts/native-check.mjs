#!/usr/bin/env node
// Checks the Android and iOS side as far as this machine can go without the native toolchains:
// generates both native projects in a temporary copy of the app (nothing generated lands in the
// repo), asks autolinking which native libraries they link (as Gradle and CocoaPods ask it),
// prints them in one table and fails on a linked Android project whose Gradle files call what
// Gradle 9 removed, reads the projects with scripts/native-projects.test.ts, then builds the Hermes
// bundles of the whole app for both platforms. The tools' long output goes to a log file that is
// printed only when a step fails.
//
//   node scripts/native-check.mjs [--keep]
//
// --keep leaves the temporary folder (generated projects, bundles, log) for inspection.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import nativeLibraries from './native-libraries.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const work = mkdtempSync(path.join(os.tmpdir(), 'morrowgrace-native-'));
const app = path.join(work, 'app');
const bundles = path.join(work, 'bundles');
const autolinking = path.join(work, 'autolinking');
const logFile = path.join(work, 'native-check.log');
const log = createWriteStream(logFile);

// Settings that differ from the placeholders, so the reading test sees that the build settings,
// not literals in the config, reach the native projects. The test names the same values.
const checkSettings = {
  MORROWGRACE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  MORROWGRACE_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  MORROWGRACE_SENTRY_URL: 'https://crash-symbols.example.test/',
  MORROWGRACE_SENTRY_ORG: 'morrowgrace-check-org',
  MORROWGRACE_SENTRY_PROJECT: 'morrowgrace-check-project',
};

// What a fresh clone does not have, or what the copy must not inherit.
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
  'coverage',
]);

const started = Date.now();
let failedStepEchoed = false;
const seconds = () => ((Date.now() - started) / 1000).toFixed(0);

function run(title, command, args, { cwd, env = {}, echo = false, quiet = false }) {
  if (!quiet) process.stdout.write(`native: ${title} (${seconds()}s)\n`);
  log.write(`\n### ${title}\n$ ${command} ${args.join(' ')}\n`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        log.write(chunk);
        if (echo) process.stdout.write(chunk);
      });
    }
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve(Buffer.concat(out).toString('utf8'));
      failedStepEchoed = echo;
      reject(new Error(`${title} failed (exit ${code})`));
    });
  });
}

/**
 * Asks autolinking what the generated projects link, with the commands Gradle's settings plugin
 * and the Podfile run, and keeps each answer for the reading test. CocoaPods writes the iOS
 * modules provider only at pod install; the same generator writes it here.
 */
async function readLinkedLibraries() {
  process.stdout.write(`native: linked native libraries (${seconds()}s)\n`);
  mkdirSync(autolinking);
  const ask = async (name, args) => {
    const text = await run(name, 'npx', ['expo-modules-autolinking', ...args], {
      cwd: app,
      quiet: true,
    });
    writeFileSync(path.join(autolinking, `${name}.json`), text);
    return JSON.parse(text);
  };
  const answers = {
    rn: {
      android: await ask('rn-android', ['react-native-config', '--platform', 'android', '--json']),
      ios: await ask('rn-ios', ['react-native-config', '--platform', 'ios', '--json']),
    },
    expo: {
      android: await ask('expo-android', ['resolve', '--platform', 'android', '--json']),
      apple: await ask('expo-apple', ['resolve', '--platform', 'apple', '--json']),
    },
  };
  await run(
    'iOS modules provider',
    'npx',
    [
      'expo-modules-autolinking',
      'generate-modules-provider',
      '--target',
      path.join(autolinking, 'ExpoModulesProvider.swift'),
      '--target-name',
      'Morrowgrace',
      '--podfile-properties-file-path',
      path.join(app, 'ios', 'Podfile.properties.json'),
      '--platform',
      'apple',
      '--packages',
      ...answers.expo.apple.modules.map((m) => m.packageName),
    ],
    { cwd: app, quiet: true },
  );

  const libraries = nativeLibraries.linkedLibraries(answers);
  process.stdout.write(`${nativeLibraries.formatTable(libraries)}\n`);
  const findings = nativeLibraries.gradle9Findings(libraries);
  for (const f of findings) {
    process.stderr.write(`native: ${f.library}: ${f.file} calls ${f.faults.join(' and ')}\n`);
  }
  if (findings.length > 0) {
    failedStepEchoed = true;
    const names = [...new Set(findings.map((f) => f.library))].join(', ');
    throw new Error(`linked Android projects call what Gradle 9 removed: ${names}`);
  }
}

function findFiles(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true }).filter((f) => String(f).endsWith(suffix));
}

async function main() {
  cpSync(root, app, {
    recursive: true,
    filter: (src) => !notCopied.has(path.relative(root, src).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'), 'dir');

  await run(
    'prebuild android and ios',
    'npx',
    ['expo', 'prebuild', '--clean', '--no-install', '--template', 'expo-template-bare-minimum@56'],
    { cwd: app, env: checkSettings },
  );

  await readLinkedLibraries();

  // Jest's own report is short and is what a failure needs, so it goes to the console.
  await run(
    'read the native projects',
    'npx',
    ['jest', '--ci', 'scripts/native-projects.test.ts'],
    {
      cwd: root,
      env: { MORROWGRACE_NATIVE_PROJECTS: app, MORROWGRACE_AUTOLINKING: autolinking },
      echo: true,
    },
  );

  await run(
    'Hermes bundles for android and ios',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
    { cwd: root },
  );
  for (const platform of ['android', 'ios']) {
    const hbc = findFiles(path.join(bundles, '_expo', 'static', 'js', platform), '.hbc');
    if (hbc.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${bundles}`);
  }
  const metadata = JSON.parse(readFileSync(path.join(bundles, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    if (!metadata.fileMetadata?.[platform]?.bundle) {
      throw new Error(`metadata.json names no ${platform} bundle`);
    }
  }
}

try {
  await main();
  log.end();
  process.stdout.write(
    `native: both projects generated and checked, both bundles built in ${seconds()}s\n`,
  );
  if (keep) process.stdout.write(`native: kept ${work}\n`);
  else rmSync(work, { recursive: true, force: true });
} catch (error) {
  await new Promise((resolve) => log.end(resolve));
  if (!failedStepEchoed) {
    const lines = readFileSync(logFile, 'utf8').trimEnd().split('\n');
    process.stderr.write(`${lines.slice(-120).join('\n')}\n\n`);
  }
  process.stderr.write(`native: ${error.message}; full log and generated files in ${work}\n`);
  process.exitCode = 1;
}
