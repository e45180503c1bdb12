import { devLog } from '../../common/log';
import { implementsPort } from '../../common/portVariant';

import { type WallpaperLocationCode, type WallpaperPort } from './port';

export * from './port';

/**
 * Preview layer: a browser has no wallpaper. It answers as the phone's setter does, so the crop
 * and location flow runs end to end, and says in the developer log that nothing was set.
 */
export async function setWallpaperFromFile(
  path: string,
  location: WallpaperLocationCode,
): Promise<number | null> {
  const where = location === 1 ? 'home screen' : 'lock screen';
  devLog(`Wallpaper (preview, nothing set): ${where} from ${path}`, { name: 'Wallpaper' });
  return 1;
}

implementsPort<WallpaperPort>()({ setWallpaperFromFile });
