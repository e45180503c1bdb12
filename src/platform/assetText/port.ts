/**
 * The app's bundled local pages, read as text. The files are the custom pages' folders under
 * downloaded_assets/ and the built-in pages under assets/; the build puts them, with their folders
 * intact, under one root of the app's bundle (`LOCAL_PAGES_FOLDER`): the native projects' assets on
 * Android and iOS, a static folder of the site on the web. A read answers the file's text or
 * rejects with `AssetReadError`; what a read found is kept, so a second read of a file is free.
 */

/** The root of the local pages in every platform's bundle. */
export const LOCAL_PAGES_FOLDER = 'localpages';

/**
 * The web's list of the local pages (a JSON list of asset paths) at the root of the folder. A web
 * server may answer any address with the app's own page, so the list says what exists.
 */
export const LOCAL_PAGES_LIST = 'files.json';

export class AssetReadError extends Error {
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`Unable to load asset: ${path}`, options);
    this.name = 'AssetReadError';
  }
}

/**
 * The folders and file name of an asset path such as "downloaded_assets/x/index.html". Parts of a
 * path reach here from page content (an app link's page path), so a path that could climb out of
 * the local pages ("..", an absolute path, a backslash, an empty part) names no asset and throws.
 */
export function assetPathSegments(path: string): string[] {
  const segments = path.split('/');
  const bad = segments.some(
    (s) => s === '' || s === '.' || s === '..' || s.includes('\\') || hasControl(s),
  );
  if (bad) throw new AssetReadError(path);
  return segments;
}

function hasControl(s: string): boolean {
  for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) < 0x20) return true;
  return false;
}

/**
 * The site-relative address of a local page on the web. Every part is escaped, so a "?" or "#"
 * in a file name stays part of the name, as it does for a file on a phone.
 */
export function localPageAddress(path: string): string {
  return `/${LOCAL_PAGES_FOLDER}/${assetPathSegments(path).map(encodeURIComponent).join('/')}`;
}

/** Keeps the texts that reads have found. */
export function cachedReader(
  read: (path: string) => Promise<string>,
): (path: string) => Promise<string> {
  const found = new Map<string, string>();
  return async (path) => {
    const known = found.get(path);
    if (known !== undefined) return known;
    const text = await read(path);
    found.set(path, text);
    return text;
  };
}

/** The module every asset-text variant is. */
export interface AssetTextPort {
  /** A local page's file ("downloaded_assets/x/index.html") as text. */
  readonly readAssetText: (path: string) => Promise<string>;
}
