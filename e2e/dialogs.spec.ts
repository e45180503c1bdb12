// The dialogs by keyboard: each takes the focus when it opens, keeps Tab inside, answers Escape
// as its own way of closing does, and gives the focus back to what opened it.
import { type Locator, type Page } from '@playwright/test';

import { firstGalleryRoute } from './content';
import { expect, nextFrames, openPastNotice, previewAdsFromStart, test } from './fixtures';

const DAY = 86_400_000;

/** No preview interstitial on the way, unless a test wants one. */
async function withoutInterstitials(page: Page): Promise<void> {
  await previewAdsFromStart(page, {
    failLoad: true,
  });
}

async function openGallery(page: Page): Promise<void> {
  await openPastNotice(page, firstGalleryRoute);
  await expect(page.getByTestId('gallery.tile.1')).toBeVisible({ timeout: 15_000 });
}

async function openViewer(page: Page, position: number): Promise<void> {
  await openGallery(page);
  await page.getByTestId(`gallery.tile.${position}`).click();
  await expect(page.getByTestId(`viewer.page.${position}`)).toBeVisible({ timeout: 10_000 });
}

/** Presses Tab (or Shift+Tab) `times` times, and the focus is on `at` afterwards. */
async function tabTo(page: Page, times: number, at: Locator, shift = false): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  await expect(at).toBeFocused();
}

test.beforeEach(async ({ reporting }) => {
  await reporting.answer(() => ({}));
});

test('the launch notice takes the focus, keeps it, and Escape leaves it open', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Welcome friend' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const ok = page.getByTestId('launchNotice.ok');
  await expect(ok).toBeFocused();
  await tabTo(page, 3, ok);
  await tabTo(page, 2, ok, true);
  await page.keyboard.press('Escape');
  // Closing would store the notice as shown at once; two frames later nothing is stored.
  await nextFrames(page);
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBeNull();
  await expect(dialog).toBeVisible();
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');
});

test('the preview interstitial takes the focus, and Escape closes it as its button does', async ({
  page,
  diagnostics,
}) => {
  await openGallery(page);
  // The tap shows an interstitial only once one has loaded.
  await expect.poll(() => diagnostics.count(/Preview interstitial loaded: /)).toBeGreaterThan(0);
  const tile = page.getByTestId('gallery.tile.1');
  await tile.focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Preview ad' });
  await expect(ad).toBeVisible({ timeout: 10_000 });
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  await tabTo(page, 2, close);
  // Nothing behind the ad hears the key: the gallery stays, the viewer comes.
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('viewer.page.1')).toBeVisible({ timeout: 10_000 });
});

test('the location dialog goes round by Tab, answers none on Escape, and gives focus back', async ({
  page,
  diagnostics,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await withoutInterstitials(page);
  await openViewer(page, 2);
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click({ timeout: 10_000 });
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  const home = dialog.getByRole('button', { name: 'Home screen' });
  await expect(home).toBeFocused();
  await tabTo(page, 3, home);
  await tabTo(page, 1, dialog.getByRole('button', { name: 'Both' }), true);
  // As wide as a dialog reads well, not the window.
  const box = await dialog.boundingBox();
  expect(box?.width).toBe(560);
  // The viewer behind the dialog hears none of its keys: an arrow pages nothing.
  await page.keyboard.press('ArrowRight');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('viewer.screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set as wallpaper' })).toBeFocused();
  await nextFrames(page);
  await expect(page).toHaveURL(/[?&]position=2(&|$)/);
  expect(diagnostics.count(/Wallpaper \(preview, nothing set\)/)).toBe(0);
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);
});

test('the sharing dialog takes the focus and Escape closes it back to the share button', async ({
  page,
}) => {
  await withoutInterstitials(page);
  // A share sheet that stays open, as a phone's does until the user picks.
  await page.addInitScript(() => {
    Object.assign(navigator, { canShare: () => true, share: () => new Promise(() => {}) });
  });
  await openViewer(page, 0);
  const share = page.getByRole('button', { name: 'Share' });
  await share.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  await tabTo(page, 2, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('viewer.screen')).toBeVisible();
  await expect(share).toBeFocused();
});

test('the rate dialog takes the focus, and Escape counts as "later"', async ({
  page,
  reporting,
}) => {
  // No interstitial stands between the splash and the home page.
  await reporting.answer(() => ({ isEnabled: false }));
  const now = Date.now();
  await page.addInitScript((past) => {
    if (localStorage.getItem('rateApp_launches') !== null) return;
    localStorage.setItem('launchNoticeShown', 'true');
    localStorage.setItem('rateApp_minimumDate', String(past));
    localStorage.setItem('rateApp_launches', '1');
  }, now - DAY);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const rate = page.getByTestId('rate.rate');
  await expect(rate).toBeFocused();
  await tabTo(page, 3, rate);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  const next = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
  expect(next).toBeGreaterThanOrEqual(now + 10 * DAY);
  expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).not.toBe(
    'true',
  );
});
