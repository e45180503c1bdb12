import AsyncStorage from '@react-native-async-storage/async-storage';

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

const asyncStorageStore: PreferenceStore = {
  get: (key) => guarded('read', async () => decodePreference(key, await AsyncStorage.getItem(key))),
  set: (key, value) => guarded('write', () => AsyncStorage.setItem(key, encodePreference(value))),
  remove: (key) => guarded('remove', () => AsyncStorage.removeItem(key)),
};

/** Opens the store on the device; the native module is ready once a first read answers. */
export const openPreferences = sharedStore(() =>
  guarded('open', async () => {
    await AsyncStorage.getItem('launchNoticeShown');
    return asyncStorageStore;
  }),
);

implementsPort<PreferencesPort>()({ openPreferences });
