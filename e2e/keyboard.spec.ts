// The pages by keyboard: Tab goes through what is shown, never into a part that is hidden, and
// the focused tile shows a ring that stands out from the tile and the page.
import { type Locator, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { firstGalleryRoute, homeRoute } from './content';
import { expect, openPastNotice, test } from './fixtures';

/** Where the focus is: its test id, and whether a hidden or inert part holds it. */
function focusNow(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const overlay = document.querySelector('[data-testid="search.overlay"]');
    return {
      id: active?.getAttribute('data-testid') ?? active?.tagName ?? null,
      hidden: !!active?.closest('[aria-hidden="true"], [inert]'),
      overlayScrolled: overlay ? overlay.scrollLeft !== 0 || overlay.scrollTop !== 0 : false,
    };
  });
}

/** Presses Tab until `target` has the focus (at most `limit` presses). */
async function tabUntil(page: Page, target: Locator, limit = 12): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${String(target)}`);
}

/** Grey level (0..255) of the pixel at x, y of a JPEG screenshot. */
function greyAt(image: { width: number; data: Uint8Array }, x: number, y: number): number {
  const i = (y * image.width + x) * 4;
  return Math.round((image.data[i]! + image.data[i + 1]! + image.data[i + 2]!) / 3);
}

test.beforeEach(async ({ reporting }) => {
  await reporting.answer(() => ({ isEnabled: false }));
});

for (const [name, route] of [
  ['a gallery', firstGalleryRoute],
  ['home', homeRoute],
] as const) {
  test(`Tab on ${name} never lands in a hidden part`, async ({ page }) => {
    await openPastNotice(page, route);
    await expect(page.getByTestId('search.overlay').first()).toBeAttached({ timeout: 15_000 });
    // Round the whole page: every tile, the bar's actions, and on to the start again.
    const seen: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const focus = await focusNow(page);
      seen.push(String(focus.id));
      expect(focus, `Tab ${i + 1} (${seen.join(', ')})`).toMatchObject({
        hidden: false,
        overlayScrolled: false,
      });
    }
    expect(seen).not.toContain('search.close');
    expect(seen).not.toContain('search.submit');
  });
}

test('a focused tile shows a black and a white band, 2 px each, inside its edge', async ({
  page,
}) => {
  for (const [route, tile] of [
    [homeRoute, page.locator('[data-testid^="dashboard.tile."][role="button"]').first()],
    [firstGalleryRoute, page.getByTestId('gallery.tile.0')],
  ] as const) {
    // The notice comes once per install: on the first address only.
    if (route === homeRoute) await openPastNotice(page, route);
    else await page.goto(route);
    await expect(tile).toBeVisible({ timeout: 15_000 });
    await tabUntil(page, tile);
    const shot = jpeg.decode(await tile.screenshot({ type: 'jpeg', quality: 100 }), {
      useTArray: true,
    });
    const midX = Math.floor(shot.width / 2);
    const midY = Math.floor(shot.height / 2);
    // Left, top, right and bottom edges, halfway along: black outside, white inside.
    const bands = [
      [greyAt(shot, 0, midY), greyAt(shot, 3, midY)],
      [greyAt(shot, midX, 0), greyAt(shot, midX, 3)],
      [greyAt(shot, shot.width - 1, midY), greyAt(shot, shot.width - 4, midY)],
      [greyAt(shot, midX, shot.height - 1), greyAt(shot, midX, shot.height - 4)],
    ];
    for (const [outer, inner] of bands) {
      expect(outer, `${route}: the outer band`).toBeLessThan(50);
      expect(inner, `${route}: the inner band`).toBeGreaterThan(205);
    }
  }
});
