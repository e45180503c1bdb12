import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appErrors, launchBrowser, openApp, startServer } from './harness.mjs';

describe('the app in a browser', () => {
  let server;
  let browser;
  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows its display name and logs no error', async () => {
    const app = await openApp(browser, server.url);
    await app.page.getByText('Morrowgrace', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(appErrors(app), []);
    await app.context.close();
  });
});
