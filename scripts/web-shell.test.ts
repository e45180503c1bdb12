import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { getConfig } from 'expo/config';

import { fontMap } from '../src/theme/fonts';
import { paperThemeFor } from '../src/theme/paperTheme';
import { appTheme } from '../src/theme/theme';

const root = path.resolve(__dirname, '..');
const shell = () => readFileSync(path.join(root, 'public/index.html'), 'utf8');

/** The colour of a PNG's top-left pixel (8-bit RGB or RGBA, not interlaced) as "#RRGGBB". */
function cornerColour(file: string): string {
  const png = readFileSync(file);
  const idat: Buffer[] = [];
  let colourType = -1;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      if (data[8] !== 8 || data[12] !== 0) throw new Error(`${file}: not 8-bit, or interlaced`);
      colourType = data[9] ?? -1;
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  if (colourType !== 2 && colourType !== 6) throw new Error(`${file}: not RGB or RGBA`);
  // Every filter predicts the first pixel of the first row from zeros: its bytes are its colour.
  const rows = inflateSync(Buffer.concat(idat));
  const hex = (n: number | undefined) => (n ?? 0).toString(16).padStart(2, '0');
  return `#${hex(rows[1])}${hex(rows[2])}${hex(rows[3])}`.toUpperCase();
}

describe('the page the web export starts from', () => {
  it('is what scripts/web-shell.mjs writes from the current picture, settings and font', () => {
    const out = execFileSync(process.execPath, ['scripts/web-shell.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(out).toContain('public/index.html is up to date');
  }, 70_000);

  it("paints on the splash picture's own colour, the launch screens' colour", () => {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
    const splash = exp.web?.splash;
    expect(splash?.image).toBe('./downloaded_assets/file_1643059286005.png');
    expect(splash?.backgroundColor).toBe('#AD2C6A');
    expect(cornerColour(path.join(root, 'downloaded_assets/file_1643059286005.png'))).toBe(
      '#AD2C6A',
    );
    expect(shell()).toMatch(
      /background: #ad2c6a\s+url\('\/assets\/downloaded_assets\/file_1643059286005\.[0-9a-f]{32}\.png'\)/,
    );
  });

  it('declares every bundled face at its exported address, since the browser build loads none', () => {
    const declared = [
      ...shell().matchAll(/@font-face\s*{\s*font-family:\s*'([^']+)';\s*src:\s*url\('([^']+)'\)/g),
    ].map((m) => [m[1], m[2]]);
    expect(declared.map(([face]) => face).sort()).toEqual(Object.keys(fontMap).sort());
    for (const [face, url] of declared) {
      expect(url).toMatch(
        new RegExp(`^/assets/node_modules/@expo-google-fonts/.+/${face}\\.[0-9a-f]{32}\\.ttf$`),
      );
    }
  });

  it("preloads the face of the launch notice's title and button", () => {
    // Paper's MD2 dialog title and buttons draw in the theme's medium face.
    const face = paperThemeFor(appTheme()).fonts.medium.fontFamily;
    expect(face).toBe('Roboto_700Bold');
    const preloaded = [...shell().matchAll(/as="font"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded).toEqual([expect.stringMatching(/\/Roboto_700Bold\.[0-9a-f]{32}\.ttf$/)]);
  });
});
