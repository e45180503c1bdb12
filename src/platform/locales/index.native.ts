import { getLocales } from 'expo-localization';

import { type DeviceLocale, toDeviceLocale } from './port';

export * from './port';

export function preferredLocales(): readonly DeviceLocale[] {
  try {
    return getLocales().flatMap((l) => toDeviceLocale(l) ?? []);
  } catch {
    return [];
  }
}
