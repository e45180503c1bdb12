/*
 * Scans the launch notice, and the splash it stands over, with axe, then measures the notice's
 * layout in a wide window. The hook sets the server's reply before either test opens the page, so
 * the long delay is in place when the app first asks. The first test scans twice, since closing
 * the dialog leaves different content to examine.
 */
import { axeViolations } from './axe';
import { expect, test } from './fixtures';

test.describe('accessibility of the splash screen and the launch notice', () => {
  test.beforeEach(async ({ reporting }) => {
    // A long server-sent splash delay keeps the splash up while it is examined.
    await reporting.answer(() => ({ splashDelayMin: 60000, splashDelayMax: 60000 }));
  });

  test('axe finds nothing with the notice open, nor on the splash once it is closed', async ({
    page,
    diagnostics,
  }) => {
    await page.goto('/');
    const dialog = page.getByTestId('launchNotice.dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('launchNotice.ok').click();
    // The dialog has to be out of the DOM, not merely closing, or the second scan would still take
    // it in.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Morrowgrace' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    expect(diagnostics.errors()).toEqual([]);
  });

  test('holds the notice to a readable width on a wide window, title and text aligned', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto('/');
    const title = page.getByText('Welcome friend');
    await expect(title).toBeVisible({ timeout: 15_000 });
    const body = await page.getByTestId('launchNotice.body').boundingBox();
    const titleBox = await title.boundingBox();
    if (!body || !titleBox) throw new Error('the notice is not laid out');
    // 560 px of dialog less 24 px of padding on each side.
    expect(body.width).toBe(512);
    expect(titleBox.x).toBe(body.x);
    // The body is centred in the 1400 px window: 512 px wide, it starts at x = 444, and 444 + 256
    // = 700.
    expect(body.x + body.width / 2).toBe(700);
  });
});
