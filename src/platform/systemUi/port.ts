/**
 * The system's screen furniture: which orientations the screen may take, and the status and
 * navigation bars that a full-screen page (the splash) hides and restores.
 */

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** The orientation locks the platform library knows, named for the set of orientations they allow. */
export type OrientationLockName =
  | 'all'
  | 'portrait'
  | 'landscape'
  | 'portraitUp'
  | 'portraitDown'
  | 'landscapeLeft'
  | 'landscapeRight';

/**
 * The lock that allows exactly the given orientations, or undefined when no lock allows that set
 * (the native variant then hands iOS the list itself). An empty set means "no preference": every
 * orientation.
 */
export function orientationLockFor(
  orientations: readonly DeviceOrientation[],
): OrientationLockName | undefined {
  const set = new Set(orientations);
  const has = (o: DeviceOrientation) => set.has(o);
  const portrait = has('portraitUp') && has('portraitDown');
  const landscape = has('landscapeLeft') && has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return 'all';
  if (set.size === 2 && portrait) return 'portrait';
  if (set.size === 2 && landscape) return 'landscape';
  if (set.size === 1) return [...set][0];
  return undefined;
}

/** The module every system-UI variant is. */
export interface SystemUiPort {
  readonly setPreferredOrientations: (orientations: readonly DeviceOrientation[]) => Promise<void>;
  readonly hideSystemOverlays: () => Promise<void>;
  readonly restoreSystemOverlays: () => Promise<void>;
}
