// What the custom page does with addresses it cannot show: a local-page address typed into the
// browser that names no page of the activity, and a link to a "data:" document.
import { type FrameLocator, type Page } from '@playwright/test';

import { expect, nextFrames, openPastNotice, test } from './fixtures';

const CUSTOM_PAGE = '/custompage_1638896500_5448628fd8';

function topFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="webview.page"]:visible').contentFrame();
}

test.beforeEach(async ({ reporting }) => {
  await reporting.answer(() => ({ isEnabled: false }));
});

for (const htmlPath of ['../secret.html', 'https://example.org/x.html']) {
  test(`a local-page address naming ${htmlPath} shows the error page`, async ({
    page,
    diagnostics,
  }) => {
    await openPastNotice(
      page,
      `/localWebPage?routePath=${encodeURIComponent(CUSTOM_PAGE)}&htmlPath=${encodeURIComponent(htmlPath)}`,
    );
    await expect(page.getByLabel('Web view page')).toBeVisible();
    await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
    expect(diagnostics.errors()).toEqual([]);
  });
}

test('a "data:" link loads in the view without an error escaping the page', async ({
  page,
  diagnostics,
}) => {
  await openPastNotice(page, CUSTOM_PAGE);
  const frame = topFrame(page);
  await expect(frame.getByRole('heading', { name: 'Welcome 2023' })).toBeVisible();
  await frame.locator('body').evaluate(() => {
    const link = document.createElement('a');
    link.href = 'data:text/html,<h1>Inline</h1>';
    link.id = 'link-data';
    link.textContent = 'An inline page';
    document.body.append(link);
  });
  await frame.locator('#link-data').click();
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
