import { expect, nextFrames, openPastNotice, test } from './fixtures';

const DAY = 86400000;
const FIRST_LAUNCH = Date.UTC(2025, 2, 3, 9, 0, 0);
const MESSAGE = 'How do you like the app? Feel free to let us know. Thanks for your support!';

test.describe('rate prompt in a browser', () => {
  test('asks ten days after the first launch, and "NO THANKS" keeps it away after a reload', async ({
    page,
    diagnostics,
    reporting,
  }) => {
    // No interstitial stands between the splash and the home page.
    await reporting.answer(() => ({ isEnabled: false }));
    await page.clock.install({ time: FIRST_LAUNCH });
    await openPastNotice(page);
    const home = page.getByLabel('Dashboard page').first();
    await expect(home).toBeVisible({ timeout: 8000 });
    const launches = () => page.evaluate(() => localStorage.getItem('rateApp_launches'));

    // The first start stores its own time plus ten days (the clock runs on from FIRST_LAUNCH).
    await expect.poll(launches).toBe('1');
    const minimumDate = Number(
      await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')),
    );
    expect(minimumDate - 10 * DAY).toBeGreaterThanOrEqual(FIRST_LAUNCH);
    expect(minimumDate - 10 * DAY).toBeLessThan(FIRST_LAUNCH + 60_000);
    await expect(page.getByTestId('rate.dialog')).toHaveCount(0);

    // Eleven days later the app starts again: the home page's build brings the dialog.
    await page.clock.setSystemTime(FIRST_LAUNCH + 11 * DAY);
    await page.reload();
    const dialog = page.getByTestId('rate.dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByRole('heading')).toHaveText('Rate app');
    await expect(dialog.getByText(MESSAGE, { exact: true })).toBeVisible();
    await expect(page.getByTestId('rate.rate')).toHaveText('RATE');
    await expect(page.getByTestId('rate.noThanks')).toHaveText('NO THANKS');
    await expect(page.getByTestId('rate.later')).toHaveText('MAYBE LATER');

    await page.getByTestId('rate.noThanks').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')))
      .toBe('true');

    // Weeks later, and after a reload, it stays away: once this launch is counted the prompt is
    // ready, and a page built after that runs the check.
    await page.clock.setSystemTime(FIRST_LAUNCH + 40 * DAY);
    await page.reload();
    await expect(home).toBeVisible({ timeout: 15_000 });
    await expect.poll(launches).toBe('3');
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await nextFrames(page);
    await expect(dialog).toHaveCount(0);
    expect(diagnostics.errors()).toEqual([]);
  });
});
