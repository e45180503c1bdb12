import { implementsPort } from '../../common/portVariant';
import { readMemoryFile } from '../tempFiles/memoryStore';

import {
  imageMimeTypeOf,
  type ShareOptions,
  type ShareSheetPort,
  ShareUnavailableError,
} from './port';

export * from './port';

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Web Share with files, where the browser has it (mobile browsers mostly). The files are the ones
 * the app wrote to its in-memory temporary directory. A user who closes the sheet is not a
 * failure.
 */
export async function shareFiles(
  paths: readonly string[],
  _options: ShareOptions = {},
): Promise<void> {
  const files = paths.map((path) => {
    const bytes = readMemoryFile(path);
    if (!bytes) throw new ShareUnavailableError(`No file at ${path}`);
    return new File([bytes as BlobPart], fileNameOf(path), { type: imageMimeTypeOf(path) });
  });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') {
    throw new ShareUnavailableError('This browser offers no Web Share');
  }
  if (!nav.canShare({ files })) throw new ShareUnavailableError('This browser cannot share files');
  try {
    await nav.share({ files });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

implementsPort<ShareSheetPort>()({ shareFiles });
