import { fakeLocales } from '../platform/locales/fake';
import { type DeviceLocale } from '../platform/locales/port';

import { canonicalLanguageCode, localeTag, supportedLocales } from './locales';

const device = (languageTag: string): DeviceLocale => {
  const [languageCode = '', regionCode] = languageTag.split('-');
  return { languageTag, languageCode, ...(regionCode ? { regionCode } : {}) };
};

describe('supportedLocales', () => {
  it.each([
    ['Hebrew reported as "iw"', ['iw-IL'], ['he-IL']],
    ['Hebrew', ['he-IL'], ['he-IL']],
    ['Arabic without a country', ['ar'], ['ar']],
    ['Urdu', ['ur-PK'], ['ur-PK']],
    ['French', ['fr-FR'], ['en-US']],
    ['Indonesian reported as "in" (left to right)', ['in-ID'], ['en-US']],
    ['French first, Hebrew second', ['fr-FR', 'he-IL'], ['en-US']],
    ['no device locale', [], ['en-US']],
  ])('%s', (_what, tags, expected) => {
    expect(supportedLocales(tags.map(device)).map(localeTag)).toEqual(expected);
  });

  it('reads the device locales by default', () => {
    fakeLocales.locales = [device('fa-IR')];
    expect(supportedLocales()).toEqual([{ languageCode: 'fa', countryCode: 'IR' }]);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['IW', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['prp', 'gu'],
    ['en', 'en'],
    ['constructor', 'constructor'],
  ])('%s -> %s', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });
});
