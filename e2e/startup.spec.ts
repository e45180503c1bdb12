/*
 * Drives the app's start-up in a browser: from the launch notice through splash and interstitial
 * to home, by typed address straight to a gallery, and through the pings it sends. Where a test
 * sets the reporting reply, it does so before opening a page, because the first ping goes out at
 * launch. What the app did is read from the page itself, from the console lines the diagnostics
 * fixture counts, and from the requests the reporting fixture recorded.
 */
import { firstGalleryRoute, homeRoute } from './content';
import { expect, nextFrames, passInterstitial, setVisibility, test } from './fixtures';

const NAVIGATION_EVENT = /Analytics event \(preview, nothing sent\): v3-navigation/;
/** The reporting service's line for a reply it read, here the empty object. */
const PING_REPLY = /^\[ReportingService\] \{\}$/;

test.describe('start-up in a browser', () => {
  test('walks notice, splash and home, and shows no notice at the next launch', async ({
    page,
    diagnostics,
    reporting,
  }) => {
    await reporting.answer(() => ({}));
    // The fake clock has to be in place before the page loads, so that the app's timers are ones
    // fastForward can move.
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveTitle('Morrowgrace');

    const dialog = page.getByTestId('launchNotice.dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText('Welcome friend', { exact: true })).toBeVisible();
    await expect(page.getByTestId('launchNotice.body')).toContainText('Morrowgrace');
    await expect(page.getByTestId('launchNotice.ok')).toHaveText('OK');
    await expect(page.getByTestId('splash.screen')).toBeVisible();

    // The splash waits for the notice: past its longest wait with the dialog open, nothing has
    // been timed yet, so its wait starts with "OK".
    await page.clock.fastForward(6000);
    await nextFrames(page);
    await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
    expect(page.url()).toMatch(/\/splash$/);

    await page.getByTestId('launchNotice.ok').click();
    // This reads the test process's clock, which page.clock leaves alone. The page's clock runs on
    // in real time after the jump, so the wait can be measured from here.
    const okAt = Date.now();
    // With ads on, the preview interstitial takes the splash's navigation over.
    const interstitial = page.getByTestId('preview-interstitial');
    await interstitial.waitFor({ timeout: 8000 });
    const waited = Date.now() - okAt;
    // Had the wait begun before "OK", the 6000 ms jump would have used it up and the interstitial
    // would come almost at once, say after 200 ms, failing this lower bound.
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThanOrEqual(5600);
    // The splash is still mounted under the interstitial. Closing that lets the navigation go
    // ahead, and the count drops to 0 below.
    await expect(page.getByTestId('splash.screen')).toHaveCount(1);

    await page.getByTestId('preview-interstitial.close').click();
    const home = page.getByLabel('Dashboard page').first();
    await expect(home).toBeVisible({ timeout: 5000 });
    expect(page.url()).toMatch(new RegExp(`${homeRoute}$`));
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    // One event for the whole walk: the navigation held back by the interstitial is not logged a
    // second time.
    expect(diagnostics.count(NAVIGATION_EVENT)).toBe(1);
    expect(diagnostics.errors()).toEqual([]);

    // The next launch opens at the splash, which goes on to home by itself only once the notice
    // is done: it was taken as shown.
    await page.goto('/');
    await passInterstitial(page, home);
    await expect(dialog).toHaveCount(0);
    expect(page.url()).toMatch(new RegExp(`${homeRoute}$`));
  });

  test('covers a wide window with the splash picture', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('/');
    const splash = page.getByTestId('splash.screen');
    await splash.waitFor({ timeout: 15_000 });
    const picture = await splash.evaluate((el) => {
      const r = (el.firstElementChild as Element).getBoundingClientRect();
      return [r.left, r.top, r.width, r.height];
    });
    expect(picture).toEqual([0, 0, 1280, 720]);
  });

  test('opens a typed activity address on that route', async ({ page, diagnostics, reporting }) => {
    await reporting.answer(() => ({}));
    await page.goto(firstGalleryRoute);
    await expect(page.getByLabel('Gallery page').first()).toBeVisible({ timeout: 15_000 });
    expect(page.url()).toMatch(new RegExp(`${firstGalleryRoute}$`));
    expect(diagnostics.errors()).toEqual([]);
  });
});

test.describe('maker-server reporting in a browser', () => {
  test('pings at launch, and again when the app comes back from the background', async ({
    page,
    diagnostics,
    reporting,
  }) => {
    // The empty reply is what PING_REPLY matches; another body would leave its count at 0.
    await reporting.answer(() => ({}));
    await page.goto('/');
    await page.getByTestId('launchNotice.dialog').waitFor({ timeout: 15_000 });
    await expect.poll(() => reporting.requests.length).toBeGreaterThanOrEqual(1);
    const [first] = reporting.requests;
    expect(first?.pathname).toBe('/v3/ping/');
    // At launch l is 1 and f is 0; the ping on return carries them the other way round.
    expect(first?.searchParams.get('l')).toBe('1');
    expect(first?.searchParams.get('f')).toBe('0');

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The app has read the second ping's reply: a further ping of the same return went out with it.
    await expect.poll(() => diagnostics.count(PING_REPLY)).toBe(2);
    expect(reporting.requests).toHaveLength(2);
    expect(reporting.requests[1]?.pathname).toBe('/v3/ping/');
    expect(reporting.requests[1]?.searchParams.get('l')).toBe('0');
    expect(reporting.requests[1]?.searchParams.get('f')).toBe('1');
  });

  test('shows no interstitial after a reply that switches them off', async ({
    page,
    diagnostics,
    reporting,
  }) => {
    await reporting.answer(() => ({ isEnabled: false }));
    await page.goto('/');
    await page.getByTestId('launchNotice.dialog').waitFor({ timeout: 15_000 });
    // The ping must be out before "OK" starts the splash's wait, so that the reply has that wait
    // in which to arrive and switch the interstitial off.
    await expect.poll(() => reporting.requests.some((u) => u.pathname === '/v3/ping/')).toBe(true);
    await page.getByTestId('launchNotice.ok').click();
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
    expect(diagnostics.count(NAVIGATION_EVENT)).toBe(1);
    expect(diagnostics.errors()).toEqual([]);
  });
});
