import { requireOptionalNativeModule } from 'expo';

/** 1 the home screen, 2 the lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

interface WallpaperModule {
  setWallpaper(path: string, location: WallpaperTarget): Promise<number>;
}

let native: WallpaperModule | null | undefined;

/** The native setter, or null where the build has none (iOS lets no app set the wallpaper). */
function wallpaperModule(): WallpaperModule | null {
  if (native === undefined) {
    native = requireOptionalNativeModule<WallpaperModule>('MorrowgraceWallpaper');
  }
  return native;
}

export function hasWallpaperSetter(): boolean {
  return wallpaperModule() !== null;
}

/**
 * Sets the wallpaper from the image file at `path` (a file URI or a plain path). Answers the
 * number the system gives the new wallpaper, 0 when it set none.
 */
export async function setWallpaper(path: string, location: WallpaperTarget): Promise<number> {
  const setter = wallpaperModule();
  if (!setter) throw new Error('This build has no wallpaper setter');
  return setter.setWallpaper(path, location);
}
