import { implementsPort } from '../../common/portVariant';

import { listedLocalPages } from './pageList.web';
import { AssetReadError, type AssetTextPort, cachedReader, localPageAddress } from './port';

export * from './port';

/**
 * Reads a local page from the site's static folder. A file the site's list does not name, or one
 * the server does not answer, is a failed read.
 */
export const readAssetText = cachedReader(async (path) => {
  const address = localPageAddress(path);
  const listed = await listedLocalPages();
  if (listed && !listed.has(path)) throw new AssetReadError(path);
  let response: Response;
  try {
    response = await fetch(address);
  } catch (cause) {
    throw new AssetReadError(path, { cause });
  }
  if (!response.ok) throw new AssetReadError(path);
  return response.text();
});

implementsPort<AssetTextPort>()({ readAssetText });
