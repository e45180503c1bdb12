import { type FrameLocator, type Page } from '@playwright/test';

import { expect, nextFrames, openPastNotice, type ReportingServer, test } from './fixtures';

const PAGE_ID = 'custompage_1638896500_5448628fd8';
const CUSTOM_PAGE = `/${PAGE_ID}`;
const MONDAY = '/photogallery_1617359925_4c12d155df';
const TUESDAY = '/photogallery_1617360155_ad6b5d2a5c';
const MORNING = '/photogallery_1635112985_b4a18d3db4';
const NAVIGATION_EVENT = /Analytics event \(preview, nothing sent\): v3-navigation/;

/** The web view of the page on top (pages below stay in the document, hidden). */
function topFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="webview.page"]:visible').contentFrame();
}

function frameAddress(page: Page): Promise<string> {
  return topFrame(page)
    .locator('body')
    .evaluate(() => window.location.href);
}

/** Adds a link to the page on top, as a page's own script could, and clicks it. */
async function clickAddedLink(page: Page, href: string, text: string): Promise<void> {
  const frame = topFrame(page);
  await frame.locator('body').evaluate(
    (body, [address, label]) => {
      const link = document.createElement('a');
      link.href = address;
      link.id = 'link-added';
      link.textContent = label;
      body.append(link);
    },
    [href, text] as const,
  );
  await frame.locator('#link-added').click();
}

/** Opens an address of the app with interstitials switched off and the launch notice closed. */
async function openApp(page: Page, reporting: ReportingServer, address: string) {
  await reporting.answer(() => ({ isEnabled: false }));
  // What the app hands the system's link launcher, recorded instead of opening other apps.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openPastNotice(page, address);
  await expect.poll(() => reporting.requests.some((u) => u.pathname === '/v3/ping/')).toBe(true);
}

/** A route param of the address: the navigator writes each as JSON text. */
function routeParam(page: Page, name: string): unknown {
  const text = new URL(page.url()).searchParams.get(name);
  return text === null ? null : JSON.parse(text);
}

/** The browser's back button; a move inside a frame alone loads no top-level document. */
function browserBack(page: Page): Promise<void> {
  return page.evaluate(() => history.back());
}

function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

test.describe('the custom page in a browser', () => {
  test('shows its local page with its picture inside the web page frame', async ({
    page,
    reporting,
    diagnostics,
  }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    await expect(page.getByLabel('Web view page')).toBeVisible();
    const frame = topFrame(page);
    await expect(frame.getByRole('heading', { name: 'Welcome 2023' })).toBeVisible();
    const picture = frame.locator('img.cover');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await frameAddress(page)).toMatch(
      new RegExp(`/localpages/downloaded_assets/${PAGE_ID}/index\\.html$`),
    );
    expect(diagnostics.errors()).toEqual([]);
  });

  test('sends web, mail, phone, text and store links out of the app and stays on the page', async ({
    page,
    reporting,
    diagnostics,
  }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    const frame = topFrame(page);
    const before = await frameAddress(page);
    const links: [string, string][] = [
      ['web', 'https://www.example.org/greetings'],
      ['web-uppercase', 'HTTPS://WWW.EXAMPLE.ORG/'],
      ['mail', 'mailto:hello@example.org?subject=Happy%20new%20year'],
      ['phone', 'tel:+15550100'],
      ['sms', 'sms:+15550100?body=Happy%20new%20year!'],
      ['store', 'market://details?id=com.tavelline.morrowgrace'],
    ];
    const opened: string[] = [];
    for (const [kind, url] of links) {
      await frame.locator(`#link-${kind}`).click();
      opened.push(url);
      await expect
        .poll(() => openedLinks(page), { message: `the ${kind} link handed to the launcher` })
        .toEqual(opened);
    }
    expect(await frameAddress(page)).toBe(before);
    expect(page.url()).toMatch(new RegExp(`${CUSTOM_PAGE}$`));
    expect(diagnostics.errors()).toEqual([]);
  });

  test('loads an in-page anchor in the view itself', async ({ page, reporting }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    await topFrame(page).locator('#link-anchor').click();
    await expect.poll(() => frameAddress(page)).toMatch(/index\.html#wishes$/);
    expect(await openedLinks(page)).toEqual([]);
  });

  for (const [kind, route] of [
    ['app-activity', MONDAY],
    ['app-activity-lowercase', MORNING],
    ['app-activity-with-path', TUESDAY],
  ] as const) {
    test(`opens a gallery through the hub from the ${kind} link`, async ({
      page,
      reporting,
      diagnostics,
    }) => {
      await openApp(page, reporting, CUSTOM_PAGE);
      await topFrame(page).locator(`#link-${kind}`).click();
      await expect(page.getByLabel('Gallery page').first()).toBeVisible();
      expect(page.url()).toMatch(new RegExp(`${route}$`));
      expect(diagnostics.count(NAVIGATION_EVENT)).toBe(1);
      expect(diagnostics.errors()).toEqual([]);
    });
  }

  test('opens the custom page itself as an activity when its link names no file', async ({
    page,
    reporting,
    diagnostics,
  }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    await topFrame(page).locator('#link-app-custom-page').click();
    await expect.poll(() => diagnostics.count(NAVIGATION_EVENT)).toBe(1);
    await expect(page.locator('iframe[data-testid="webview.page"]')).toHaveCount(2);
    expect(page.url()).toMatch(new RegExp(`${CUSTOM_PAGE}$`));
  });

  test('pushes a further local page without a navigation event', async ({
    page,
    reporting,
    diagnostics,
  }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    await topFrame(page).locator('#link-app-local-page').click();
    await expect(topFrame(page).getByRole('heading', { name: 'More greetings' })).toBeVisible();
    expect(routeParam(page, 'htmlPath')).toBe(`downloaded_assets/${PAGE_ID}/greetings.html`);
    expect(diagnostics.count(NAVIGATION_EVENT)).toBe(0);
    expect(diagnostics.errors()).toEqual([]);
  });

  test('shows the error page in the same view when a page fails to load', async ({
    page,
    reporting,
  }) => {
    const missing = `downloaded_assets/${PAGE_ID}/nothere.html`;
    await openApp(
      page,
      reporting,
      `/localWebPage?routePath=${encodeURIComponent(CUSTOM_PAGE)}&htmlPath=${encodeURIComponent(missing)}`,
    );
    await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
    expect(await frameAddress(page)).toMatch(/\/localpages\/assets\/page_unavailable\.html$/);
  });

  test.describe('on a server that answers every address with the app', () => {
    test.beforeEach(async ({ page }) => {
      // As a development server does for an address that names no file.
      await page.route(/\/localpages\/downloaded_assets\/.*\/(missing|nothere)\.html$/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<div id="root"></div>' }),
      );
    });

    test('pushes the error page for a local page that is not there', async ({
      page,
      reporting,
    }) => {
      await openApp(page, reporting, CUSTOM_PAGE);
      await topFrame(page).locator('#link-app-local-page-missing').click();
      await expect(
        topFrame(page).getByRole('heading', { name: 'Page not available' }),
      ).toBeVisible();
      expect(routeParam(page, 'htmlPath')).toBe('assets/page_unavailable.html');
    });

    test('shows the error page in the same view for a link to a missing file', async ({
      page,
      reporting,
    }) => {
      await openApp(page, reporting, CUSTOM_PAGE);
      await clickAddedLink(page, 'nothere.html', 'A page that is not there');
      await expect(
        topFrame(page).getByRole('heading', { name: 'Page not available' }),
      ).toBeVisible();
      expect(await frameAddress(page)).toMatch(/\/localpages\/assets\/page_unavailable\.html$/);
    });
  });

  test('tries the scheme in capitals in the view, which fails to the error page', async ({
    page,
    reporting,
    diagnostics,
  }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    await topFrame(page).locator('#link-app-uppercase-scheme').click();
    await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
    expect(page.url()).toMatch(new RegExp(`${CUSTOM_PAGE}$`));
    expect(diagnostics.count(NAVIGATION_EVENT)).toBe(0);
  });

  test('changes nothing for an app link to an activity that does not exist', async ({
    page,
    reporting,
    diagnostics,
  }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    const before = await frameAddress(page);
    await topFrame(page).locator('#link-app-unknown-activity').click();
    // The next link's launch comes after the rules have answered for this one.
    await topFrame(page).locator('#link-web').click();
    await expect
      .poll(() => openedLinks(page), { message: 'only the web link handed to the launcher' })
      .toEqual(['https://www.example.org/greetings']);
    expect(await frameAddress(page)).toBe(before);
    expect(page.url()).toMatch(new RegExp(`${CUSTOM_PAGE}$`));
    expect(diagnostics.count(NAVIGATION_EVENT)).toBe(0);
    expect(diagnostics.errors()).toEqual([]);
  });

  test('walks the page history on back before it leaves the page', async ({ page, reporting }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    await topFrame(page).locator('#link-app-local-page').click();
    const frame = topFrame(page);
    await expect(frame.getByRole('heading', { name: 'More greetings' })).toBeVisible();
    const pushedPage = page.url();

    await frame.locator('#link-local-back').click();
    await expect(topFrame(page).getByRole('heading', { name: 'Welcome 2023' })).toBeVisible();
    expect(page.url()).toBe(pushedPage);

    await browserBack(page);
    await expect(topFrame(page).getByRole('heading', { name: 'More greetings' })).toBeVisible();
    expect(page.url()).toBe(pushedPage);

    await browserBack(page);
    await expect.poll(() => page.url()).toMatch(new RegExp(`${CUSTOM_PAGE}$`));
    await expect(page.locator('iframe[data-testid="webview.page"]')).toHaveCount(1);
    await expect(topFrame(page).getByRole('heading', { name: 'Welcome 2023' })).toBeVisible();
  });

  for (const htmlPath of ['../secret.html', 'https://example.org/x.html']) {
    test(`shows the error page for a local-page address naming ${htmlPath}`, async ({
      page,
      reporting,
      diagnostics,
    }) => {
      await openApp(
        page,
        reporting,
        `/localWebPage?routePath=${encodeURIComponent(CUSTOM_PAGE)}&htmlPath=${encodeURIComponent(htmlPath)}`,
      );
      await expect(page.getByLabel('Web view page')).toBeVisible();
      await expect(
        topFrame(page).getByRole('heading', { name: 'Page not available' }),
      ).toBeVisible();
      expect(diagnostics.errors()).toEqual([]);
    });
  }

  test('loads a "data:" link in the view without an error escaping the page', async ({
    page,
    reporting,
    diagnostics,
  }) => {
    await openApp(page, reporting, CUSTOM_PAGE);
    await expect(topFrame(page).getByRole('heading', { name: 'Welcome 2023' })).toBeVisible();
    await clickAddedLink(page, 'data:text/html,<h1>Inline</h1>', 'An inline page');
    await expect
      .poll(() => page.frames().some((f) => f.url().startsWith('data:text/html')))
      .toBe(true);
    // The load of the inline page is where the view lets go of the page it left.
    await page
      .frames()
      .find((f) => f.url().startsWith('data:text/html'))!
      .waitForLoadState('load');
    await nextFrames(page);
    await expect(page.getByLabel('Web view page')).toBeVisible();
    expect(diagnostics.errors()).toEqual([]);
  });
});
