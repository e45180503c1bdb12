// The image viewer, its crop screen and the wallpaper location dialog for keyboard and
// screen-reader users, and the viewer's address as the user pages.
import { type Page } from '@playwright/test';

import { axeViolations, waitOpaque } from './axe';
import { firstGalleryRoute } from './content';
import { expect, openPastNotice, previewAdsFromStart, test } from './fixtures';

/** Opens the first gallery's viewer at `position`, with no interstitial on the way. */
async function openViewer(page: Page, position: number): Promise<void> {
  // Set before the page is opened, so that the app's first ad load already fails and no
  // interstitial covers the tile's way to the viewer.
  await previewAdsFromStart(page, {
    failLoad: true,
  });
  await openPastNotice(page, firstGalleryRoute);
  await page.getByTestId(`gallery.tile.${position}`).click({ timeout: 15_000 });
  await expect(page.getByTestId(`viewer.page.${position}`)).toBeVisible({ timeout: 10_000 });
}

/** axe's serious and critical findings only. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Each finding carries its impact in brackets, so one with "(moderate)" is dropped and one with
  // "(serious)" stays.
  return (await axeViolations(page)).filter((v) => /\((serious|critical)\)/.test(v));
}

test.beforeEach(async ({ reporting }) => {
  await reporting.answer(() => ({}));
});

test('axe finds nothing serious on the viewer, the crop screen and the location dialog', async ({
  page,
  diagnostics,
}) => {
  await openViewer(page, 2);
  // A control that is still fading in has less contrast than it ends up with, so axe runs only
  // once it is opaque.
  await waitOpaque(page.getByTestId('viewer.back'));
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await expect(page.getByTestId('crop.view.frame')).toBeVisible({ timeout: 10_000 });
  // The picture under the frame is named like the viewer's page.
  await expect(page.getByRole('img', { name: /, image 3 of \d+$/ })).toBeVisible();
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Crop and set as wallpaper');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await waitOpaque(dialog);
  expect(await seriousViolations(page)).toEqual([]);
  expect(diagnostics.errors()).toEqual([]);
});

test('the address follows a swipe: a reload shows the image paged to', async ({ page }) => {
  await openViewer(page, 5);
  expect(page.url()).toContain('position=5');
  const pager = page.getByTestId('viewer.pager');
  const b = await pager.boundingBox();
  if (!b) throw new Error('the pager is not laid out');
  // Drags left across 70% of the pager: at a width of 400, from x = 320 to x = 40. The eight steps
  // give the pager intermediate moves to follow instead of one jump.
  await page.mouse.move(b.x + b.width * 0.8, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width * 0.1, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
  // Positions count from 0 and names from 1, so position 6 is image 7. Being in the viewport is
  // asked for because a page laid out off screen would still count as visible.
  await expect(page.getByRole('img', { name: /, image 7 of \d+$/ })).toBeInViewport();
  await expect.poll(() => page.url()).toContain('position=6');

  // Reloading before the address has changed would open position 5 again, hence the poll above.
  await page.reload();
  await expect(page.getByTestId('viewer.page.6')).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByRole('img', { name: /, image 7 of \d+$/ })).toBeInViewport();
});
