import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { implementsPort } from '../../common/portVariant';
import { SocketError } from '../networkErrors';

import { type AssetBytesPort, AssetReadError, type BundledAsset } from './port';

export * from './port';

/**
 * Reads an asset's bytes. A release build has every asset on the device; a development build
 * fetches it from the bundler's server first, and that fetch failing is a network failure.
 */
export async function loadAssetBytes(asset: BundledAsset): Promise<Uint8Array> {
  let resolved: Asset;
  try {
    resolved = Asset.fromModule(asset.source as number);
  } catch (error) {
    throw new AssetReadError(`No bundled asset for ${asset.path}`, { cause: error });
  }
  try {
    await resolved.downloadAsync();
  } catch (error) {
    if (/^https?:/i.test(resolved.uri)) {
      throw new SocketError(`Could not fetch ${asset.path}`, { cause: error });
    }
    throw new AssetReadError(`Could not open ${asset.path}`, { cause: error });
  }
  const uri = resolved.localUri ?? resolved.uri;
  try {
    return await new File(uri).bytes();
  } catch (error) {
    throw new AssetReadError(`Could not read ${asset.path}`, { cause: error });
  }
}

implementsPort<AssetBytesPort>()({ loadAssetBytes });
