import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { type DeviceInfo, type DevicePort } from './port';

export * from './port';

export async function deviceInfo(): Promise<DeviceInfo> {
  if (Platform.OS === 'android') {
    // `Platform.Version` is the API level on Android; the device module answers the same.
    const level = Device.platformApiLevel ?? Number(Platform.Version);
    return { os: 'android', androidSdkVersion: level };
  }
  if (Platform.OS === 'ios') return { os: 'ios' };
  return { os: 'other' };
}

implementsPort<DevicePort>()({ deviceInfo });
