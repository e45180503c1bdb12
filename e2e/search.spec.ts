import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { axeViolations, waitOpaque } from './axe';
import { expect, test } from './fixtures';

// No page of this build has both an app bar and search, so search is tested on a harness build:
// the app with its home dashboard offering search (e2e/search-harness). It is exported next to
// the app's export and served on a port of its own.
const root = path.resolve(__dirname, '..');
const harness = path.join(__dirname, 'search-harness');
const output = path.join(root, 'dist', 'search-harness');
const port = Number(process.env.MORROWGRACE_E2E_PORT ?? 4200) + 701;

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(file) : statSync(file).mtimeMs);
  }
  return newest;
}

/** Exports the harness unless an export newer than every source is already there. */
function exportHarness(): void {
  const index = path.join(output, 'index.html');
  const sources = Math.max(newestChange(path.join(root, 'src')), newestChange(harness));
  if (existsSync(index) && statSync(index).mtimeMs > sources) return;
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      output,
    ],
    { cwd: harness, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
}

let server: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  exportHarness();
  server = spawn(process.execPath, [path.join(__dirname, 'serve.mjs'), String(port)], {
    env: { ...process.env, MORROWGRACE_DIST: output },
    stdio: 'ignore',
  });
  await expect
    .poll(async () =>
      fetch(`http://127.0.0.1:${port}/`).then(
        (r) => r.status,
        () => 0,
      ),
    )
    .toBe(200);
});

test.afterAll(() => {
  server?.kill();
});

test('searches the activities from a dashboard that offers search', async ({
  page,
  reporting,
  diagnostics,
}) => {
  await reporting.answer(() => ({ isEnabled: false }));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('launchNotice.ok').click({ timeout: 15_000 });
  const content = page.getByTestId('page.content');
  await expect(page.getByRole('button', { name: 'New Beginnings' })).toBeVisible();
  // The closed search bar stays in the page, out of reach of the keyboard and screen readers.
  const field = page.getByTestId('search.field');
  await expect(field).toHaveAttribute('tabindex', '-1');
  await expect(page.getByTestId('search.overlay').first()).toHaveAttribute('aria-hidden', 'true');
  expect(await axeViolations(page)).toEqual([]);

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
