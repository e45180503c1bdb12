import { implementsPort } from '../../common/portVariant';

import { type DeviceLocale, type LocalesPort, toDeviceLocale } from './port';

export * from './port';

/**
 * The browser's languages, most preferred first, read from navigator.languages. The localization
 * library's reader also works out each language's number formats, which the app does not use and
 * which holds the first frame back for a noticeable moment.
 */
export function preferredLocales(): readonly DeviceLocale[] {
  const nav = globalThis.navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.flatMap((languageTag) => {
    let locale: Intl.Locale | null = null;
    try {
      locale = new Intl.Locale(languageTag);
    } catch {
      // Not a tag the browser can read (a grandfathered one): its first subtag stands.
    }
    return (
      toDeviceLocale({
        languageTag,
        languageCode: locale?.language ?? null,
        languageScriptCode: locale?.script ?? null,
        regionCode: locale?.region ?? null,
      }) ?? []
    );
  });
}

implementsPort<LocalesPort>()({ preferredLocales });
