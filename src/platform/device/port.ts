/** What start-up needs to know about the device. */

export type OperatingSystem = 'android' | 'ios' | 'web' | 'other';

export interface DeviceInfo {
  readonly os: OperatingSystem;
  /** The Android API level (SDK version); absent on other systems. */
  readonly androidSdkVersion?: number;
}

/** The module every device variant is. */
export interface DevicePort {
  readonly deviceInfo: () => Promise<DeviceInfo>;
}
