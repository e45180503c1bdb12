#!/usr/bin/env node
// Writes this build's generated content: the content modules under src/config/generated, the
// pictures and local pages under downloaded_assets/, and the built-in error pages and the app's
// icon under assets/.
// Deterministic: every name and picture comes from the content definition and seeded random
// sources, so a second run writes the same bytes. Files that no longer belong to the content are
// removed from the generated folders.
//
//   npm run generate            write everything
//   npm run generate -- --check fail (exit 1) when a committed file differs from what would be written

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  appIcon,
  buttonPicture,
  cardPicture,
  galleryPicture,
  ratePicture,
  splashPicture,
} from './content/art.mjs';
import {
  activityOrder,
  app,
  customPage,
  errorPages,
  galleries,
  homeTiles,
  scripture,
  splash,
  variantColours,
} from './content/definition.mjs';
import {
  aboutModule,
  activitiesModule,
  adUnitsModule,
  appValuesModule,
  buttonKey,
  customPageModule,
  dashboardsModule,
  folderOf,
  galleryModule,
  reportingModule,
  sideMenuModule,
  splashModule,
} from './content/emit.mjs';
import { planGallery, reserveFixedFile } from './content/names.mjs';
import {
  customIndexPage,
  customSecondPage,
  promoErrorPage,
  webErrorPage,
} from './content/pages.mjs';
import { renderAll } from './content/render.mjs';

/**
 * Resolved from this script's own location, so output lands in the same folders whatever directory
 * the command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * 40,960 bytes. The renderer lowers the JPEG quality to get under this; a PNG has no such step, so
 * `main` checks the finished size of both kinds.
 */
const MAX_IMAGE_BYTES = 40 * 1024;
/**
 * Folders the generator owns whole: a normal run deletes whatever lies in them and is not part of
 * its output, so nothing handwritten can be kept there. `assets/` is not listed, so an outdated
 * file there stays.
 */
const GENERATED_DIRS = ['src/config/generated', 'downloaded_assets'];

const HOME_COLOUR = variantColours[11];
/**
 * The same colour as `#AD2C6A` in the pages' style sheet, which spells it out separately; change
 * both together.
 */
const PRIMARY = 0xad2c6a;
const APP_ICON = 'assets/icon.png';

/** Home buttons before and after the native-ad card (activity-list numbers 1, 3-12 and 13-18). */
const onHome = [
  'hellosGoodbyes',
  'newBeginnings',
  'loveLetters',
  'inspiringInsights',
  'sincereSympathies',
  'bibleVerses',
  'bibleQuotes',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
];
/**
 * Both lists hold gallery keys in the order handed to the dashboards module. A gallery in neither
 * still gets its pictures and its own module.
 */
const afterNativeAd = ['friday', 'saturday', 'sunday', 'positiveMotivations', 'morning', 'night'];

/**
 * Reserves the fixed file numbers first, so that `planGallery` draws around them; in the reverse
 * order a drawn number could already occupy a fixed one and `reserveFixedFile` would throw. `used`
 * is shared by all galleries, so their order matters: where two would draw the same number, the
 * later one moves on to another.
 */
function plan() {
  const used = new Set();
  reserveFixedFile(splash.file, used);
  reserveFixedFile(customPage.button.file, used);
  for (const g of galleries) reserveFixedFile(g.button.file, used);
  for (const t of [
    homeTiles.headerCard,
    homeTiles.appFeature,
    homeTiles.rateCard,
    homeTiles.cover,
  ]) {
    reserveFixedFile(t.file, used);
  }
  return galleries.map((g) => {
    const images = planGallery(g, used);
    const png = images.filter((i) => i.ext === 'png').length;
    // Catches a plan that misses the definition's counts. For example, a `newBeginnings` gallery
    // with 9 images and `jpg` 1 has no stem `Y11`, so all 9 become png, and 9 - 9 = 0 differs from
    // 1.
    if (images.length !== g.count || images.length - png !== g.jpg) {
      throw new Error(`${g.title}: planned ${images.length} images, ${images.length - png} jpg`);
    }
    // Gallery and button are spread into new objects, which leaves the imported definition
    // unchanged. The button's key later seeds its picture.
    return {
      ...g,
      colour: variantColours[g.variant],
      images,
      button: { ...g.button, key: buttonKey(g.route, g.button.file) },
    };
  });
}

/**
 * Builds the SVG texts and leaves rasterising to `renderAll`. `main` matches pictures to jobs by
 * index, so the list must keep its order in between.
 */
function pictureJobs(planned) {
  const jobs = [];
  const add = (file, svg) =>
    jobs.push({
      name: file,
      file,
      svg,
      format: file.endsWith('.jpg') ? 'jpg' : 'png',
      maxBytes: MAX_IMAGE_BYTES,
    });
  for (const g of planned) {
    const folder = folderOf(g.route);
    g.images.forEach((im, i) =>
      add(`${folder}/${im.assetFile}`, galleryPicture(g, i, app.displayName, scripture)),
    );
    add(
      `${folder}/${g.button.file}`,
      buttonPicture({
        title: g.title,
        subtitle: g.button.subtitle,
        colour: g.colour,
        motif: g.art.motif,
        seed: g.button.key,
      }),
    );
  }
  // Stored beside index.html, whose cover image names this file without a folder.
  add(
    `${folderOf(customPage.route)}/${customPage.button.file}`,
    buttonPicture({
      title: customPage.title,
      colour: PRIMARY,
      motif: 'stars',
      seed: customPage.route,
    }),
  );
  add(
    `${folderOf(homeTiles.headerCard.id)}/${homeTiles.headerCard.file}`,
    cardPicture({
      w: 600,
      h: 300,
      colour: HOME_COLOUR,
      heading: app.displayName,
      line: 'Greetings for every day of the week',
      motif: 'flowers',
      seed: homeTiles.headerCard.id,
    }),
  );
  add(
    `${folderOf(homeTiles.appFeature.id)}/${homeTiles.appFeature.file}`,
    cardPicture({
      w: 300,
      h: 300,
      colour: 0x00838f,
      heading: 'App Feature',
      line: 'Discover more apps',
      motif: 'stars',
      seed: homeTiles.appFeature.id,
    }),
  );
  add(
    `${folderOf(homeTiles.rateCard.id)}/${homeTiles.rateCard.file}`,
    ratePicture({ colour: PRIMARY }),
  );
  add(
    `${folderOf(homeTiles.cover.id)}/${homeTiles.cover.file}`,
    cardPicture({
      w: 360,
      h: 900,
      colour: PRIMARY,
      heading: app.displayName,
      line: 'Daily greetings, wishes and blessings',
      motif: 'sun',
      seed: homeTiles.cover.id,
      footer: 'Tap to open',
    }),
  );
  add(
    `downloaded_assets/${splash.file}`,
    splashPicture({ colour: PRIMARY, displayName: app.displayName }),
  );
  // The launchers' icon on the phones and the browser's page icon.
  add(APP_ICON, appIcon({ colour: PRIMARY }));
  return jobs;
}

/**
 * Answers formatted module texts by path. Since `--check` compares bytes, a changed Prettier
 * setting can make committed modules count as different even when the content is the same.
 */
async function sourceFiles(planned) {
  const prettier = await import('prettier');
  const gen = 'src/config/generated';
  const modules = {
    [`${gen}/appValues.ts`]: appValuesModule(),
    [`${gen}/about.ts`]: aboutModule(),
    [`${gen}/customPage.ts`]: customPageModule(),
    [`${gen}/dashboards.ts`]: dashboardsModule(
      onHome.map((k) => planned.find((g) => g.key === k).route),
      afterNativeAd.map((k) => planned.find((g) => g.key === k).route),
    ),
    [`${gen}/activities.ts`]: activitiesModule(planned, activityOrder),
    [`${gen}/sideMenu.ts`]: sideMenuModule(activityOrder),
    [`${gen}/adUnits.ts`]: adUnitsModule(),
    [`${gen}/splash.ts`]: splashModule(),
    [`${gen}/reporting.ts`]: reportingModule(),
  };
  for (const g of planned) modules[`${gen}/galleries/${g.key}.ts`] = galleryModule(g);
  // `x.ts` need not exist: the path just selects the settings for a TypeScript file in this
  // folder. Without a configuration the result is null and Prettier's defaults apply.
  const options = (await prettier.resolveConfig(path.join(root, gen, 'x.ts'))) ?? {};
  const out = {};
  for (const [file, text] of Object.entries(modules)) {
    out[file] = await prettier.format(text, { ...options, filepath: path.join(root, file) });
  }
  return out;
}

/**
 * Collects files recursively as paths relative to the root. They are joined with `/` on every
 * platform so that they compare equal to the keys in `main`. A missing folder, as on a first run,
 * gives an empty list.
 */
function listFiles(dir) {
  const abs = path.join(root, dir);
  if (!fs.existsSync(abs)) return [];
  const out = [];
  for (const entry of fs.readdirSync(abs, { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...listFiles(rel));
    else out.push(rel);
  }
  return out;
}

async function main() {
  const check = process.argv.includes('--check');
  const started = Date.now();
  const planned = plan();
  const jobs = pictureJobs(planned);
  const pictures = await renderAll(jobs);

  // All output is gathered here before anything is written, so a failure in planning, rendering or
  // formatting leaves the disk as it was.
  const files = new Map();
  const oversize = [];
  jobs.forEach((job, i) => {
    if (pictures[i].length > MAX_IMAGE_BYTES)
      oversize.push(`${job.file} (${pictures[i].length} bytes)`);
    files.set(job.file, pictures[i]);
  });
  if (oversize.length)
    throw new Error(`Pictures over ${MAX_IMAGE_BYTES} bytes:\n  ${oversize.join('\n  ')}`);

  const pageFolder = folderOf(customPage.route);
  files.set(`${pageFolder}/index.html`, customIndexPage());
  files.set(`${pageFolder}/${customPage.secondPage}`, customSecondPage());
  files.set(errorPages.webPage, webErrorPage());
  files.set(errorPages.promo, promoErrorPage());
  for (const [file, text] of Object.entries(await sourceFiles(planned))) files.set(file, text);

  const changed = [];
  for (const [file, content] of files) {
    const abs = path.join(root, file);
    const bytes = Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8');
    // Identical files are not rewritten, so they keep their modification times and stay out of the
    // `changed` count.
    if (fs.existsSync(abs) && fs.readFileSync(abs).equals(bytes)) continue;
    changed.push(file);
    if (!check) {
      fs.mkdirSync(path.dirname(abs), { recursive: true });
      fs.writeFileSync(abs, bytes);
    }
  }
  const stale = GENERATED_DIRS.flatMap(listFiles).filter((f) => !files.has(f));
  if (!check) for (const f of stale) fs.rmSync(path.join(root, f));

  const digest = crypto.createHash('sha256');
  // Sorted paths make the digest independent of the order of insertion. It covers the planned
  // content, not the disk, so a run with `--check` prints the same value as one without.
  for (const file of [...files.keys()].sort()) digest.update(file).update(files.get(file));
  const images = planned.reduce((n, g) => n + g.images.length, 0);
  const png = planned.reduce((n, g) => n + g.images.filter((i) => i.ext === 'png').length, 0);
  console.log(
    `${files.size} files (${images} gallery images: ${png} png, ${images - png} jpg), ` +
      `${changed.length} ${check ? 'differ' : 'written'}, ${stale.length} ${check ? 'stale' : 'removed'}, ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s, sha256 ${digest.digest('hex').slice(0, 16)}`,
  );
  // Lists at most 20 names; the summary above carries the full counts.
  if (check && (changed.length || stale.length)) {
    for (const f of [...changed, ...stale].slice(0, 20)) console.log(`  ${f}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
