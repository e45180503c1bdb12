import { File, Paths } from 'expo-file-system';

import { implementsPort } from '../../common/portVariant';

import { type TempDirectory, TempDirectoryError, type TempFile, type TempFilesPort } from './port';

export * from './port';

/** The app's cache directory, which the system may empty when storage runs low. */
export async function temporaryDirectory(): Promise<TempDirectory> {
  try {
    return { path: Paths.cache.uri.replace(/\/+$/, '') };
  } catch (error) {
    throw new TempDirectoryError({ cause: error });
  }
}

/** Creates or replaces the file at `path` with `bytes`. */
export async function writeTempFile(path: string, bytes: Uint8Array): Promise<TempFile> {
  const file = new File(path);
  file.create({ overwrite: true, intermediates: true });
  file.write(bytes);
  return { path: file.uri };
}

implementsPort<TempFilesPort>()({ temporaryDirectory, writeTempFile });
