import { File, Paths } from 'expo-file-system';

import { implementsPort } from '../../common/portVariant';

import {
  AssetReadError,
  type AssetTextPort,
  LOCAL_PAGES_FOLDER,
  assetPathSegments,
  cachedReader,
} from './port';

export * from './port';

/** Reads a local page from the app's bundle ("asset://" on Android, the app bundle on iOS). */
export const readAssetText = cachedReader(async (path) => {
  const segments = assetPathSegments(path);
  try {
    return await new File(Paths.bundle, LOCAL_PAGES_FOLDER, ...segments).text();
  } catch (cause) {
    throw new AssetReadError(path, { cause });
  }
});

implementsPort<AssetTextPort>()({ readAssetText });
