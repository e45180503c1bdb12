#!/usr/bin/env node
// Prints the sizes of the generated content's files (npm run bench:assets): per folder of
// downloaded_assets/, the largest pictures and the totals against the budgets (40 KB a picture,
// 15 MB for the folder). With a web export in dist/ it also prints the size of the JS bundle.
// Exits 1 when a budget is exceeded.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE_BUDGET = 40 * 1024;
const FOLDER_BUDGET = 15 * 1024 * 1024;

function walk(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory()
      ? walk(p)
      : [{ file: path.relative(root, p), bytes: fs.statSync(p).size }];
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

const files = walk(path.join(root, 'downloaded_assets'));
const pictures = files.filter((f) => /\.(png|jpg)$/.test(f.file));
const total = files.reduce((n, f) => n + f.bytes, 0);
const byFolder = new Map();
for (const f of files) {
  const folder = path.dirname(f.file);
  const entry = byFolder.get(folder) ?? { count: 0, bytes: 0 };
  entry.count += 1;
  entry.bytes += f.bytes;
  byFolder.set(folder, entry);
}

console.log('downloaded_assets/ by folder:');
for (const [folder, { count, bytes }] of [...byFolder].sort()) {
  console.log(
    `  ${folder.padEnd(56)} ${String(count).padStart(4)} files ${kb(bytes).padStart(10)}`,
  );
}
const largest = [...pictures].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
console.log('largest pictures:');
for (const f of largest) console.log(`  ${f.file.padEnd(90)} ${kb(f.bytes)}`);
for (const ext of ['png', 'jpg']) {
  const list = pictures.filter((f) => f.file.endsWith(`.${ext}`));
  const sum = list.reduce((n, f) => n + f.bytes, 0);
  console.log(
    `${ext}: ${list.length} pictures, ${mb(sum)}, average ${kb(sum / Math.max(1, list.length))}`,
  );
}
console.log(
  `downloaded_assets/: ${files.length} files, ${mb(total)} (budget ${mb(FOLDER_BUDGET)})`,
);

const assets = walk(path.join(root, 'assets'));
console.log(`assets/: ${assets.length} files, ${kb(assets.reduce((n, f) => n + f.bytes, 0))}`);

const bundles = walk(path.join(root, 'dist')).filter((f) => f.file.endsWith('.js'));
if (bundles.length) {
  for (const f of bundles) {
    const gz = zlib.gzipSync(fs.readFileSync(path.join(root, f.file))).length;
    console.log(`web bundle ${f.file}: ${mb(f.bytes)} (gzip ${kb(gz)})`);
  }
  const distTotal = walk(path.join(root, 'dist')).reduce((n, f) => n + f.bytes, 0);
  console.log(`dist/ in all: ${mb(distTotal)}`);
} else {
  console.log('web bundle: no export in dist/ (npm run export:web)');
}

const over = pictures.filter((f) => f.bytes > PICTURE_BUDGET);
if (over.length || total > FOLDER_BUDGET) {
  for (const f of over) console.error(`over the picture budget: ${f.file} ${kb(f.bytes)}`);
  if (total > FOLDER_BUDGET) console.error('downloaded_assets/ is over its budget');
  process.exit(1);
}
