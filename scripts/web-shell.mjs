#!/usr/bin/env node
// Writes public/index.html, the page the web export starts from (Expo fills in %WEB_TITLE% and
// %LANG_ISO_CODE% and adds the bundle's scripts before </body>). The page paints the splash itself
// before any script has run, the way a phone shows its launch screen while the app loads: the
// picture and colour of the app config's `web.splash`, laid out as the splash screen lays them out
// (the picture covering the window, centred; the indicator at the splash's design point). It sits
// behind the app's root, so the splash screen draws over it at the same pixels; the splash screen
// removes it once its own picture is up.
//
// The picture and the font are referenced by the addresses the export gives them (the file's MD5
// in the name), so the app's own requests for them are answered from what the page preloaded.
// Run after the splash picture, the splash settings or a font changes:
//
//   node scripts/web-shell.mjs          write public/index.html
//   node scripts/web-shell.mjs --check  exit 1 when public/index.html differs from what it would write
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { splash } from './content/definition.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const OUT = 'public/index.html';

/** The element's id; the splash screen (src/pages/splash/launchScreen.web.ts) names it too. */
const SHELL_ID = 'launch-screen';

/** One turn of the indicator's ring, as the splash screen's (src/pages/splash/SplashIndicator*). */
const TURN_MS = 1000;

/**
 * The faces the first screen draws before the bundle could register them: the launch notice's
 * title and button (Paper's medium face of the app theme).
 */
const FIRST_SCREEN_FACES = [
  { face: 'Roboto_700Bold', module: '@expo-google-fonts/roboto/700Bold' },
];

/**
 * Every face the app bundles (src/theme/fonts.ts, `fontMap`). The page declares them itself, so
 * the browser build registers no font from script.
 */
export const BUNDLED_FACES = [
  { face: 'Roboto_300Light', module: '@expo-google-fonts/roboto/300Light' },
  { face: 'Roboto_700Bold', module: '@expo-google-fonts/roboto/700Bold' },
  { face: 'Lato_400Regular', module: '@expo-google-fonts/lato/400Regular' },
  { face: 'Lato_700Bold', module: '@expo-google-fonts/lato/700Bold' },
];

/**
 * The keyboard's focus ring of the grid tiles (views marked `data-focus-ring`): drawn inside the
 * tile, where a card's rounded clip cannot cut it off, over the tile's picture, in two bands, an
 * outer black and an inner white one, 2 px each, so that one of them stands out from whatever the
 * tile shows and the page around it (black and white are 21 : 1 to each other, and any colour is
 * at least 4.58 : 1 to one of them). Only for the keyboard: a click or a tap draws none.
 */
const FOCUS_RING_CSS = `[data-focus-ring]:focus-visible {
        outline: none;
      }
      [data-focus-ring]:focus-visible::after {
        content: '';
        position: absolute;
        top: 0;
        right: 0;
        bottom: 0;
        left: 0;
        z-index: 1;
        pointer-events: none;
        border-radius: inherit;
        box-shadow:
          inset 0 0 0 2px #000000,
          inset 0 0 0 4px #ffffff;
      }`;

/** The address the web export serves a project file at: its folder under /assets, MD5 in the name. */
export function exportedAssetPath(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  const hash = createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const ext = path.extname(rel);
  return `/assets/${rel.slice(0, -ext.length)}.${hash}${ext}`;
}

function fontFile({ face, module }) {
  return require.resolve(`${module}/${face}.ttf`);
}

function readLaunchScreen() {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const { image, backgroundColor } = exp.web?.splash ?? {};
  if (typeof image !== 'string' || typeof backgroundColor !== 'string') {
    throw new Error('app.config.ts names no web splash image and background colour');
  }
  const picture = path.resolve(root, image);
  if (path.basename(picture) !== splash.file) {
    throw new Error(`The app config's splash ${image} is not the splash screen's ${splash.file}`);
  }
  return { picture, backgroundColor };
}

/** CSS text of a 0xAARRGGBB colour. */
function cssColour(argb) {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * The indicator's place on a W x H window, as the splash screen computes it: the design picture
 * scaled to cover the window and centred, the design point kept on the window, then the box
 * aligned there (alignment a puts the box's own point a on the window's point a).
 */
function placementScript(layout) {
  return `(function () {
  var shell = document.getElementById(${JSON.stringify(SHELL_ID)});
  var box = shell && shell.firstElementChild;
  if (!box) return;
  var d = ${JSON.stringify(layout)};
  function place() {
    if (!shell.isConnected) return removeEventListener('resize', place);
    var w = innerWidth, h = innerHeight;
    var left = (w - d.size) / 2, top = (h - d.size) / 2;
    if (w > 0 && h > 0) {
      var a = d.width / d.height, pw = w, ph = h;
      if (a > w / h) pw = a * h; else if (a < w / h) ph = w / a;
      var k = pw / d.width;
      var x = Math.min(Math.max(d.x * k - (pw - w) / 2, 0), w);
      var y = Math.min(Math.max(d.y * k - (ph - h) / 2, 0), h);
      left = ((w - d.size) * (2 * x / w)) / 2;
      top = ((h - d.size) * (2 * y / h)) / 2;
    }
    box.style.left = left + 'px';
    box.style.top = top + 'px';
  }
  place();
  addEventListener('resize', place);
  // The ring's turn follows the page clock, as the splash screen's ring does.
  box.firstElementChild.style.animationDelay = -(performance.now() % ${TURN_MS}) + 'ms';
})();`;
}

export async function shellHtml() {
  const { picture, backgroundColor } = readLaunchScreen();
  const pictureUrl = exportedAssetPath(picture);
  const fonts = FIRST_SCREEN_FACES.map((f) => exportedAssetPath(fontFile(f)));
  const layout = {
    width: splash.designWidth,
    height: splash.designHeight,
    x: splash.indicatorX,
    y: splash.indicatorY,
    size: splash.indicatorSize,
  };
  const faceRules = BUNDLED_FACES.map(
    (f) =>
      `@font-face { font-family: ${JSON.stringify(f.face)}; src: url(${JSON.stringify(exportedAssetPath(fontFile(f)))}); font-display: auto; }`,
  );
  const preloads = [
    `<link rel="preload" as="image" href="${pictureUrl}" fetchpriority="high" />`,
    ...fonts.map(
      (href) => `<link rel="preload" as="font" type="font/ttf" href="${href}" crossorigin />`,
    ),
  ];
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(path.join(root, OUT))) ?? {};
  const html = `<!DOCTYPE html>
<!-- Written by scripts/web-shell.mjs: do not edit; run \`node scripts/web-shell.mjs\`. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    ${preloads.join('\n    ')}
    <!-- The react-native-web style reset: the page is one screen, the root fills it. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style>
      ${faceRules.join('\n      ')}
    </style>
    <style>
      ${FOCUS_RING_CSS}
    </style>
    <style>
      /* Behind the root: the app's first screen draws over it. */
      #${SHELL_ID} {
        position: fixed;
        top: 0;
        right: 0;
        bottom: 0;
        left: 0;
        z-index: -1;
        overflow: hidden;
        pointer-events: none;
        background: ${backgroundColor} url('${pictureUrl}') center / cover no-repeat;
      }
      #${SHELL_ID} > div {
        position: absolute;
        left: calc(50% - ${layout.size / 2}px);
        top: calc(50% - ${layout.size / 2}px);
        width: ${layout.size}px;
        height: ${layout.size}px;
      }
      #${SHELL_ID} > div > div {
        position: absolute;
        top: 0;
        right: 0;
        bottom: 0;
        left: 0;
        box-sizing: border-box;
        border: 4px solid ${cssColour(splash.indicatorColor)};
        border-top-color: transparent;
        border-radius: 50%;
        animation: ${SHELL_ID}-turn ${TURN_MS}ms linear infinite;
      }
      @keyframes ${SHELL_ID}-turn {
        to {
          transform: rotate(360deg);
        }
      }
    </style>
    <noscript><style>#${SHELL_ID} { display: none; }</style></noscript>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
    <div id="${SHELL_ID}" aria-hidden="true"><div><div></div></div></div>
    <script>
${placementScript(layout)}
    </script>
  </body>
</html>
`;
  return prettier.format(html, { ...options, filepath: path.join(root, OUT) });
}

async function main() {
  const check = process.argv.includes('--check');
  const file = path.join(root, OUT);
  const text = await shellHtml();
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  if (check) {
    if (current !== text) {
      console.error(
        `${OUT} is not what scripts/web-shell.mjs writes: run node scripts/web-shell.mjs`,
      );
      process.exit(1);
    }
    console.log(`${OUT} is up to date`);
    return;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  console.log(`${OUT} written`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
