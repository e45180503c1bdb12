import { isLaunchableLink, LinkLaunchError } from './port';
import * as web from './index.web';

describe('isLaunchableLink', () => {
  it.each([
    ['https://example.org/a?b=c', true],
    ['mailto:someone@example.org', true],
    ['tel:+15550100', true],
    ['market://details?id=com.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%j -> %p', (url, expected) => {
    expect(isLaunchableLink(url)).toBe(expected);
  });
});

describe('web link launcher', () => {
  const open = jest.fn();
  const original = globalThis.window?.open;

  beforeEach(() => {
    open.mockReset();
    globalThis.window.open = open;
  });

  afterAll(() => {
    globalThis.window.open = original;
  });

  it('opens a new browsing context that cannot reach back into the app', async () => {
    expect(await web.canOpenLink('https://example.org/')).toBe(true);
    await web.openLink('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
  });

  it('refuses script addresses without touching the browser', async () => {
    expect(await web.canOpenLink('javascript:alert(1)')).toBe(false);
    await expect(web.openLink('javascript:alert(1)')).rejects.toBeInstanceOf(LinkLaunchError);
    expect(open).not.toHaveBeenCalled();
  });
});
