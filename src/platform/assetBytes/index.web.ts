import { implementsPort } from '../../common/portVariant';
import { SocketError } from '../networkErrors';

import { type AssetBytesPort, AssetReadError, type BundledAsset } from './port';

export * from './port';

/** The address the web export serves an asset at. */
export function assetUrl(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
    const def = (source as { default?: unknown }).default;
    if (def !== undefined) return assetUrl(def);
  }
  return null;
}

/** Fetches the asset from the web export; a request that cannot be made is a network failure. */
export async function loadAssetBytes(asset: BundledAsset): Promise<Uint8Array> {
  const url = assetUrl(asset.source);
  if (url === null) throw new AssetReadError(`No address for ${asset.path}`);
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new SocketError(`Could not fetch ${asset.path}`, { cause: error });
  }
  if (!response.ok) {
    throw new AssetReadError(`Fetching ${asset.path} answered HTTP ${response.status}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

implementsPort<AssetBytesPort>()({ loadAssetBytes });
