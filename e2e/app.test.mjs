/*
 * Drives the app in a real browser under Node's own test runner: first the way from notice through
 * splash to home, then the requests it sends to the reporting host. One server and one browser
 * serve all the tests, while each test takes its own app from openApp and closes that app's
 * context as its last step. Tests that depend on the launch ping ask for beforeGoto, install their
 * host handler and only then open the page. The helpers at the end poll for a condition and
 * imitate a tab going to the background.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { firstGalleryRoute, homeRoute } from './content.mjs';
import {
  appErrors,
  devLogCount,
  launchBrowser,
  openApp,
  routeReportingHost,
  startServer,
} from './harness.mjs';

/**
 * Counted in the page's log to tell how many navigations took place; the parentheses are escaped
 * because they are part of the message.
 */
const NAVIGATION_EVENT = /Analytics event \(preview, nothing sent\): v3-navigation/;

let server;
let browser;
before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});
// The optional calls matter when the before hook fails part-way: if the browser never launched,
// the server is still closed and the test process can end.
after(async () => {
  await browser?.close();
  await server?.close();
});

describe('start-up in a browser', () => {
  it('walks notice, splash and home, and shows no notice after a reload', async () => {
    const app = await openApp(browser, server.url);
    const { page } = app;
    await routeReportingHost(app.context, () => ({}));
    assert.equal(await page.title(), 'Morrowgrace');

    const dialog = page.getByTestId('launchNotice.dialog');
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.innerText(), /Welcome friend/);
    assert.match(await page.getByTestId('launchNotice.body').innerText(), /Morrowgrace/);
    assert.ok(
      await page.getByTestId('splash.screen').isVisible(),
      'the notice stands over the splash',
    );

    // The splash waits for the notice: nothing leaves it while the dialog is open.
    await page.waitForTimeout(1000);
    // The dialog has been open for a full second by now, so a splash that ran its delay regardless
    // of the notice has had some time to move on.
    assert.ok(page.url().endsWith('/splash'));

    await page.getByTestId('launchNotice.ok').click();
    const okAt = Date.now();
    // With ads on, the preview interstitial takes the splash's navigation over.
    const interstitial = page.getByTestId('preview-interstitial');
    // The timeout is longer than the 5600 ms allowed below, so an ad that comes after, say, 6500
    // ms fails with its measured time in the message rather than as a bare timeout.
    await interstitial.waitFor({ timeout: 8000 });
    const waited = Date.now() - okAt;
    assert.ok(waited >= 2900 && waited <= 5600, `left the splash after ${waited} ms`);
    // Asks only whether the splash is still mounted: the ad has interrupted the navigation, which
    // completes once the ad is closed.
    assert.ok(await page.getByTestId('splash.screen').count(), 'the splash stays behind the ad');

    await page.getByTestId('preview-interstitial.close').click();
    await page.getByLabel('Dashboard page').waitFor({ timeout: 5000 });
    assert.ok(page.url().endsWith(homeRoute), `home replaced the splash: ${page.url()}`);
    assert.equal(await page.getByTestId('splash.screen').count(), 0);
    assert.equal(devLogCount(app, NAVIGATION_EVENT), 1, 'one hub navigation, one event');
    assert.deepEqual(appErrors(app), []);

    // A reload keeps the context and its storage, so the app has to remember by itself that the
    // notice was shown.
    await page.reload();
    await page.getByLabel('Dashboard page').waitFor({ timeout: 15000 });
    // count() reads the DOM at once without waiting, so a dialog that opens late needs this pause
    // to be caught.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('launchNotice.dialog').count(), 0);
    await app.context.close();
  });

  it('covers a wide window with the splash picture', async () => {
    const app = await openApp(browser, server.url, { viewport: { width: 1280, height: 720 } });
    const splash = app.page.getByTestId('splash.screen');
    await splash.waitFor({ timeout: 15000 });
    const picture = await splash.evaluate((el) => {
      const r = el.firstElementChild.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height];
    });
    // Left, top, width and height: the picture starts in the corner and fills the 1280 x 720
    // window with no band at any side.
    assert.deepEqual(picture, [0, 0, 1280, 720]);
    await app.context.close();
  });

  it('opens a typed activity address on that route', async () => {
    const app = await openApp(browser, server.url, { path: firstGalleryRoute });
    await routeReportingHost(app.context, () => ({}));
    await app.page.getByLabel('Gallery page').waitFor({ timeout: 15000 });
    assert.ok(app.page.url().endsWith(firstGalleryRoute));
    assert.deepEqual(appErrors(app), []);
    await app.context.close();
  });
});

describe('maker-server reporting in a browser', () => {
  it('pings at launch, and again when the app comes back from the background', async () => {
    // beforeGoto leaves the page unopened until app.goto(), so the handler is in place before the
    // app's first request; installed later, it could miss the launch ping.
    const app = await openApp(browser, server.url, { beforeGoto: true });
    const requests = [];
    await routeReportingHost(app.context, (url) => {
      requests.push(url);
      return {};
    });
    await app.goto();
    await app.page.getByTestId('launchNotice.dialog').waitFor({ timeout: 15000 });
    await waitUntil(() => requests.length >= 1);
    const first = requests[0];
    assert.equal(first.pathname, '/v3/ping/');
    assert.equal(first.searchParams.get('l'), '1');
    assert.equal(first.searchParams.get('f'), '0');

    await setVisibility(app.page, 'hidden');
    await app.page.waitForTimeout(300);
    await setVisibility(app.page, 'visible');
    await waitUntil(() => requests.length >= 2);
    // The wait above ends as soon as a second request arrives; this pause lets a surplus third one
    // show up before the exact count.
    await app.page.waitForTimeout(500);
    assert.equal(requests.length, 2, 'exactly one more ping');
    assert.equal(requests[1].pathname, '/v3/ping/');
    assert.equal(requests[1].searchParams.get('l'), '0');
    assert.equal(requests[1].searchParams.get('f'), '1');
    await app.context.close();
  });

  it('shows no interstitial after a reply that switches them off', async () => {
    const app = await openApp(browser, server.url, { beforeGoto: true });
    let pinged = false;
    await routeReportingHost(app.context, (url) => {
      if (url.pathname === '/v3/ping/') pinged = true;
      return { isEnabled: false };
    });
    await app.goto();
    await app.page.getByTestId('launchNotice.dialog').waitFor({ timeout: 15000 });
    // The notice holds the splash back, so it is closed only after the ping has been intercepted.
    // Closed earlier, the splash could leave before the app has the reply that turns interstitials
    // off.
    await waitUntil(() => pinged);
    await app.page.getByTestId('launchNotice.ok').click();
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 8000 });
    assert.equal(await app.page.getByTestId('preview-interstitial').count(), 0);
    // With no ad to take the navigation over, it is still logged once, as in the walk with an ad.
    assert.equal(devLogCount(app, NAVIGATION_EVENT), 1);
    assert.deepEqual(appErrors(app), []);
    await app.context.close();
  });
});

/**
 * Tests the condition before the deadline, so one that already holds returns without a pause;
 * otherwise it looks again every 50 ms. The check must return a plain value: a promise is truthy
 * and would end the wait at once.
 */
async function waitUntil(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** What the browser does when the tab goes to the background and comes back. */
function setVisibility(page, state) {
  return page.evaluate((s) => {
    // Own properties on document hide the browser's read-only getters. They must be configurable,
    // since the second call, back to "visible", redefines them and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    // Sent last, because listeners read the state while the event is being dispatched.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
