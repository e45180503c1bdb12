import { implementsPort } from '../../common/portVariant';

import { type DeviceLocale, type LocalesPort } from './port';

export * from './port';

/** Device locales for tests; empty until a test sets them. */
class FakeLocales {
  locales: DeviceLocale[] = [];

  reset(): void {
    this.locales = [];
  }
}

export const fakeLocales = new FakeLocales();

export function resetFake(): void {
  fakeLocales.reset();
}

export function preferredLocales(): readonly DeviceLocale[] {
  return fakeLocales.locales;
}

implementsPort<LocalesPort>()({ preferredLocales });
