/*
 * Checks the home dashboard, the about page and the start page as a user sees them: tiles and
 * their pictures, where each button leads, and what axe reports. Every test sets a server reply
 * that turns interstitials off before it opens a page, so no ad comes between a tap and its
 * target. The tests get past the launch notice through openPastNotice, straight to the route they
 * examine. Preview ad behaviour is set before the page opens and can be changed while it runs,
 * which lets one test hold the native ad in its loading state.
 */
import { type Page } from '@playwright/test';

import buildSettings from '../build-settings.js';

import { homeRoute, newBeginningsRoute, startPageRoute } from './content';
import { axeViolations } from './axe';
import { expect, openPastNotice, previewAdsFromStart, setPreviewAds, test } from './fixtures';

// The link card's store page is another publisher's app: an owner's account value, which the
// build takes from its settings, so the test reads the same setting.
const featuredAppStoreUrl = buildSettings.readBuildSettings(process.env).featuredAppStoreUrl ?? '';

/**
 * Returns a locator, not a found element: it is resolved anew at each use, so a test can ask again
 * later whether home is still showing. Queries made from it stay inside the dashboard region.
 */
async function openHome(page: Page) {
  await openPastNotice(page, homeRoute);
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible();
  return home;
}

test.describe('the home dashboard in a browser', () => {
  // A reply that switches interstitials off keeps every tap a plain navigation.
  test.beforeEach(async ({ reporting }) => {
    await reporting.answer(() => ({ isEnabled: false }));
  });

  test('shows its 23 tiles, with their pictures, in two columns', async ({ page, diagnostics }) => {
    const home = await openHome(page);
    await expect(home.getByTestId(/^dashboard\.cell\./)).toHaveCount(23);
    const pictures = home.locator('[data-testid$=".image"] img');
    // Fewer than the 23 cells, as not every tile carries a picture. The fixed count also guards
    // the next check, because every() is true for an empty list.
    await expect(pictures).toHaveCount(20);
    // An image that failed to load also reports complete, but with a natural width of 0, so both
    // conditions are needed. Polling gives the pictures time to arrive.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) =>
          imgs.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    // Each picture covers its whole card, not its own natural size.
    const misfits = await home.locator('[data-testid$=".image"]').evaluateAll(
      (els) =>
        els.filter((el) => {
          const r = el.getBoundingClientRect();
          const card = (el.parentElement as Element).getBoundingClientRect();
          // One pixel of difference is let through for fractional layout sizes: a picture 180.5 px
          // wide in a 181 px card passes, one 2 px short is counted as a misfit.
          return Math.abs(r.width - card.width) > 1 || Math.abs(r.height - card.height) > 1;
        }).length,
    );
    expect(misfits).toBe(0);

    // The link card and the first gallery button stand side by side, half the width each.
    const [left, right] = await Promise.all([
      home.getByRole('button', { name: 'App Feature' }).boundingBox(),
      home.getByRole('button', { name: 'Humble Hellos, Graceful Goodbyes' }).boundingBox(),
    ]);
    const width = page.viewportSize()?.width ?? 0;
    // boundingBox() gives null for an element that is not visible; this stops the test here,
    // before the non-null assertions below read the boxes.
    expect(left && right).toBeTruthy();
    expect(Math.round(right!.x + right!.width)).toBeLessThanOrEqual(width);
    // In a window 400 px wide, the right card has to start at 200 or beyond and end by 400, while
    // the left one starts before 200.
    expect(right!.x).toBeGreaterThanOrEqual(width / 2);
    expect(left!.x).toBeLessThan(width / 2);
    // Tops less than 4 px apart count as the same row.
    expect(Math.abs(left!.y - right!.y)).toBeLessThan(4);
    expect(diagnostics.errors()).toEqual([]);
  });

  test('opens a gallery from its button', async ({ page, diagnostics }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'New Beginnings' }).click();
    await expect(page.getByLabel('Gallery page').first()).toBeVisible({ timeout: 8000 });
    expect(new URL(page.url()).pathname).toBe(newBeginningsRoute);
    expect(diagnostics.errors()).toEqual([]);
  });

  test('opens a link card outside the app and stays on the dashboard', async ({
    page,
    context,
    diagnostics,
  }) => {
    // Routed on the context, because the store opens in a popup, a page of its own that a route on
    // this page would not cover. The stubbed reply keeps the test off the network.
    await context.route(featuredAppStoreUrl, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const home = await openHome(page);
    // Starts listening before the click and is awaited after it; a listener added afterwards could
    // miss a popup that opened during the click.
    const popup = page.waitForEvent('popup');
    await home.getByRole('button', { name: 'App Feature' }).click();
    const store = await popup;
    await store.waitForLoadState();
    expect(store.url()).toBe(featuredAppStoreUrl);
    expect(new URL(page.url()).pathname).toBe(homeRoute);
    await expect(home).toBeVisible();
    expect(diagnostics.errors()).toEqual([]);
  });

  test('opens the about page from the About action: a back button, its title and version line, no About action', async ({
    page,
    diagnostics,
  }) => {
    await openHome(page);
    // Names match by substring unless exact is set, so another button with "about" in its name
    // would make this locator ambiguous and the click fail.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible({ timeout: 8000 });
    expect(new URL(page.url()).pathname).toBe('/about');
    // All the page offers, in order: nothing more in its app bar than the back button and title.
    await expect(about).toMatchAriaSnapshot(`
      - region "About page":
        - /children: equal
        - button "Back"
        - heading "About" [level=1]
        - text: VERSION 2.51.0 / 5
        - heading "Morrowgrace" [level=1]
        - button "DEVELOPER'S PAGE (AD)"
        - text: /Morrowgrace/
    `);
    expect(diagnostics.errors()).toEqual([]);
  });
});

test.describe('accessibility of the dashboard and the about page', () => {
  test('axe finds nothing on home, its native ad loading or loaded, nor on the about page', async ({
    page,
    reporting,
  }) => {
    await reporting.answer(() => ({ isEnabled: false }));
    // The native ad's load is held until home has been scanned with its indicator up.
    await previewAdsFromStart(page, {
      holdNativeLoad: true,
    });
    const home = await openHome(page);
    const loading = home.getByRole('progressbar', { name: 'Loading ad' });
    await expect(loading).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    // Looks again after the scan: had the ad finished loading meanwhile, the result would not be
    // about the loading state.
    await expect(loading).toBeVisible();

    // Empty options drop the hold, so the pending native ad loads in the open page, without a
    // reload.
    await setPreviewAds(page, {});
    await expect(home.getByTestId('preview-native-ad')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible({ timeout: 8000 });
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe('the start page in a browser', () => {
  test('shows the "Cover" tile, which opens home', async ({ page, reporting, diagnostics }) => {
    await reporting.answer(() => ({ isEnabled: false }));
    await openPastNotice(page, startPageRoute);
    const start = page.getByRole('region', { name: 'Dashboard page' });
    const cover = start.getByRole('button', { name: 'Cover' });
    await expect(cover).toBeVisible({ timeout: 15_000 });
    await cover.click();
    // The address changes some time after the click resolves, so it is polled; a single read could
    // still see the start page's path.
    await expect.poll(() => new URL(page.url()).pathname).toBe(homeRoute);
    await expect(page.getByRole('button', { name: 'New Beginnings' })).toBeVisible();
    expect(diagnostics.errors()).toEqual([]);
  });
});
