import * as Sharing from 'expo-sharing';

import { implementsPort } from '../../common/portVariant';

import {
  imageMimeTypeOf,
  type ShareOptions,
  type ShareSheetPort,
  ShareUnavailableError,
} from './port';

export * from './port';

/**
 * Opens the share sheet for the files. The system sheet takes one file at a time, which is all
 * the app ever shares; a longer list is refused rather than cut short.
 */
export async function shareFiles(
  paths: readonly string[],
  options: ShareOptions = {},
): Promise<void> {
  if (paths.length !== 1)
    throw new ShareUnavailableError('The share sheet takes one file at a time');
  if (!(await Sharing.isAvailableAsync())) throw new ShareUnavailableError();
  const path = paths[0]!;
  const mimeType = imageMimeTypeOf(path);
  await Sharing.shareAsync(path, {
    mimeType,
    UTI:
      mimeType === 'image/png'
        ? 'public.png'
        : mimeType === 'image/jpeg'
          ? 'public.jpeg'
          : undefined,
    anchor: options.anchor,
  });
}

implementsPort<ShareSheetPort>()({ shareFiles });
