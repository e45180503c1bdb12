import { implementsPort } from '../../common/portVariant';

import {
  type PreferencesPort,
  type PreferenceStore,
  decodePreference,
  encodePreference,
  guarded,
} from './port';
import { sharedStore } from './shared';

export * from './port';

function storage(): Storage {
  // Reading `localStorage` itself throws where the browser blocks storage (privacy modes, iframes).
  const s = globalThis.localStorage;
  if (!s) throw new Error('localStorage is not available');
  return s;
}

const localStorageStore: PreferenceStore = {
  get: (key) => guarded('read', () => decodePreference(key, storage().getItem(key))),
  set: (key, value) => guarded('write', () => storage().setItem(key, encodePreference(value))),
  remove: (key) => guarded('remove', () => storage().removeItem(key)),
};

export const openPreferences = sharedStore(() =>
  guarded('open', () => {
    storage();
    return localStorageStore;
  }),
);

implementsPort<PreferencesPort>()({ openPreferences });
