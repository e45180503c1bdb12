/*
 * Checks that the home page links its icon at /favicon.ico and that this address serves an icon,
 * judged by status, content type and header bytes.
 */
import { expect, test } from './fixtures';

test('the page names its icon, the app icon, and the icon is there', async ({
  page,
  reporting,
}) => {
  await reporting.answer(() => ({}));
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await page.request.get(href!);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  // An icon file: reserved 0, type 1 (icon), at least one image.
  const header = (await icon.body()).subarray(0, 6);
  // Little-endian words: the bytes 00 00 01 00 read as 0 and 1.
  expect([header.readUInt16LE(0), header.readUInt16LE(2)]).toEqual([0, 1]);
  expect(header.readUInt16LE(4)).toBeGreaterThan(0);
});
