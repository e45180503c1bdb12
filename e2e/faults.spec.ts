// Platform failures the app must live through: a reporting server that answers garbage or never
// answers, a store that refuses every write, pictures that do not load, an ad network that fails
// everything, and addresses that name no page. In each the user still gets from the launch notice
// to home, nothing stored before is lost, and no page error or crash report is raised.
import { type Page, type Route } from '@playwright/test';

import buildSettings from '../build-settings.js';

import { homeRoute } from './content';
import {
  type Diagnostics,
  expect,
  nextFrames,
  openPastNotice,
  passInterstitial,
  previewAdsFromStart,
  test,
} from './fixtures';

const { reportingHost } = buildSettings.readBuildSettings(process.env);

/** A gallery button of the home dashboard. */
const GALLERY_BUTTON = 'Humble Hellos, Graceful Goodbyes';
const CRASH_REPORT = /Crash report \(preview, nothing sent\)/;
const PING_FAILED = /\[ReportingService\] Ping failed: /;

/** The app's own failures: page errors and console errors other than the browser's note on a failed response. */
function appErrors(diagnostics: Diagnostics): string[] {
  return diagnostics.errors().filter((e) => !/Failed to load resource/.test(e));
}

function expectNothingRaised(diagnostics: Diagnostics): void {
  expect(appErrors(diagnostics)).toEqual([]);
  expect(diagnostics.count(CRASH_REPORT)).toBe(0);
}

/**
 * The user's road on from the launch notice: the splash and the home dashboard. Answers whether
 * an interstitial came in between.
 */
async function walkToHome(page: Page): Promise<boolean> {
  const showed = await passInterstitial(page, page.getByLabel('Dashboard page').first());
  expect(new URL(page.url()).pathname).toBe(homeRoute);
  return showed;
}

/** On from home: a gallery button, the gallery's first tile, its image in the viewer. */
async function walkIntoGallery(page: Page): Promise<boolean> {
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: GALLERY_BUTTON })
    .click();
  const tile = page.getByTestId('gallery.tile.0');
  const first = await passInterstitial(page, tile);
  await tile.click();
  const second = await passInterstitial(page, page.getByTestId('viewer.screen'));
  return first || second;
}

/** Pings that reached the server so far. */
interface PingLog {
  readonly pings: URL[];
}

/** Routes the reporting server's traffic to `answer`; every request is logged first. */
async function reportingServer(
  page: Page,
  answer: (route: Route) => Promise<void> | void,
): Promise<PingLog> {
  const log: PingLog = { pings: [] };
  await page.context().route(
    (url) => url.hostname === reportingHost,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/v3/ping/') log.pings.push(url);
      await answer(route);
    },
  );
  return log;
}

/**
 * Moves the page's clock on until a further ping has gone out. The next one is 30 minutes after
 * the last one ended, and each step fires what is due once: a request's own time limit first.
 */
async function expectNextPing(page: Page, log: PingLog): Promise<void> {
  const before = log.pings.length;
  await expect
    .poll(
      async () => {
        await page.clock.fastForward('31:00');
        return log.pings.length;
      },
      { message: 'a further ping once its time has come' },
    )
    .toBeGreaterThan(before);
}

const TEN_MB = 10 * 1024 * 1024;

test.describe('the reporting server fails', () => {
  const replies: [string, (route: Route) => Promise<void> | void][] = [
    [
      'a 500 with an HTML error page',
      (r) =>
        r.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
        }),
    ],
    [
      'an HTML page with status 200',
      (r) =>
        r.fulfill({ status: 200, contentType: 'text/html', body: '<html><p>Moved</p></html>' }),
    ],
    ['an empty body', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' })],
    [
      'a 10 MB body that is not JSON',
      (r) => r.fulfill({ status: 200, contentType: 'application/json', body: 'x'.repeat(TEN_MB) }),
    ],
    [
      'no answer at all',
      // The request is held open; the app's own time limit gives it up.
      () => new Promise<void>(() => {}),
    ],
  ];

  for (const [what, answer] of replies) {
    test(`${what}: the road to home holds and the next ping is still armed`, async ({
      page,
      diagnostics,
    }) => {
      await page.clock.install();
      const log = await reportingServer(page, answer);
      await openPastNotice(page);
      await walkToHome(page);
      await walkIntoGallery(page);
      await expect.poll(() => log.pings.length).toBeGreaterThanOrEqual(1);
      if (what !== 'no answer at all') {
        await expect.poll(() => diagnostics.count(PING_FAILED)).toBeGreaterThanOrEqual(1);
      }
      await expectNextPing(page, log);
      await expect(page.getByTestId('viewer.screen')).toBeVisible();
      expectNothingRaised(diagnostics);
    });
  }

  test('a 10 MB JSON reply is still applied', async ({ page, diagnostics }) => {
    const body = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(TEN_MB) });
    const log = await reportingServer(page, (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto('/');
    await page.getByTestId('launchNotice.dialog').waitFor({ timeout: 15_000 });
    await expect.poll(() => log.pings.length).toBeGreaterThanOrEqual(1);
    await page.getByTestId('launchNotice.ok').click();
    // Interstitials were switched off by the reply: home comes without one.
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
    expect(await walkIntoGallery(page)).toBe(false);
    expect(diagnostics.count(PING_FAILED)).toBe(0);
    expectNothingRaised(diagnostics);
  });
});

/** What an earlier run of the app left in the store. */
const STORED_BEFORE: Record<string, string> = {
  gamification_uuid: '"6a2f41a0-6d4f-11ee-b962-0242ac120002"',
  rateApp_minimumDate: '1700000000000',
  rateApp_launches: '3',
  rateApp_doNotOpenAgain: 'false',
  FIREBASE_ANALYTICS_ENABLED: 'true',
};

function storedItems(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const items: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) items[key] = localStorage.getItem(key) ?? '';
    }
    return items;
  });
}

test.describe('the store fails', () => {
  test('every write throws a full quota: the road holds and nothing stored before is lost', async ({
    page,
    diagnostics,
  }) => {
    await page.addInitScript((stored) => {
      const setItem = Storage.prototype.setItem;
      for (const [key, value] of Object.entries(stored)) setItem.call(localStorage, key, value);
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }, STORED_BEFORE);
    await openPastNotice(page);
    await walkToHome(page);
    // The notice's own write was among those refused, and so was the rate prompt's count of this
    // launch: the prompt, due by the stored date, stays silent on home and on the pages after it.
    await expect
      .poll(() => diagnostics.count(/Launch notice state could not be stored: .*QuotaExceeded/))
      .toBe(1);
    await expect
      .poll(() => diagnostics.count(/Rate prompt could not read or store its preferences: .*Quota/))
      .toBe(1);
    await nextFrames(page);
    await expect(page.getByTestId('rate.dialog')).toHaveCount(0);
    await walkIntoGallery(page);
    await expect(page.getByTestId('rate.dialog')).toHaveCount(0);
    expect(await storedItems(page)).toEqual(STORED_BEFORE);
    expectNothingRaised(diagnostics);
  });

  test('damaged values read as absent and are written back sound', async ({
    page,
    diagnostics,
  }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('launchNoticeShown', '"yes"');
      localStorage.setItem('rateApp_minimumDate', '1e400');
      localStorage.setItem('rateApp_launches', '2.5');
      localStorage.setItem('rateApp_doNotOpenAgain', '{broken');
    });
    await openPastNotice(page);
    await walkToHome(page);
    await walkIntoGallery(page);
    await expect.poll(async () => (await storedItems(page)).launchNoticeShown).toBe('true');
    const items = await storedItems(page);
    expect(items.rateApp_launches).toBe('1');
    expect(items.rateApp_doNotOpenAgain).toBe('false');
    expect(Number.isInteger(JSON.parse(items.rateApp_minimumDate ?? 'null'))).toBe(true);
    // Sound now: the next launch goes straight past the notice.
    await page.goto('/');
    await walkToHome(page);
    expectNothingRaised(diagnostics);
  });
});

test.describe('outside content fails', () => {
  test('every picture fails to load', async ({ page, diagnostics }) => {
    const refused: string[] = [];
    await page.route(/\.(png|jpe?g|webp|gif)(\?.*)?$/i, (route) => {
      refused.push(route.request().url());
      return route.abort('failed');
    });
    await openPastNotice(page);
    await walkToHome(page);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: GALLERY_BUTTON })
      .click();
    // Each tile shows that its picture did not come, and still opens the viewer.
    const tile = page.getByTestId('gallery.tile.0');
    await passInterstitial(page, page.getByTestId('gallery.tile.0.error'));
    await tile.click();
    await passInterstitial(page, page.getByTestId('viewer.screen'));
    expect(refused.some((u) => u.includes('downloaded_assets'))).toBe(true);
    expectNothingRaised(diagnostics);
  });

  test('the ad network fails every load and every show', async ({ page, diagnostics }) => {
    await previewAdsFromStart(page, {
      failLoad: true,
      failShow: true,
      failBannerLoad: true,
      failNativeLoad: true,
    });
    await openPastNotice(page);
    expect(await walkToHome(page)).toBe(false);
    expect(await walkIntoGallery(page)).toBe(false);
    await expect(page.getByTestId('preview-banner')).toHaveCount(0);
    expectNothingRaised(diagnostics);
  });
});

test.describe('addresses that name no page', () => {
  /** A host answers every address with the app's page, as a static host with a fallback does. */
  async function serveShellEverywhere(page: Page): Promise<void> {
    // The loopback server refuses an address whose escapes are not UTF-8, so the page is handed
    // over here.
    const shell = await (await page.request.get('/')).text();
    await page.route(
      (url) => url.pathname !== '/' && !/\.[a-z0-9]+$/i.test(url.pathname),
      (route) =>
        route.request().resourceType() === 'document'
          ? route.fulfill({ status: 200, contentType: 'text/html', body: shell })
          : route.fallback(),
    );
  }

  const paths = [
    '/nope',
    '/%E0%A4%A',
    '/%ED%A0%80/..%2F..%2F',
    '/about/extra/deeper?x=%zz',
    '/SPLASH',
    `${homeRoute}/x`,
  ];
  for (const path of paths) {
    test(`${path} opens the app's first route`, async ({ page, diagnostics }) => {
      await serveShellEverywhere(page);
      await openPastNotice(page, path);
      // The splash is the first route: it takes the user on to home.
      await walkToHome(page);
      expectNothingRaised(diagnostics);
    });
  }

  test('a viewer address naming no gallery and no whole position says so, and back goes home', async ({
    page,
    diagnostics,
  }) => {
    await serveShellEverywhere(page);
    await openPastNotice(page, '/imageViewer?gallery=%22%2Fnone%22&position=1e400');
    await expect(page.getByText('This image is not available.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await walkToHome(page);
    expectNothingRaised(diagnostics);
  });
});
