import { implementsPort } from '../../common/portVariant';

import { type DeviceInfo, type DevicePort } from './port';

export * from './port';

/** A device for tests: Android with SDK 30 unless a test says otherwise. */
class FakeDevice {
  info: DeviceInfo = { os: 'android', androidSdkVersion: 30 };
  /** When set, the query rejects, as a broken native module would. */
  failQuery = false;
  queries = 0;

  reset(): void {
    this.info = { os: 'android', androidSdkVersion: 30 };
    this.failQuery = false;
    this.queries = 0;
  }
}

export const fakeDevice = new FakeDevice();

export function resetFake(): void {
  fakeDevice.reset();
}

export async function deviceInfo(): Promise<DeviceInfo> {
  fakeDevice.queries++;
  if (fakeDevice.failQuery) throw new Error('device information unavailable');
  return fakeDevice.info;
}

implementsPort<DevicePort>()({ deviceInfo });
