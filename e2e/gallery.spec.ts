/*
 * Drives the gallery, its full-screen viewer and the crop screen in a real browser and checks them
 * by geometry, accessible names, addresses and logged events. Nearly every test enters through the
 * same two steps, the grid first and then a tile, since the viewer is reached from the grid.
 * Positions count from 0 in test ids and addresses but from 1 in the spoken names, so position 4
 * is "image 5 of 18". Swipes and zooms settle over time, so their results are mostly polled rather
 * than read once.
 */
import { type Locator, type Page, type Route } from '@playwright/test';

import { firstGalleryRoute, homeRoute } from './content';
import { axeViolations } from './axe';
import {
  expect,
  nextFrames,
  openPastNotice,
  passInterstitial,
  previewAdsFromStart,
  test,
} from './fixtures';

/**
 * Counted before and after a key press: the difference tells how many times the viewer was opened.
 */
const NAVIGATION_EVENT = /Analytics event \(preview, nothing sent\): v3-navigation/;

/** Opens the gallery at a first launch, past the launch notice. */
async function openGallery(page: Page): Promise<void> {
  await openPastNotice(page, firstGalleryRoute);
  await expect(page.getByTestId('gallery.tile.0')).toBeVisible({ timeout: 15_000 });
}

/** Taps a tile; a preview interstitial may show before the viewer, and is closed. */
async function openImage(page: Page, position: number): Promise<void> {
  await page.getByTestId(`gallery.tile.${position}`).click();
  await passInterstitial(page, page.getByTestId('viewer.screen'));
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here lets callers do
  // arithmetic on the box without a check of their own.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The page of the pager that stands where the screen is. */
async function shownPage(page: Page): Promise<number> {
  const viewport = page.viewportSize()!;
  // The function runs inside the page and cannot see this scope, so the viewport width is handed
  // over as an argument.
  return page.evaluate((width) => {
    for (const el of Array.from(document.querySelectorAll('[data-testid^="viewer.page."]'))) {
      const r = el.getBoundingClientRect();
      // Neighbouring pages are in the document too, so being present proves nothing. The page
      // meant is the one whose left edge is at 0 and which is as wide as the screen, each within 1
      // px.
      if (Math.abs(r.left) < 1 && Math.abs(r.width - width) < 1) {
        return Number(el.getAttribute('data-testid')!.split('.').pop());
      }
    }
    // Between two pages, as in mid-swipe, none lines up. Callers that poll for an index simply try
    // again on -1.
    return -1;
  }, viewport.width);
}

test.beforeEach(async ({ reporting }) => {
  await reporting.answer(() => ({}));
});

test.describe('the photo gallery in a browser', () => {
  test('shows its images as square tiles, three to a row, 4 apart', async ({
    page,
    diagnostics,
  }) => {
    await openGallery(page);
    // Four tiles are enough: 0 to 2 make up the first row and 3 begins the second.
    const tiles = await Promise.all(
      [0, 1, 2, 3].map((i) => box(page.getByTestId(`gallery.tile.${i}`))),
    );
    const [a, b, c, d] = tiles as [
      Awaited<ReturnType<typeof box>>,
      Awaited<ReturnType<typeof box>>,
      Awaited<ReturnType<typeof box>>,
      Awaited<ReturnType<typeof box>>,
    ];
    for (const t of tiles) expect(Math.abs(t.width - t.height)).toBeLessThan(0.5);
    expect([b.y, c.y]).toEqual([a.y, a.y]);
    expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
    expect(c.x - (b.x + b.width)).toBeCloseTo(4, 0);
    // Three tiles and the two gaps between them (2 * 4 = 8) fill the width with no outer margin.
    // On a screen 412 wide a tile is (412 - 8) / 3 = 134.67.
    expect(a.x + 3 * a.width + 8).toBeCloseTo(page.viewportSize()!.width, 0);
    expect(d.x).toBe(a.x);
    expect(d.y - (a.y + a.height)).toBeCloseTo(4, 0);
    await expect(
      page.getByRole('button', { name: 'Humble Hellos, Graceful Goodbyes, image 1 of 18' }),
    ).toBeVisible();
    expect(diagnostics.errors()).toEqual([]);
  });

  test('a tile opens the viewer at that image, with the same tag', async ({
    page,
    diagnostics,
  }) => {
    await openGallery(page);
    await expect(page.getByTestId('gallery.tile.4.picture')).toHaveAttribute('data-hero-tag', '4');
    await openImage(page, 4);
    const image = page.getByTestId('viewer.page.4');
    await expect(image).toHaveAttribute('data-hero-tag', '4');
    await expect(
      page.getByRole('img', { name: 'Humble Hellos, Graceful Goodbyes, image 5 of 18' }),
    ).toBeVisible();
    // Playwright also calls an element visible when it lies outside the viewport, so only this
    // check proves that page 4 is the one on screen.
    expect(await shownPage(page)).toBe(4);
    expect(page.url()).toContain('position=4');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Set as wallpaper' })).toBeVisible();
    expect(diagnostics.errors()).toEqual([]);
  });

  test('a focused tile opens one viewer with Enter and with Space, and no other key does', async ({
    page,
    diagnostics,
  }) => {
    // No interstitial comes between: one would take the focus and hide a second press.
    await previewAdsFromStart(page, {
      failLoad: true,
    });
    await openGallery(page);
    const viewer = page.getByTestId('viewer.screen');
    for (const [position, key] of [
      [1, 'Enter'],
      [2, ' '],
    ] as const) {
      const tile = page.getByTestId(`gallery.tile.${position}`);
      // Taken anew in each round, because the count still holds the events of the round before.
      const navigations = diagnostics.count(NAVIGATION_EVENT);
      await tile.focus();
      // Neither key may open anything. The absence check below can pass before a slow opening
      // shows, but the baseline was taken before these presses, so such an opening would still
      // make the final count too high.
      await page.keyboard.press('a');
      await page.keyboard.press('ArrowDown');
      await expect(viewer).toHaveCount(0);
      await page.keyboard.press(key);
      await expect(page.getByTestId(`viewer.page.${position}`)).toBeVisible({ timeout: 10_000 });
      // A second opening would have started with the first and shown a frame or two after it.
      await nextFrames(page);
      await expect(viewer).toHaveCount(1);
      expect(diagnostics.count(NAVIGATION_EVENT)).toBe(navigations + 1);
      await page.keyboard.press('Escape');
      // The viewer must be gone before the next round focuses a tile of the grid behind it.
      await expect(viewer).toHaveCount(0);
    }
  });

  test('a mouse drag to the left shows the next image, the arrow keys page, Escape leaves', async ({
    page,
  }) => {
    await openGallery(page);
    await openImage(page, 2);
    const pager = await box(page.getByTestId('viewer.pager'));
    const y = pager.y + pager.height / 2;
    await page.mouse.move(pager.x + pager.width * 0.8, y);
    await page.mouse.down();
    // The steps send moves in between, as a real drag does, instead of one jump. The button stays
    // down, so the pager is held mid-swipe while it is measured.
    await page.mouse.move(pager.x + pager.width * 0.5, y, { steps: 8 });
    // Halfway through the swipe the next page slides in, a gap before it.
    const next = await box(page.getByTestId('viewer.page.3'));
    // The pointer has gone from 0.8 to 0.5 of the width, so without a gap the next page would
    // start at 0.7 (288.4 of 412). A gap can only push it further right, hence a lower bound less
    // 1 px for rounding, and an upper bound that proves it has come into view.
    expect(next.x).toBeGreaterThan(pager.x + pager.width * 0.7 - 1);
    expect(next.x).toBeLessThan(pager.x + pager.width);
    // The whole drag is now 0.6 of the width, more than half a page, before the button is
    // released.
    await page.mouse.move(pager.x + pager.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => shownPage(page)).toBe(3);

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPage(page)).toBe(4);
    // Pressed twice without waiting, so the second press may come while the first page change is
    // still under way; both must count, from 4 to 2.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownPage(page)).toBe(2);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('viewer.screen')).toHaveCount(0);
    await expect(page.getByTestId('gallery.tile.0')).toBeVisible();
  });

  // The steps build on each other: each starts from the zoom the one before left behind, so each
  // result is awaited before the next gesture.
  test('the image zooms by a double tap, the wheel and two fingers, pans while zoomed, and paging unzooms it', async ({
    page,
  }) => {
    await openGallery(page);
    await openImage(page, 2);
    /** The zoom of a page's image: its offset from the centre and its scale (1 = contained). */
    const zoomOf = (index: number) =>
      page.getByTestId(`viewer.page.${index}`).evaluate((el) => {
        // Reads the inline style. A transform of another form comes back as its raw text, which
        // the last check of this test relies on.
        const m = /translate3d\((\S+)px, (\S+)px, 0px\) scale\((\S+)\)/.exec(el.style.transform);
        return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : el.style.transform;
      });
    // Takes the expected x, y and scale and gives a check for one page. Raw text counts as not
    // near, so polling goes on until a matching transform appears.
    const near = (expected: number[]) => async (index: number) => {
      const zoom = await zoomOf(index);
      return Array.isArray(zoom) && zoom.every((v, i) => Math.abs(v - expected[i]!) < 0.01);
    };
    const pager = await box(page.getByTestId('viewer.pager'));
    // A 360 x 640 picture in the 412 x 771 pager: contained at 412/360, covering at 771/640.
    expect([pager.width, pager.height]).toEqual([412, 771]);
    // The centre is used so that a double tap leaves no offset: covering is 1.2047 / 1.1444 =
    // 1.0526 times the contained size, at 0, 0.
    const cx = pager.x + pager.width / 2;
    const cy = pager.y + pager.height / 2;

    await page.mouse.dblclick(cx, cy);
    await expect.poll(() => near([0, 0, 771 / 640 / (412 / 360)])(2)).toBe(true);
    await page.mouse.dblclick(cx, cy);
    await expect.poll(() => near([0, 0, 1])(2)).toBe(true);

    // A wheel step of 200 scales by e^0.4 about the pointer, a hair below the centre.
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, -200);
    // The 0.2459 is the offset from a pointer half a pixel off the centre: 0.5 * (e^0.4 - 1) = 0.5
    // * 0.4918.
    await expect.poll(() => near([0, 0.2459, Math.exp(0.4)])(2)).toBe(true);
    // A drag of the zoomed image pans it and leaves the next page where it waits.
    await page.mouse.down();
    await page.mouse.move(cx - 60, cy - 40, { steps: 5 });
    await page.mouse.up();
    // The drag adds to the offset already there, 0.2459 - 40 = -39.7541, and leaves the scale
    // alone.
    await expect.poll(() => near([-60, -39.7541, Math.exp(0.4)])(2)).toBe(true);
    expect((await box(page.getByTestId('viewer.page.3'))).x).toBeGreaterThan(pager.width);
    // Wheeled far below its start it stops at 0.75, then springs back.
    await page.mouse.wheel(0, 600);
    // At the same rate 600 would take the scale from 1.4918 to 1.4918 * e^-1.2 = 0.449, well under
    // the limit. Only the end is checked: scale 1 with the pan cleared, which the pinch below
    // needs as its start.
    await expect.poll(() => near([0, 0, 1])(2), { timeout: 2000 }).toBe(true);

    // Two fingers 100 apart spread to 200: twice the scale.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's own touchscreen only taps, so the two fingers go through the DevTools protocol.
    // `half` is each finger's distance from the centre; the ids keep the fingers apart from event
    // to event, and an end event carries no points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', half: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - half, y: cy, id: 1 },
                { x: cx + half, y: cy, id: 2 },
              ],
      });
    await touch('touchStart', 50);
    // From 50 to 100 on either side the distance grows from 100 to 200, and 200 / 100 = 2.
    for (const half of [60, 70, 80, 90, 100]) await touch('touchMove', half);
    await touch('touchEnd', 0);
    await expect.poll(async () => ((await zoomOf(2)) as number[])[2]).toBeCloseTo(2, 3);

    // The page left goes back to its initial scale.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPage(page)).toBe(3);
    // This is the raw text branch of zoomOf: the page carries no zoom transform at all.
    expect(await zoomOf(2)).toBe('none');
  });

  test('a tap hides the controls and blackens the background, a second brings them back', async ({
    page,
  }) => {
    await openGallery(page);
    await openImage(page, 0);
    const pager = page.getByTestId('viewer.pager');
    await pager.click({ position: { x: 100, y: 300 } });
    // These checks also keep the taps apart: the second comes only once the first has taken
    // effect, where two quick ones could count as a double tap.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await pager.click({ position: { x: 100, y: 300 } });
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(pager).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('the crop screen opens, returns, and its crop sets the preview wallpaper', async ({
    page,
    diagnostics,
  }) => {
    await openGallery(page);
    await openImage(page, 1);
    await page.getByRole('button', { name: 'Set as wallpaper' }).click();
    const crop = page.getByTestId('crop.screen');
    await expect(crop).toBeVisible();
    await expect(page.getByTestId('crop.view.frame')).toBeVisible();
    // The frame has the screen's proportions.
    const frame = await box(page.getByTestId('crop.view.frame'));
    const screen = page.viewportSize()!;
    expect(frame.width / frame.height).toBeCloseTo(screen.width / screen.height, 2);

    // The first visit leaves without cropping; the counts at the end show that it set nothing.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(crop).toHaveCount(0);
    await expect(page.getByTestId('viewer.screen')).toBeVisible();

    await page.getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(crop).toBeVisible();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByTestId('wallpaperDialog');
    await expect(dialog.getByRole('heading')).toHaveText('Set wallpaper', { timeout: 10_000 });
    for (const [location, label] of [
      ['homeScreen', 'Home screen'],
      ['lockScreen', 'Lock screen'],
      ['both', 'Both'],
    ] as const) {
      await expect(dialog.getByTestId(`wallpaperDialog.${location}`)).toHaveAccessibleName(label);
    }
    await dialog.getByRole('button', { name: 'Both', exact: true }).click();
    await expect(page.getByText('Wallpaper set', { exact: true })).toBeVisible();
    // "Both" must log one event for each place. Exactly one also rules out a leftover from the
    // visit that was closed.
    expect(diagnostics.count(/Wallpaper \(preview, nothing set\): home screen/)).toBe(1);
    expect(diagnostics.count(/Wallpaper \(preview, nothing set\): lock screen/)).toBe(1);
    expect(diagnostics.errors()).toEqual([]);
  });

  test('a reloaded viewer address shows the same image; one naming no image lets back go home', async ({
    page,
  }) => {
    await openGallery(page);
    await openImage(page, 3);
    await page.reload();
    await expect(page.getByTestId('viewer.page.3')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => shownPage(page)).toBe(3);

    // Keeps the rest of the viewer's address and changes the position alone, so only the missing
    // image can cause the message.
    const missing = new URL(page.url());
    // Positions run from 0 to 17.
    missing.searchParams.set('position', '18');
    await page.goto(missing.toString());
    await expect(page.getByText('This image is not available.')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible({ timeout: 10_000 });
    expect(page.url()).toMatch(new RegExp(`${homeRoute}$`));
  });

  test('axe finds nothing on the grid, its pictures loading or loaded, nor in the viewer', async ({
    page,
  }) => {
    // The grid's pictures are held back until the grid has been scanned with its indicators up.
    const held: Route[] = [];
    // The route handler reads this at each request, so clearing it lets later pictures straight
    // through.
    let holding = true;
    // Set before the gallery opens, or the first pictures would load unheld. A held route is left
    // unanswered, which keeps its tile's loading indicator up.
    await page.route(/\/photogallery_1659297872_ac4a3ea893\/file_[^/]+$/, (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    await openGallery(page);
    await expect(
      page.getByTestId('gallery.tile.0').getByRole('progressbar', { name: 'Loading image' }),
    ).toBeVisible();
    // Landmarks around a page are its frame's; the grid is checked for everything else.
    expect(await axeViolations(page, { disableRules: ['region'] })).toEqual([]);

    // Cleared before the held routes are released: a request coming in after the list was emptied
    // would otherwise be held for good, and its indicator would never go.
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await axeViolations(page, { disableRules: ['region'] })).toEqual([]);

    await openImage(page, 0);
    // The banner slot at the foot of the viewer stands outside its landmarks (axe's "region").
    expect(await axeViolations(page, { exclude: ['[data-testid="viewer.banner"]'] })).toEqual([]);
  });
});
