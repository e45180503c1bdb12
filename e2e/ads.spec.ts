import { type Page } from '@playwright/test';

import { homeRoute } from './content';
import {
  expect,
  noticeShownBefore,
  openPastNotice,
  pingAgain,
  previewAdsFromStart,
  test,
} from './fixtures';

test.describe('preview ads in a browser', () => {
  test('a preview interstitial shows and is closed, and no impression reaches the maker server', async ({
    page,
    diagnostics,
    reporting,
  }) => {
    await reporting.answer(() => ({}));
    await openPastNotice(page);

    // The splash's navigation to the home dashboard shows the preview interstitial first.
    const interstitial = page.getByTestId('preview-interstitial');
    await interstitial.waitFor({ timeout: 8000 });
    await expect(interstitial).toContainText('Preview ad');
    await expect.poll(() => diagnostics.count(/Preview interstitial imp /)).toBe(1);

    await page.getByTestId('preview-interstitial.close').click();
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible({ timeout: 5000 });
    // An impression event would have been on its way before this ping.
    await pingAgain(page, reporting);

    const paths = reporting.requests.map((u) => u.pathname);
    expect(paths).toContain('/v3/ping/');
    expect(paths).not.toContain('/v3/event/');
    expect(diagnostics.count(/Report url -> /)).toBe(0);
    expect(diagnostics.count(/Admob interstitial imp /)).toBe(0);
    expect(diagnostics.errors()).toEqual([]);
  });
});

const NATIVE_CARD = 'dashboard.cell.nativeadcard_1635116561_dfe5a3f604';

/** Where an element stands, even one of no size (which a locator's box calls not visible). */
function rect(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height };
  });
}

test.describe('preview banner and native ads on the home dashboard', () => {
  test.beforeEach(async ({ page, reporting }) => {
    await reporting.answer(() => ({}));
    // The typed address opens home at once.
    await noticeShownBefore(page);
  });

  test('shows a preview banner in its strip and a preview native ad in its card, reporting neither', async ({
    page,
    diagnostics,
    reporting,
  }) => {
    await page.goto(homeRoute);
    const strip = page.getByTestId('banner.strip');
    await expect(strip.getByTestId('preview-banner')).toBeVisible({ timeout: 15_000 });
    await expect(strip.getByTestId('preview-banner')).toContainText('Preview ad');
    expect(await rect(page, 'banner.ad.loaded')).toEqual({ width: 320, height: 50 });
    const card = page.getByTestId(NATIVE_CARD);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('preview-native-ad')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => diagnostics.count(/v3-imp-native-ad/)).toBe(1);
    await expect.poll(() => diagnostics.count(/v3-imp-banner-ad/)).toBeGreaterThanOrEqual(1);
    await pingAgain(page, reporting);
    expect(reporting.requests.map((u) => u.pathname)).not.toContain('/v3/event/');
    expect(diagnostics.errors()).toEqual([]);
  });

  test('collapses a banner that fails and takes a failed native ad card off the grid', async ({
    page,
    diagnostics,
  }) => {
    await previewAdsFromStart(page, {
      failBannerLoad: true,
      failNativeLoad: true,
    });
    await page.goto(homeRoute);
    await expect(page.getByTestId('banner.ad.failed')).toHaveCount(1, { timeout: 15_000 });
    await expect(page.getByTestId('preview-banner')).toHaveCount(0);
    // The 320 x 50 box is gone: inside its border the strip is only its spacing, 16 above, 8 below.
    expect(await rect(page, 'banner.ad.failed')).toEqual({ width: 0, height: 0 });
    expect(await page.getByTestId('banner.strip').evaluate((el) => el.clientHeight)).toBe(24);
    await expect(page.getByTestId(NATIVE_CARD)).toHaveCount(0, { timeout: 10_000 });
    // The rest of the grid stays: the tile after the card is still there.
    await expect(page.getByTestId('dashboard.tile.linkcard_1617363529_ac3f9a115f')).toHaveCount(1);
    expect(diagnostics.errors()).toEqual([]);
  });
});
