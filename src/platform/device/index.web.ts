/*
 * Answers a fixed 'web' system with no Android SDK level, querying nothing.
 */
import { implementsPort } from '../../common/portVariant';

import { type DeviceInfo, type DevicePort } from './port';

export * from './port';

export async function deviceInfo(): Promise<DeviceInfo> {
  return { os: 'web' };
}

implementsPort<DevicePort>()({ deviceInfo });
