// `npm run web` as a newcomer runs it: the real dev server on a port of its own, its page loaded in
// the browser. The page names its faces and the splash picture by the export's addresses; the dev
// server must answer them too.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { expect, test } from './fixtures';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

interface DevServer {
  readonly origin: string;
  output(): string;
  stop(): void;
}

/** Starts `npm run web`'s script and waits until Metro answers, or fails with what it printed. */
async function startDevServer(): Promise<DevServer> {
  const port = await freePort();
  let output = '';
  let exited: string | null = null;
  const child: ChildProcess = spawn(process.execPath, ['scripts/web.mjs', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
  });
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  child.on('exit', (code, signal) => (exited = `exited with ${code ?? signal}`));
  const server: DevServer = {
    origin: `http://127.0.0.1:${port}`,
    output: () => output,
    stop: () => {
      // The dev server's bundler workers are in its process group.
      if (child.pid && exited === null) process.kill(-child.pid, 'SIGTERM');
    },
  };
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (exited) throw new Error(`The dev server ${exited}:\n${output}`);
    const status = await fetch(`${server.origin}/status`)
      .then((r) => r.text())
      .catch(() => '');
    if (status.includes('packager-status:running')) return server;
    if (Date.now() > deadline) {
      server.stop();
      throw new Error(`The dev server did not answer within 120 s:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
}

test('the page of the dev server loads every face and the picture it declares, and its icon', async ({
  page,
  reporting,
  diagnostics,
}) => {
  // Metro builds the first bundle on the first load.
  test.setTimeout(360_000);
  await reporting.answer(() => ({}));
  const server = await startDevServer();
  try {
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${server.origin}/`);
    const html = await page.content();
    const declared = [...new Set(html.match(/\/assets\/[^'")\s]+/g) ?? [])];
    expect(declared.filter((a) => a.endsWith('.ttf'))).toHaveLength(4);
    const picture = declared.filter((a) => a.endsWith('.png'));
    expect(picture).toHaveLength(1);

    await expect(page.getByText('Welcome friend')).toBeVisible({ timeout: 300_000 });
    const faces = await page.evaluate(async () => {
      const declared: FontFace[] = [];
      document.fonts.forEach((f) => declared.push(f));
      await Promise.allSettled(declared.map((f) => f.load()));
      return declared.map((f) => `${f.family} ${f.status}`).sort();
    });
    expect(faces).toEqual([
      'Lato_400Regular loaded',
      'Lato_700Bold loaded',
      'Roboto_300Light loaded',
      'Roboto_700Bold loaded',
    ]);
    const width = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return image.naturalWidth;
    }, picture[0]!);
    expect(width).toBe(720);
    await expect(page.getByText('Welcome friend')).toHaveCSS('font-family', /Roboto_700Bold/);
    // The page icon the browser asks for is the app's icon.
    const icon = await page.request.get(`${server.origin}/favicon.ico`);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    expect(failed).toEqual([]);
    expect(diagnostics.errors()).toEqual([]);
  } catch (error) {
    await test.info().attach('dev server output', { body: server.output() });
    throw error;
  } finally {
    server.stop();
  }
});
