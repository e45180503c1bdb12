import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { axeViolations, waitOpaque } from './axe';
import { expect, openPastNotice, test } from './fixtures';

// No page of this build has both an app bar and search, so search is tested on a harness build:
// the app with its home dashboard offering search (e2e/search-harness). It is exported next to
// the app's export and served on a free port of its own.
const root = path.resolve(__dirname, '..');
const harness = path.join(__dirname, 'search-harness');
const output = path.join(root, 'dist', 'search-harness');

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
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      output,
    ],
    { cwd: harness, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(`The harness export failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
}

interface Server {
  readonly origin: string;
  stop(): void;
}

/** Serves the harness on a free port; fails with what the server printed when it does not start. */
function serveHarness(): Promise<Server> {
  const child = spawn(process.execPath, [path.join(__dirname, 'serve.mjs'), '0'], {
    env: { ...process.env, MORROWGRACE_DIST: output },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      child.kill();
      reject(new Error(`The harness server ${why}:\n${printed}`));
    };
    const limit = setTimeout(() => fail('named no address within 30 s'), 30_000);
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const origin = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed)?.[1];
      if (origin === undefined || settled) return;
      settled = true;
      clearTimeout(limit);
      resolve({ origin, stop: () => child.kill() });
    });
    child.on('close', (code) => fail(`stopped with exit code ${code}`));
  });
}

let server: Server | undefined;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  exportHarness();
  server = await serveHarness();
});

test.afterAll(() => {
  server?.stop();
});

test('searches the activities from a dashboard that offers search', async ({
  page,
  reporting,
  diagnostics,
}) => {
  await reporting.answer(() => ({ isEnabled: false }));
  // The native ad's load is held until the dashboard has been scanned with its indicator up.
  await page.addInitScript(() => {
    (window as { __morrowgracePreviewAds?: object }).__morrowgracePreviewAds = {
      holdNativeLoad: true,
    };
  });
  await openPastNotice(page, `${server!.origin}/`);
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
  await page.evaluate(() => {
    (window as { __morrowgracePreviewAds?: object }).__morrowgracePreviewAds = {};
  });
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
