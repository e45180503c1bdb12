import * as Linking from 'expo-linking';

import { isLaunchableLink, LinkLaunchError } from './port';
import * as web from './index.web';
import type * as NativeLauncher from './index.native';

// The native variant is tested over a mocked client library; the port itself is the fake in tests.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
const native = jest.requireActual<typeof NativeLauncher>('./index.native');

describe('isLaunchableLink', () => {
  it.each([
    ['https://example.org/a?b=c', true],
    ['mailto:someone@example.org', true],
    ['tel:+15550100', true],
    ['market://details?id=com.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/Download/a.pdf', false],
    ['content://com.android.contacts/contacts', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['sms:+15550100', true],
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

describe('native link launcher', () => {
  const canOpenURL = jest.mocked(Linking.canOpenURL);
  const openURL = jest.mocked(Linking.openURL);

  beforeEach(() => {
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(true);
  });

  it('hands a launchable address to the system and answers what the system says', async () => {
    await native.openLink('https://example.org/a?b=c');
    expect(openURL).toHaveBeenCalledWith('https://example.org/a?b=c');
    expect(await native.canOpenLink('market://details?id=com.example')).toBe(true);
    canOpenURL.mockResolvedValue(false);
    expect(await native.canOpenLink('tel:+15550100')).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:msgbox(1)',
    'blob:https://example.org/0e2b',
    'FILE:///data/data/com.tavelline.morrowgrace/files/x',
    'content://media/external/images/media/1',
    'intent:#Intent;component=com.example/.Secret;end',
  ])('refuses %j without asking the system', async (url) => {
    expect(await native.canOpenLink(url)).toBe(false);
    await expect(native.openLink(url)).rejects.toBeInstanceOf(LinkLaunchError);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('counts a system that cannot answer as no, and passes on a refused launch', async () => {
    canOpenURL.mockRejectedValue(new Error('no activity'));
    expect(await native.canOpenLink('https://example.org/')).toBe(false);
    openURL.mockRejectedValue(new Error('refused'));
    await expect(native.openLink('https://example.org/')).rejects.toThrow('refused');
  });
});
