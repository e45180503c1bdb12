import { type DeviceInfo } from './port';

export * from './port';

export async function deviceInfo(): Promise<DeviceInfo> {
  return { os: 'web' };
}
