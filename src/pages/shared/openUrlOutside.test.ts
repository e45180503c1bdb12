import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';

import { openUrlOutside } from './openUrlOutside';

describe('openUrlOutside', () => {
  it('opens an address the launcher can open', async () => {
    await openUrlOutside('https://example.org/store');
    expect(fakeLinkLauncher.opened).toEqual(['https://example.org/store']);
  });

  it.each([
    ['an address no app handles', 'market://details?id=com.example', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('fails on %s with "Could not launch " and the address', async (_what, url, unopenable) => {
    if (unopenable) fakeLinkLauncher.unopenable.add(url);
    await expect(openUrlOutside(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(fakeLinkLauncher.opened).toEqual([]);
  });
});
