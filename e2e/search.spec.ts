import { axeViolations, waitOpaque } from './axe';
import { expect, openPastNotice, previewAdsFromStart, setPreviewAds, test } from './fixtures';
import { serveHarness } from './harness';

// No page of this build has both an app bar and search, so search is tested on a harness build:
// the app with its home dashboard offering search (e2e/search-harness).
const harness = serveHarness('search-harness');

test('searches the activities from a dashboard that offers search', async ({
  page,
  reporting,
  diagnostics,
}) => {
  await reporting.answer(() => ({ isEnabled: false }));
  // The native ad's load is held until the dashboard has been scanned with its indicator up.
  await previewAdsFromStart(page, {
    holdNativeLoad: true,
  });
  await openPastNotice(page, harness());
  const content = page.getByTestId('page.content');
  await expect(page.getByRole('button', { name: 'New Beginnings' })).toBeVisible();
  // The closed search bar stays in the page, out of reach of the keyboard and screen readers.
  const field = page.getByTestId('search.field');
  await expect(field).toHaveAttribute('tabindex', '-1');
  await expect(page.getByTestId('search.overlay').first()).toHaveAttribute('aria-hidden', 'true');
  const loading = page.getByRole('progressbar', { name: 'Loading ad' });
  await expect(loading).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await expect(loading).toBeVisible();
  await setPreviewAds(page, {});
  await expect(page.getByTestId('preview-native-ad')).toBeVisible();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field).toBeFocused();
  await expect(field).not.toHaveAttribute('tabindex', '-1');

  await field.fill('zzqqxxww');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(content).toHaveAttribute('aria-hidden', 'true');

  await field.fill('Bible');
  const results = page.getByTestId(/^search\.result\.\d+$/);
  await expect(results.getByText('Bible Verses', { exact: true })).toBeVisible();
  await expect(results.getByText('Bible Quotes', { exact: true })).toBeVisible();
  // The results cross-fade in; their contrast is checked once they stand.
  await waitOpaque(results.first());
  expect(await axeViolations(page)).toEqual([]);

  // The back arrow closes the search and brings the dashboard back.
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(content).not.toHaveAttribute('aria-hidden', 'true');
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await field.fill('Bible');
  await results.getByText('Bible Quotes', { exact: true }).click();
  await expect(page.getByLabel('Gallery page').first()).toBeVisible({ timeout: 8000 });
  expect(new URL(page.url()).pathname).toBe('/photogallery_1635113697_8244f6b735');
  expect(diagnostics.errors()).toEqual([]);
});
