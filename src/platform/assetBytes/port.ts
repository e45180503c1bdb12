/**
 * The app's asset bundle, read as bytes. An asset is named by its project path (what the content
 * says) and reached through the bundler's module for it (what `require` of the file gave).
 * Failing to reach an asset over the network (a development server, a web host) is a
 * `SocketError`; any other failure is an `AssetReadError`.
 */
export { SocketError } from '../networkErrors';

export interface BundledAsset {
  /** Path of the file in the project, e.g. "downloaded_assets/photogallery_…/file_….png". */
  readonly path: string;
  /** The bundler's module of the file. */
  readonly source: unknown;
}

export class AssetReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AssetReadError';
  }
}

/** The last "/"-separated part of a path. */
export function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}

/** The module every asset-bytes variant is. */
export interface AssetBytesPort {
  readonly loadAssetBytes: (asset: BundledAsset) => Promise<Uint8Array>;
}
