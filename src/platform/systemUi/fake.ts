/*
 * Replaces the system UI in tests: the exported functions touch no real screen but write to the
 * one shared `fakeSystemUi`, which a test then reads. Records pile up there until `resetFake`
 * clears them.
 */
import { implementsPort } from '../../common/portVariant';

import { type DeviceOrientation, type SystemUiPort } from './port';

export * from './port';

/** Records the orientation and overlay calls, in order, for tests. */
class FakeSystemUi {
  orientationCalls: DeviceOrientation[][] = [];
  overlayCalls: ('hide' | 'restore')[] = [];
  /**
   * The state after the latest overlay call: hide, restore, hide leaves true here and three
   * entries in `overlayCalls`.
   */
  overlaysHidden = false;

  /** The orientations of the last call, or undefined when none was made. */
  lastOrientations(): DeviceOrientation[] | undefined {
    // With no calls the index is -1, which reads as undefined.
    return this.orientationCalls[this.orientationCalls.length - 1];
  }

  reset(): void {
    this.orientationCalls = [];
    this.overlayCalls = [];
    this.overlaysHidden = false;
  }
}

export const fakeSystemUi = new FakeSystemUi();

export function resetFake(): void {
  fakeSystemUi.reset();
}

export async function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  // Copied, so later changes to the caller's array leave the record as it was.
  fakeSystemUi.orientationCalls.push([...orientations]);
}

export async function hideSystemOverlays(): Promise<void> {
  fakeSystemUi.overlayCalls.push('hide');
  fakeSystemUi.overlaysHidden = true;
}

export async function restoreSystemOverlays(): Promise<void> {
  fakeSystemUi.overlayCalls.push('restore');
  fakeSystemUi.overlaysHidden = false;
}

implementsPort<SystemUiPort>()({
  setPreferredOrientations,
  hideSystemOverlays,
  restoreSystemOverlays,
});
