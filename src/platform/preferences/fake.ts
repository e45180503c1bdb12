import { implementsPort } from '../../common/portVariant';

import {
  type PreferenceKey,
  type PreferencesPort,
  type PreferenceStore,
  type PreferenceValues,
  PreferenceStoreError,
} from './port';

export * from './port';

/** In-memory store for tests, with switches that make it fail the way a broken device store does. */
class FakePreferences implements PreferenceStore {
  readonly values = new Map<PreferenceKey, unknown>();
  failOpen = false;
  failReads = false;
  failWrites = false;
  writes: { key: PreferenceKey; value: unknown }[] = [];

  async get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | undefined> {
    if (this.failReads) throw new PreferenceStoreError(`Preference store read failed: ${key}`);
    return this.values.get(key) as PreferenceValues[K] | undefined;
  }

  async set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void> {
    if (this.failWrites) throw new PreferenceStoreError(`Preference store write failed: ${key}`);
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async remove(key: PreferenceKey): Promise<void> {
    if (this.failWrites) throw new PreferenceStoreError(`Preference store remove failed: ${key}`);
    this.values.delete(key);
  }

  reset(): void {
    this.values.clear();
    this.writes = [];
    this.failOpen = false;
    this.failReads = false;
    this.failWrites = false;
  }
}

export const fakePreferences = new FakePreferences();

export function resetFake(): void {
  fakePreferences.reset();
}

export async function openPreferences(): Promise<PreferenceStore> {
  if (fakePreferences.failOpen) throw new PreferenceStoreError('Preference store open failed');
  return fakePreferences;
}

implementsPort<PreferencesPort>()({ openPreferences });
