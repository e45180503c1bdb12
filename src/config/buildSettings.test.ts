import { buildSettings, BuildSettingsError, parseBuildSettings } from './buildSettings';

describe('build settings', () => {
  const good = { ...buildSettings() };

  it('decodes the settings the build hands over', () => {
    expect(parseBuildSettings(good)).toEqual(good);
    expect(buildSettings()).toBe(buildSettings());
  });

  it.each([
    ['no settings at all', undefined, /missing from the app config/],
    ['a missing value', { ...good, signingKey: undefined }, /"signingKey" is missing/],
    ['a value of another type', { ...good, projectId: 1234567 }, /"projectId" is missing/],
    ['a malformed value', { ...good, signingKey: 'not-hex!' }, /"signingKey" has the wrong form/],
    [
      'a malformed ad unit',
      { ...good, bannerAdUnitId: 'ca-app-pub-1/2' },
      /"bannerAdUnitId" has the wrong form/,
    ],
  ])('fails with a clear error on %s', (_name, raw, message) => {
    expect(() => parseBuildSettings(raw)).toThrow(BuildSettingsError);
    expect(() => parseBuildSettings(raw)).toThrow(message);
  });

  it('never puts the offending value into the error', () => {
    expect(() => parseBuildSettings({ ...good, signingKey: 'SECRET-xyz' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('SECRET') }),
    );
  });

  it('accepts empty analytics keys (analytics off)', () => {
    expect(parseBuildSettings({ ...good, androidAnalyticsKey: '' }).androidAnalyticsKey).toBe('');
  });
});
