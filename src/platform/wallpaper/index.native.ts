import { Platform } from 'react-native';

import { hasWallpaperSetter, setWallpaper } from '../../../modules/wallpaper';
import { implementsPort } from '../../common/portVariant';

import { type WallpaperLocationCode, type WallpaperPort, WallpaperUnavailableError } from './port';

export * from './port';

/**
 * Android's wallpaper manager through the app's own native module, which answers the number the
 * system gives the new wallpaper (0 when it set none). iOS lets no app set the wallpaper.
 */
export async function setWallpaperFromFile(
  path: string,
  location: WallpaperLocationCode,
): Promise<number | null> {
  if (Platform.OS !== 'android' || !hasWallpaperSetter()) throw new WallpaperUnavailableError();
  return setWallpaper(path, location);
}

implementsPort<WallpaperPort>()({ setWallpaperFromFile });
