// The three builds the bench compares: the app's own web export, and two reference projects made
// once into a cache outside the repository from the npm registry: the blank TypeScript template of
// the app's Expo SDK, and the same template with React Navigation's native stack. Both pin the
// packages they share with the app to the versions in the app's package-lock.json.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import webBuildEnv from '../../tools/metro/webBuildEnv.js';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Bump when the way the reference projects are made changes, so old caches are not reused. */
const RECIPE = 2;

const BLANK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
const NAVIGATION_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
];

const sha = (text) => createHash('sha256').update(text).digest('hex');

export function cacheRoot() {
  return (
    process.env.MORROWGRACE_BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'morrowgrace-bench')
  );
}

/** The versions the app's lock file resolved, for the packages the reference builds use. */
export function pinnedVersions(root) {
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const pins = {};
  for (const name of [...BLANK_PACKAGES, ...NAVIGATION_PACKAGES]) {
    const version = lock.packages?.[`node_modules/${name}`]?.version;
    if (!version) throw new Error(`${name} is not in package-lock.json`);
    pins[name] = version;
  }
  return pins;
}

/** Runs a command, keeping its output in `log`; on failure the error carries the log's tail. */
function run(command, args, { cwd, env, log }) {
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'a');
    fs.writeSync(out, `\n$ ${command} ${args.join(' ')}  (in ${cwd})\n`);
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', out, out],
    });
    child.on('error', (error) => {
      fs.closeSync(out);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      fs.closeSync(out);
      if (code === 0) return resolve();
      const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-25).join('\n');
      reject(
        new Error(`${command} ${args.join(' ')} failed (${signal ?? code}); log ${log}:\n${tail}`),
      );
    });
  });
}

function exportWeb(projectDir, outDir, { env = {}, tmpDir, log }) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(tmpDir, { recursive: true });
  const expo = path.join(projectDir, 'node_modules', '.bin', 'expo');
  // Metro's transform cache ignores the Expo config, which is inlined into the bundle: a cache of
  // its own (Metro keeps it under the temporary folder) keeps other settings' builds out.
  return run(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmpDir, ...env },
    log,
  });
}

/**
 * Settings of the app build: the web build's environment, ads of the preview network off,
 * everything else as configured.
 */
export function appBuildEnv() {
  return { ...webBuildEnv, MORROWGRACE_PREVIEW_ADS: 'off' };
}

/**
 * Exports the app (or reuses the last export when `rebuild` is false).
 * @returns {Promise<{ dir: string, built: boolean, seconds: number }>}
 */
export async function buildApp(root, { rebuild, say }) {
  const require = createRequire(path.join(root, 'package.json'));
  const { readBuildSettings } = require('./build-settings.js');
  require('./scripts/local-pages.js').writeWebCopy(root);
  const env = appBuildEnv();
  const settings = readBuildSettings({ ...process.env, ...env });
  const base = path.join(cacheRoot(), 'app', sha(root).slice(0, 12));
  const dir = path.join(base, 'dist');
  if (!rebuild && fs.existsSync(path.join(dir, 'index.html'))) {
    say(`app: reusing the export in ${dir}`);
    return { dir, built: false, seconds: 0 };
  }
  const started = Date.now();
  say('app: exporting for the web (ads of the preview network off)');
  fs.mkdirSync(base, { recursive: true });
  const log = path.join(base, 'export.log');
  fs.writeFileSync(log, '');
  await exportWeb(root, dir, {
    env,
    tmpDir: path.join(base, `metro-${sha(JSON.stringify(settings)).slice(0, 12)}`),
    log,
  });
  const bundles = fs.readdirSync(path.join(dir, '_expo/static/js/web'));
  const text = bundles.map((f) =>
    fs.readFileSync(path.join(dir, '_expo/static/js/web', f), 'utf8'),
  );
  if (!text.some((t) => t.includes('previewAds\\":\\"off\\"'))) {
    throw new Error('The app export does not carry previewAds "off": its interstitials would run');
  }
  return { dir, built: true, seconds: (Date.now() - started) / 1000 };
}

/** The blank template of the SDK, fetched once with `npm pack` and kept in the cache. */
async function templateArchive(sdkDir, sdk, say) {
  const dir = path.join(sdkDir, 'template');
  fs.mkdirSync(dir, { recursive: true });
  const existing = fs.readdirSync(dir).filter((f) => f.endsWith('.tgz'));
  if (existing.length > 0) return path.join(dir, existing.sort().at(-1));
  say(`reference: fetching expo-template-blank-typescript@${sdk} from the npm registry`);
  const log = path.join(dir, 'pack.log');
  await run('npm', ['pack', `expo-template-blank-typescript@${sdk}`, '--pack-destination', dir], {
    cwd: dir,
    log,
  });
  const packed = fs.readdirSync(dir).filter((f) => f.endsWith('.tgz'));
  if (packed.length === 0) throw new Error(`npm pack left no archive in ${dir}`);
  return path.join(dir, packed[0]);
}

/**
 * Makes (or finds in the cache) the blank and the navigation-only reference builds.
 * @returns {Promise<{ blank: string, nav: string, template: string, pins: Record<string, string>, seconds: number }>}
 */
export async function buildReferences(root, { say }) {
  const started = Date.now();
  const pins = pinnedVersions(root);
  const sdk = pins.expo.split('.')[0];
  const sdkDir = path.join(cacheRoot(), sdk);
  const archive = await templateArchive(sdkDir, sdk, say);
  const navigationApp = fs.readFileSync(path.join(here, 'reference', 'NavigationApp.tsx'), 'utf8');

  const out = {};
  for (const kind of ['blank', 'nav']) {
    const packages =
      kind === 'blank' ? BLANK_PACKAGES : [...BLANK_PACKAGES, ...NAVIGATION_PACKAGES];
    const dependencies = Object.fromEntries(packages.map((n) => [n, pins[n]]));
    const key = sha(
      JSON.stringify({
        RECIPE,
        template: path.basename(archive),
        dependencies,
        app: kind === 'nav' ? navigationApp : null,
      }),
    ).slice(0, 12);
    const projectDir = path.join(sdkDir, `${kind}-${key}`);
    const distDir = path.join(projectDir, 'dist');
    const ready = path.join(projectDir, '.bench-ready');
    if (fs.existsSync(ready) && fs.existsSync(path.join(distDir, 'index.html'))) {
      out[kind] = distDir;
      continue;
    }
    say(`reference ${kind}: installing and exporting into ${projectDir}`);
    fs.rmSync(projectDir, { recursive: true, force: true });
    fs.mkdirSync(projectDir, { recursive: true });
    const log = path.join(projectDir, 'build.log');
    fs.writeFileSync(log, '');
    execFileSync('tar', ['-xzf', archive, '-C', projectDir, '--strip-components=1']);
    if (fs.existsSync(path.join(projectDir, 'gitignore'))) {
      fs.renameSync(path.join(projectDir, 'gitignore'), path.join(projectDir, '.gitignore'));
    }
    const manifest = JSON.parse(fs.readFileSync(path.join(projectDir, 'package.json'), 'utf8'));
    manifest.name = `morrowgrace-bench-${kind}`;
    manifest.private = true;
    manifest.dependencies = dependencies;
    // Type checking plays no part in an export.
    delete manifest.devDependencies;
    fs.writeFileSync(
      path.join(projectDir, 'package.json'),
      JSON.stringify(manifest, null, 2) + '\n',
    );
    if (kind === 'nav') fs.writeFileSync(path.join(projectDir, 'App.tsx'), navigationApp);
    await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: projectDir,
      log,
    });
    await exportWeb(projectDir, distDir, { tmpDir: path.join(projectDir, '.metro-tmp'), log });
    fs.writeFileSync(ready, new Date().toISOString() + '\n');
    out[kind] = distDir;
  }
  return {
    blank: out.blank,
    nav: out.nav,
    template: path.basename(archive, '.tgz'),
    pins,
    seconds: (Date.now() - started) / 1000,
  };
}
