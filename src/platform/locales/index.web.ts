import { getLocales } from 'expo-localization';

import { type DeviceLocale, toDeviceLocale } from './port';

export * from './port';

/** The browser's languages (navigator.languages), as the localization library reads them. */
export function preferredLocales(): readonly DeviceLocale[] {
  try {
    return getLocales().flatMap((l) => toDeviceLocale(l) ?? []);
  } catch {
    return [];
  }
}
