/*
 * Opens a separately built copy of the app and follows its launch notice from drawing to
 * dismissal, with the link's target answered by the test itself.
 */
import { serveHarness } from './harness';
import { expect, test } from './fixtures';

// This build's notice is plain text; the harness build's is HTML (e2e/notice-harness).
const harness = serveHarness('notice-harness');

test('draws a notice written in HTML: paragraphs, bold text and a link that leaves the app', async ({
  page,
  context,
  reporting,
  diagnostics,
}) => {
  await reporting.answer(() => ({ isEnabled: false }));
  const opened: string[] = [];
  // Set on the context, so it also covers a page the link may open, and before the click, so the
  // request is answered here.
  await context.route('https://example.org/share', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: 'shared' });
  });
  // The address is asked for inside the test because the server starts in a beforeAll hook;
  // earlier the call would throw.
  await page.goto(harness());

  const dialog = page.getByTestId('launchNotice.dialog');
  await expect(dialog.getByText('Welcome friend')).toBeVisible({ timeout: 15_000 });
  const body = page.getByTestId('launchNotice.body');
  await expect(body.getByText('Thank you for downloading Morrowgrace!')).toBeVisible();
  await expect(body.getByText('Share our greetings with your friends.')).toBeVisible();
  // Two paragraphs, one above the other.
  const first = await body.getByText('Thank you for downloading').boundingBox();
  const second = await body.getByText('Share our greetings with').boundingBox();
  expect(second!.y).toBeGreaterThan(first!.y + first!.height);

  const bold = body.getByText('Morrowgrace', { exact: true });
  expect(Number(await bold.evaluate((e) => getComputedStyle(e).fontWeight))).toBeGreaterThanOrEqual(
    700,
  );
  // The text around the bold word must be lighter, or a notice drawn wholly in bold would pass
  // too.
  expect(
    Number(
      await body
        .getByText('Thank you for downloading')
        .evaluate((e) => getComputedStyle(e).fontWeight),
    ),
  ).toBeLessThan(700);

  await body.getByRole('link', { name: 'your friends' }).click();
  // The request follows the click with a delay, so it is polled for; the exact list also fails on
  // a repeated request.
  await expect.poll(() => opened).toEqual(['https://example.org/share']);
  // The notice stays until "OK".
  await expect(dialog).toBeVisible();
  await page.getByTestId('launchNotice.ok').click();
  await expect(dialog).toBeHidden();

  expect(diagnostics.count(/defaultProps/)).toBe(0);
  expect(diagnostics.errors()).toEqual([]);
});
