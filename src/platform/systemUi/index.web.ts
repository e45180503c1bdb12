import * as ScreenOrientation from 'expo-screen-orientation';

import { type DeviceOrientation, type OrientationLockName, orientationLockFor } from './port';

export * from './port';

const locks: Record<OrientationLockName, ScreenOrientation.OrientationLock> = {
  all: ScreenOrientation.OrientationLock.ALL,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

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
    await ScreenOrientation.lockAsync(locks[lock]);
  } catch {
    // Not lockable here.
  }
}

// A browser page has no status or navigation bar of its own to hide.
export async function hideSystemOverlays(): Promise<void> {}

export async function restoreSystemOverlays(): Promise<void> {}
