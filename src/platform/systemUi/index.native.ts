import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { type DeviceOrientation, orientationLockFor, type SystemUiPort } from './port';

import { orientationLocks } from './orientationLocks';

export * from './port';

const iosOrientations: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
};

/**
 * Allows exactly these orientations. A device that refuses the lock keeps its current policy:
 * orientation is a preference, never a reason to fail the caller.
 */
export async function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  const lock = orientationLockFor(orientations);
  try {
    if (lock !== undefined) {
      await ScreenOrientation.lockAsync(orientationLocks[lock]);
    } else if (Platform.OS === 'ios') {
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: orientations.map((o) => iosOrientations[o]),
      });
    }
    // Android has no lock for an uneven set; the current policy stays.
  } catch {
    // Refused by the device (for example split-screen on a tablet).
  }
}

/** Hides the status bar, and on Android the navigation bar, for a page that covers the screen. */
export async function hideSystemOverlays(): Promise<void> {
  setBarsHidden(true);
}

/** Brings back the bars that `hideSystemOverlays` hid. */
export async function restoreSystemOverlays(): Promise<void> {
  setBarsHidden(false);
}

function setBarsHidden(hidden: boolean): void {
  try {
    setStatusBarHidden(hidden, 'none');
    if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
  } catch {
    // The bars are cosmetic; a device that refuses keeps them as they are.
  }
}

implementsPort<SystemUiPort>()({
  setPreferredOrientations,
  hideSystemOverlays,
  restoreSystemOverlays,
});
