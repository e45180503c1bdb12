// The splash the page paints before its bundle runs, and the splash screen that takes over from it.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { type Page } from '@playwright/test';

import { firstGalleryRoute } from './content';
import { expect, noticeShownBefore, test } from './fixtures';

const SHELL = '#launch-screen';

/** The page with none of its scripts: only what the page paints itself. */
async function openWithoutBundle(page: Page) {
  await page.route('**/_expo/static/js/**', (route) => route.abort('blockedbyclient'));
  await page.goto('/');
  // The picture has arrived and a frame has been drawn with it.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /file_\d+\.[0-9a-f]+\.png$/.test(e.name)),
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [r.left, r.top, r.width, r.height];
  });

/** Pixels that differ between two screenshots of the same size, counted by the browser. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ({ x, y }) => {
      const pixels = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = await Promise.all([pixels(x), pixels(y)]);
      if (p.length !== q.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) count += 1;
      }
      return count;
    },
    { x: a.toString('base64'), y: b.toString('base64') },
  );
}

test.describe('the splash painted by the page', () => {
  for (const viewport of [
    { width: 412, height: 846 },
    { width: 1280, height: 720 },
    { width: 300, height: 800 },
  ]) {
    test(`paints before any script and hands over at the same pixels (${viewport.width} x ${viewport.height})`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport });
      // A later launch: nothing stands over the splash.
      await noticeShownBefore(context);
      // Nothing leaves the machine; the reporting server's silence leaves the splash waiting.
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('blockedbyclient'),
      );
      try {
        const shellOnly = await context.newPage();
        await openWithoutBundle(shellOnly);
        const paints = await shellOnly.evaluate(() =>
          performance.getEntriesByType('paint').map((e) => e.name),
        );
        expect(paints).toContain('first-contentful-paint');
        const shellShot = await shellOnly.screenshot();
        const shellIndicator = await box(shellOnly, `${SHELL} > div`);

        const app = await context.newPage();
        await app.goto('/');
        await expect(app.getByTestId('splash.screen')).toBeVisible({ timeout: 15_000 });
        await expect(app.locator(SHELL)).toHaveCount(0);
        const appShot = await app.screenshot();
        expect(await box(app, '[data-testid="splash.indicator"]')).toEqual(shellIndicator);
        expect(await differingPixels(app, shellShot, appShot)).toBe(0);
      } finally {
        await context.close();
      }
    });
  }

  test('never shows a frame without a splash picture while the splash stands', async ({
    page,
    context,
  }) => {
    await noticeShownBefore(context);
    // Each frame: whether the painted splash is still there, and whether the splash screen's own
    // picture is drawn (react-native-web sets it as the background once it has loaded).
    await context.addInitScript(() => {
      const frames: { shell: boolean; picture: boolean }[] = [];
      (window as unknown as { frames_: typeof frames }).frames_ = frames;
      let splashSeen = false;
      const tick = () => {
        const splash = document.querySelector('[data-testid="splash.screen"]');
        // The splash has left for home: the splash pictures are done with.
        if (splashSeen && splash === null) return;
        splashSeen ||= splash !== null;
        const inner = document.querySelector('[data-testid="splash.picture"] > div');
        frames.push({
          shell: document.getElementById('launch-screen') !== null,
          picture: inner !== null && getComputedStyle(inner).backgroundImage.includes('url('),
        });
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash.screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(SHELL)).toHaveCount(0);
    const recorded = () =>
      page.evaluate(
        () => (window as unknown as { frames_: { shell: boolean; picture: boolean }[] }).frames_,
      );
    // Ten frames drawn after the hand-over.
    await expect
      .poll(async () => (await recorded()).filter((f) => !f.shell).length)
      .toBeGreaterThanOrEqual(10);
    const frames = await recorded();
    expect(frames.some((f) => f.shell)).toBe(true);
    expect(frames.some((f) => !f.shell && f.picture)).toBe(true);
    expect(frames.filter((f) => !f.shell && !f.picture)).toEqual([]);
  });

  test('preloads the picture and the face the launch notice draws, each fetched once', async ({
    page,
    diagnostics,
  }) => {
    // A browser reuses a preloaded font only from its cache: served as a production host serves
    // the export (long-lived caching for the hashed files), as the bench serves it.
    const dist = path.resolve(__dirname, '..', 'dist');
    const { serveExport } = await import('../scripts/bench/server.mjs');
    const host = await serveExport(dist);
    // A picture no launch draws, preloaded as well: Chromium's word that it went unused tells
    // when the browser has judged the page's preloads.
    const folder = 'assets/downloaded_assets/photogallery_1659297872_ac4a3ea893';
    const unused = `/${folder}/${readdirSync(path.join(dist, folder)).sort()[0]}`;
    await page.addInitScript((href) => {
      document.addEventListener('DOMContentLoaded', () => {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.href = href;
        link.dataset.unused = '';
        document.head.append(link);
      });
    }, unused);
    try {
      const fetched: string[] = [];
      page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
      await page.goto(`${host.origin}/`);
      await expect(page.getByTestId('launchNotice.ok')).toBeVisible({ timeout: 15_000 });
      const preloadWarnings = () =>
        diagnostics.console.filter((l) => /preload/i.test(l.text)).map((l) => l.text);
      await expect
        .poll(() => preloadWarnings().filter((t) => t.includes(unused)).length, {
          message: "Chromium's word on the unused preload",
          timeout: 15_000,
        })
        .toBe(1);

      const preloads = await page
        .locator('link[rel="preload"]:not([data-unused])')
        .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
      expect(preloads).toEqual([
        expect.stringMatching(/^\/assets\/downloaded_assets\/file_\d+\.[0-9a-f]{32}\.png$/),
        expect.stringMatching(/\/Roboto_700Bold\.[0-9a-f]{32}\.ttf$/),
      ]);
      for (const url of preloads) expect(fetched.filter((u) => u === url)).toEqual([url]);
      // The notice's title is drawn in the preloaded face.
      const faces = await page.evaluate(() => {
        const loaded: string[] = [];
        document.fonts.forEach((f) => {
          if (f.status === 'loaded') loaded.push(f.family);
        });
        return loaded;
      });
      expect(faces).toContain('Roboto_700Bold');
      // Chromium says so when something preloaded goes unused.
      expect(preloadWarnings().filter((t) => !t.includes(unused))).toEqual([]);
    } finally {
      await host.close();
    }
  });

  test('gives way to a typed address that opens another page', async ({ page, diagnostics }) => {
    await page.goto(firstGalleryRoute);
    await expect(page.getByLabel('Gallery page').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(SHELL)).toHaveCount(0);
    expect(diagnostics.errors()).toEqual([]);
  });
});
