// Shared set-up of the browser tests: a static server for the web export and Debian's Chromium
// driven by playwright-core. No browser is ever downloaded: the executable comes from
// MORROWGRACE_CHROMIUM or from PATH.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import buildSettingsModule from '../build-settings.js';

const reportingHost = buildSettingsModule.readBuildSettings(process.env).reportingHost;

const here = path.dirname(fileURLToPath(import.meta.url));
export const distDir = path.resolve(here, '..', process.env.MORROWGRACE_DIST ?? 'dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves dist/ on 127.0.0.1; unknown paths get index.html so route paths load as addresses. */
export function startServer(root = distDir) {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run export:web" first`);
  }
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const candidate = path.join(file, 'index.html');
      file =
        existsSync(candidate) && !path.extname(url.pathname)
          ? candidate
          : path.join(root, 'index.html');
      if (path.extname(url.pathname) && !existsSync(path.join(root, url.pathname))) {
        res.writeHead(404).end();
        return;
      }
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

function findChromium() {
  if (process.env.MORROWGRACE_CHROMIUM) return process.env.MORROWGRACE_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set MORROWGRACE_CHROMIUM");
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh browser context (empty storage) whose page records console lines and page errors.
 * Requests that leave 127.0.0.1 are refused unless a test routes them itself.
 */
export async function openApp(
  browser,
  baseUrl,
  {
    path: route = '/',
    initScript,
    beforeGoto = false,
    viewport = { width: 412, height: 846 },
  } = {},
) {
  const context = await browser.newContext({ viewport });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (r) => r.abort('blockedbyclient'),
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const consoleLines = [];
  const errors = [];
  page.on('console', (msg) => {
    consoleLines.push({ type: msg.type(), text: msg.text() });
  });
  page.on('pageerror', (err) => errors.push(err));
  const goto = () => page.goto(baseUrl + route);
  // A test that routes requests before the app's first one asks to open the page itself.
  if (!beforeGoto) await goto();
  return { context, page, consoleLines, errors, goto };
}

/** Console lines of the developer log that match `re`. */
export function devLogCount({ consoleLines }, re) {
  return consoleLines.filter((l) => re.test(l.text)).length;
}

/**
 * Answers every request to the maker's reporting server with `reply(url)` as JSON. The host is
 * the build setting's (the placeholder unless the build set one).
 */
export async function routeReportingHost(context, reply) {
  await context.route(
    (url) => url.hostname === reportingHost,
    async (route) => {
      const url = new URL(route.request().url());
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(reply(url)),
      });
    },
  );
}

/** Console errors that are the app's own, not refused outside requests. */
export function appErrors({ consoleLines, errors }) {
  const consoleErrors = consoleLines.filter(
    (l) => l.type === 'error' && !/ERR_BLOCKED_BY_CLIENT|net::ERR_FAILED/.test(l.text),
  );
  return [...errors.map((e) => String(e)), ...consoleErrors.map((l) => l.text)];
}
