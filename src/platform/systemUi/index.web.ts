import * as ScreenOrientation from 'expo-screen-orientation';

import { implementsPort } from '../../common/portVariant';

import { type DeviceOrientation, orientationLockFor, type SystemUiPort } from './port';

import { orientationLocks } from './orientationLocks';

export * from './port';

/**
 * Asks the browser for the lock. Desktop browsers reject every lock (only installed or
 * full-screen mobile pages may lock), which is expected and left alone.
 */
export async function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  const lock = orientationLockFor(orientations);
  if (lock === undefined) return;
  try {
    await ScreenOrientation.lockAsync(orientationLocks[lock]);
  } catch {
    // Not lockable here.
  }
}

// A browser page has no status or navigation bar of its own to hide.
export async function hideSystemOverlays(): Promise<void> {}

export async function restoreSystemOverlays(): Promise<void> {}

implementsPort<SystemUiPort>()({
  setPreferredOrientations,
  hideSystemOverlays,
  restoreSystemOverlays,
});
