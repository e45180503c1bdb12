import { getLocales } from 'expo-localization';

import { implementsPort } from '../../common/portVariant';

import { type DeviceLocale, type LocalesPort, toDeviceLocale } from './port';

export * from './port';

/** The device's languages (navigator.languages in a browser), as the localization library reads them. */
export function preferredLocales(): readonly DeviceLocale[] {
  try {
    return getLocales().flatMap((l) => toDeviceLocale(l) ?? []);
  } catch {
    return [];
  }
}

implementsPort<LocalesPort>()({ preferredLocales });
