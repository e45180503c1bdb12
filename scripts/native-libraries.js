// The native libraries a build links, read from the autolinking answers that Gradle and CocoaPods
// read (`expo-modules-autolinking react-native-config` and `resolve`), and what their Gradle files
// call that Gradle 9 no longer has. scripts/native-check.mjs runs it on the generated projects.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * The Gradle script with its comments dropped and every string literal emptied, so that what is
 * left is code: a `jcenter()` in a comment or a URL is not a call.
 */
function gradleCode(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
      out += ' ';
    } else if (c === '"' || c === "'") {
      const triple = text.startsWith(c.repeat(3), i);
      const quote = triple ? c.repeat(3) : c;
      i += quote.length;
      while (i < text.length && !text.startsWith(quote, i)) {
        if (text[i] === '\\') i++;
        if (!triple && text[i] === '\n') break;
        i++;
      }
      i += quote.length;
      out += '""';
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

// Gradle 7 removed the old dependency configurations and Gradle 9 the JCenter shortcut; a script
// that still calls either fails while Gradle reads the project, before anything compiles.
const REMOVED = [
  { name: 'jcenter()', pattern: /\bjcenter\s*\(/ },
  {
    name: "the 'compile' configuration",
    pattern:
      /(?:^|[\s{;(])(?:compile|testCompile|androidTestCompile|debugCompile|releaseCompile|provided)\s*(?:\(|""|project\s*\(|files\s*\(|fileTree\s*\(|group\s*:)/m,
  },
];

/** What of the removed Gradle API a build script still uses, by name. */
function gradle9Faults(text) {
  const code = gradleCode(text);
  return REMOVED.filter((r) => r.pattern.test(code)).map((r) => r.name);
}

const SKIPPED_DIRS = new Set(['build', 'node_modules', 'src']);

/** The Gradle scripts of an Android project folder and its sub-projects. */
function gradleFiles(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name) && !entry.name.startsWith('.')) {
        found.push(...gradleFiles(file));
      }
    } else if (entry.name.endsWith('.gradle') || entry.name.endsWith('.gradle.kts')) {
      found.push(file);
    }
  }
  return found;
}

const KIND_EXPO = 'Expo module';
const KIND_NEW = 'TurboModule/Fabric';
const KIND_OLD = 'old-bridge (interop layer)';

/**
 * One row per linked native library, from the autolinking answers of both platforms:
 * `rn.android`/`rn.ios` from `react-native-config --json`, `expo.android`/`expo.apple` from
 * `resolve --json`. An Expo module is one that `resolve` lists; a React Native library with a
 * codegen spec is a TurboModule/Fabric library; one without is an old-bridge module that React
 * Native's interop layer serves.
 */
function linkedLibraries({ rn, expo }) {
  const rows = new Map();
  const row = (name) => {
    if (!rows.has(name)) {
      rows.set(name, { name, kind: KIND_OLD, android: false, ios: false, androidDirs: [] });
    }
    return rows.get(name);
  };
  for (const [platform, answer] of [
    ['android', rn.android],
    ['ios', rn.ios],
  ]) {
    for (const [name, dependency] of Object.entries(answer.dependencies ?? {})) {
      const native = dependency.platforms?.[platform];
      if (!native) continue;
      const r = row(name);
      r[platform] = true;
      if (hasCodegenSpec(dependency.root)) r.kind = KIND_NEW;
      if (platform === 'android' && native.sourceDir) r.androidDirs.push(native.sourceDir);
    }
  }
  for (const [platform, answer] of [
    ['android', expo.android],
    ['ios', expo.apple],
  ]) {
    for (const module of answer.modules ?? []) {
      const r = row(module.packageName);
      r.kind = KIND_EXPO;
      r[platform] = true;
      if (platform !== 'android') continue;
      for (const project of module.projects ?? []) r.androidDirs.push(project.sourceDir);
      for (const plugin of module.plugins ?? []) r.androidDirs.push(plugin.sourceDir);
    }
  }
  for (const r of rows.values()) r.androidDirs = [...new Set(r.androidDirs)];
  return [...rows.values()].sort((a, b) => a.name.localeCompare(b.name));
}

function hasCodegenSpec(root) {
  if (!root) return false;
  try {
    return Boolean(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).codegenConfig);
  } catch {
    return false;
  }
}

/** Every Gradle script of a linked Android project that calls what Gradle 9 removed. */
function gradle9Findings(libraries) {
  const findings = [];
  for (const library of libraries) {
    for (const dir of library.androidDirs) {
      for (const file of gradleFiles(dir)) {
        const faults = gradle9Faults(readFileSync(file, 'utf8'));
        if (faults.length > 0) findings.push({ library: library.name, file, faults });
      }
    }
  }
  return findings;
}

function formatTable(libraries) {
  const header = ['library', 'kind', 'android', 'ios'];
  const lines = libraries.map((l) => [
    l.name,
    l.kind,
    l.android ? 'yes' : '-',
    l.ios ? 'yes' : '-',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [format(header), format(widths.map((w) => '-'.repeat(w))), ...lines.map(format)].join(
    '\n',
  );
}

module.exports = {
  KIND_EXPO,
  KIND_NEW,
  KIND_OLD,
  formatTable,
  gradle9Faults,
  gradle9Findings,
  linkedLibraries,
};
