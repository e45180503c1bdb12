/*
 * Runs a table of orientation sets through `orientationLockFor`.
 */
import { type DeviceOrientation, orientationLockFor } from './port';

describe('orientationLockFor', () => {
  // The last row holds the full portrait pair, but its size is 3, so no pair lock applies and the
  // result is undefined.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'all'],
    [[], 'all'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portraitUp'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [['portraitUp', 'portraitDown', 'landscapeLeft'], undefined],
  ])('%p -> %p', (orientations, expected) => {
    expect(orientationLockFor(orientations)).toBe(expected);
  });
});
