// The browser tests' fixtures: every test gets a fresh context (empty storage) that may reach
// only the loopback server, a record of the page's console and errors, and a stand-in for the
// maker's reporting server; and the steps most tests take on their way in.
import {
  test as base,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';

import buildSettings from '../build-settings.js';
import type { PreviewAdsOverride } from '../src/platform/mobileAds/previewMode';

const { reportingHost } = buildSettings.readBuildSettings(process.env);

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

export interface Diagnostics {
  readonly console: ConsoleLine[];
  readonly pageErrors: Error[];
  /** The app's own errors: page errors and console errors, not refused outside requests. */
  errors(): string[];
  /** Console lines of the developer log that match `re`. */
  count(re: RegExp): number;
}

export interface ReportingServer {
  /** Requests that reached the server, in order. */
  readonly requests: URL[];
  /** Answers every request with `reply(url)` as a JSON body (status 200). */
  answer(reply: (url: URL) => unknown): Promise<void>;
}

export const test = base.extend<{ diagnostics: Diagnostics; reporting: ReportingServer }>({
  context: async ({ context }, use) => {
    // Nothing leaves the machine: outside requests fail unless a test answers them itself (the
    // handlers a test adds later take precedence).
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await use(context);
  },
  diagnostics: [
    async ({ page }, use) => {
      const lines: ConsoleLine[] = [];
      const pageErrors: Error[] = [];
      page.on('console', (msg) => lines.push({ type: msg.type(), text: msg.text() }));
      page.on('pageerror', (error) => pageErrors.push(error));
      await use({
        console: lines,
        pageErrors,
        errors: () => [
          ...pageErrors.map((e) => String(e)),
          ...lines
            .filter(
              (l) => l.type === 'error' && !/ERR_BLOCKED_BY_CLIENT|net::ERR_FAILED/.test(l.text),
            )
            .map((l) => l.text),
        ],
        count: (re) => lines.filter((l) => re.test(l.text)).length,
      });
    },
    { auto: true },
  ],
  reporting: async ({ context }, use) => {
    const requests: URL[] = [];
    await use({
      requests,
      answer: async (reply) => {
        await context.route(
          (url) => url.hostname === reportingHost,
          async (route) => {
            const url = new URL(route.request().url());
            requests.push(url);
            await route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify(reply(url)),
            });
          },
        );
      },
    });
  },
});

export { expect };

/** What the browser does when the tab goes to the background and comes back. */
export function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * A first launch at `address`: the launch notice stands over whatever the address opens and is
 * closed with "OK".
 */
export async function openPastNotice(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.getByTestId('launchNotice.ok').click({ timeout: 15_000 });
  await expect(page.getByTestId('launchNotice.dialog')).toHaveCount(0);
}

/** A later launch: the notice was closed at an earlier one, so nothing stands over the app. */
export async function noticeShownBefore(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
}

/**
 * Waits for `next`; a preview interstitial that comes first (it takes the navigation over, so
 * the next page comes only after it) is closed. Answers whether one came.
 */
export async function passInterstitial(page: Page, next: Locator): Promise<boolean> {
  const interstitial = page.getByTestId('preview-interstitial');
  await expect(next.or(interstitial).first()).toBeVisible({ timeout: 10_000 });
  const showed = await interstitial.isVisible();
  if (showed) await page.getByTestId('preview-interstitial.close').click();
  await expect(next).toBeVisible({ timeout: 10_000 });
  return showed;
}

/**
 * Sends the app to the background and back, and waits until the reporting server has had the
 * ping the return sends: a request the app started before it has reached the server by then.
 */
export async function pingAgain(page: Page, reporting: ReportingServer): Promise<void> {
  const pings = () => reporting.requests.filter((u) => u.pathname === '/v3/ping/').length;
  const before = pings();
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect
    .poll(pings, { message: 'the ping after the return to the app' })
    .toBeGreaterThan(before);
}

/** Waits until the page has drawn two more frames: what the last input started has shown by then. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** How the preview ad network behaves on a page: the app's own override of its build setting. */
export type PreviewAds = PreviewAdsOverride;

/** Sets the preview ad network's behaviour before the app's first script runs. */
export async function previewAdsFromStart(page: Page, ads: PreviewAds): Promise<void> {
  await page.addInitScript((settings) => {
    (window as { __morrowgracePreviewAds?: PreviewAds }).__morrowgracePreviewAds = settings;
  }, ads);
}

/** Changes the preview ad network's behaviour on the page as it runs; the next load reads it. */
export function setPreviewAds(page: Page, ads: PreviewAds): Promise<void> {
  return page.evaluate((settings) => {
    (window as { __morrowgracePreviewAds?: PreviewAds }).__morrowgracePreviewAds = settings;
  }, ads);
}
