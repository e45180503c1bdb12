/**
 * The system wallpaper, set from an image file. The location is a code: 1 the home screen, 2 the
 * lock screen. The answer is a number: above 0 (or none) when the wallpaper was set, 0 or below
 * when the setter refused.
 */

export type WallpaperLocationCode = 1 | 2;

export const HOME_SCREEN_CODE: WallpaperLocationCode = 1;
export const LOCK_SCREEN_CODE: WallpaperLocationCode = 2;

/** The platform has no wallpaper the app may set (iOS). */
export class WallpaperUnavailableError extends Error {
  constructor(message = 'This platform has no wallpaper setter') {
    super(message);
    this.name = 'WallpaperUnavailableError';
  }
}

/** The module every wallpaper variant is. */
export interface WallpaperPort {
  /** Rejects with `WallpaperUnavailableError` where the platform has no setter. */
  readonly setWallpaperFromFile: (
    path: string,
    location: WallpaperLocationCode,
  ) => Promise<number | null>;
}
